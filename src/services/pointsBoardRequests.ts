// The read calls of the points pages, with the shapes the pages read. Every
// paged answer comes back as { list, total } whatever the server left out.
import { $api } from './api'
import { ApprovalKind } from '@/types/enums'
import type { Id, PageResult } from '@/types/common'
import type { WorkflowNode } from '@/types/approval'
import type { ScoreItem } from '@/types/api/points'
import type {
  FamilyMemberEntry,
  FamilyMonthScore,
  FamilyScoreArchive,
  FamilyScoreRecord,
  MonthFilter,
  PointsMonthSummary,
  ScoreRankRow,
  VillageScoreSummary,
} from '@/types/pointsBoard'

const PAGE_SIZE = 10

/**
 * Missing or malformed parts become an empty list and a total of 0, and a total sent as text such
 * as '23' becomes 23, so pages can loop and count without checks. The rows themselves are only
 * cast, not checked.
 */
function page<T>(res: unknown): PageResult<T> {
  const r = (res ?? {}) as { list?: unknown; total?: unknown }
  return { list: Array.isArray(r.list) ? (r.list as T[]) : [], total: Number(r.total) || 0 }
}

/**
 * An array is refused as well, since typeof calls it an object; an empty list in place of a record
 * therefore reads as null.
 */
const record = <T>(res: unknown): T | null => (res && typeof res === 'object' && !Array.isArray(res) ? (res as T) : null)
const array = <T>(res: unknown): T[] => (Array.isArray(res) ? (res as T[]) : [])

/** Last month under publicity: asked for by its first day. */
export async function fetchAnnounceMonth(villageId: Id, firstDay: string): Promise<PointsMonthSummary | null> {
  return record(await $api.points.getVillageStatisticsAnnounceDate({ monthTime: firstDay, villageId }))
}

/**
 * The filter brings monthTime and queryType as a matching pair: the year 2024 alone is 2024-01
 * with queryType 2. Like the other calls here it catches nothing, so a rejected request reaches
 * the caller.
 */
export async function fetchFiledMonths(villageId: Id, filter: MonthFilter, pageNo: number): Promise<PageResult<PointsMonthSummary>> {
  return page(await $api.points.getVillageStatisticsFiledDate({ ...filter, villageId, pageNo, pageSize: PAGE_SIZE }))
}

/** The households of a month: under publicity (`sign` 1) or archived. */
export async function fetchFamilyMonths(
  underPublicity: boolean,
  q: { monthTime: string; villageId: Id; householderName: string },
  pageNo: number,
): Promise<PageResult<FamilyMonthScore>> {
  // Both calls take the same body; only the endpoint decides between publicity and archive.
  const data = { ...q, pageNo, pageSize: PAGE_SIZE }
  return page(await (underPublicity ? $api.points.getFamilyScoreMonthAnnounceInfo(data) : $api.points.getFamilyScoreMonthFiledInfo(data)))
}

export interface RecordsQuery {
  familyId: Id
  monthTime: string
  queryType: number
  /**
   * Leave it out to ask for no particular status; 0 is a status of its own, not an absence.
   */
  status?: number
  uid?: Id
}

export async function fetchFamilyRecords(q: RecordsQuery, pageNo: number): Promise<PageResult<FamilyScoreRecord>> {
  return page(await $api.points.getFamilyScoreApprovalRecord({ ...q, pageNo, pageSize: PAGE_SIZE }))
}

/**
 * Takes the householder's id, not the family's, and sends it as uid.
 */
export async function fetchFamilyMembers(householderId: Id): Promise<FamilyMemberEntry[]> {
  return array(await $api.points.getFamilyMemberInfo({ uid: householderId }))
}

export interface RankingQuery {
  villageId: Id
  monthTime: string
  uid: Id
  userName: string
}

export interface Ranking extends PageResult<ScoreRankRow> {
  /** the signed-in user's own row, or null */
  own: ScoreRankRow | null
}

export async function fetchRanking(family: boolean, q: RankingQuery, pageNo: number): Promise<Ranking> {
  // queryType is fixed at 1, the value monthFilter pairs with a full year and month, so monthTime
  // should look like 2025-05.
  const data = { ...q, pageNo, pageSize: PAGE_SIZE, queryType: 1 }
  const res = await (family ? $api.points.getFamilyScoreRankInfo(data) : $api.points.getUserScoreRankInfo(data))
  // One answer carries both the page of rows and the user's own row. An empty answer gives an
  // empty list, total 0 and own null.
  return { ...page<ScoreRankRow>(res?.imVillageScoreStatisticsMonthVoList), own: record<ScoreRankRow>(res?.imVillageScoreStatisticsMonthVo) }
}

export async function fetchScoreItems(villageId: Id): Promise<ScoreItem[]> {
  return array(await $api.points.getScoreItemByVillageId({ pageViewsStatus: 1, villageId }))
}

export async function fetchArchive(villageId: Id, uid: Id): Promise<FamilyScoreArchive | null> {
  return record(await $api.points.getFamilyUserScoreFileInfo({ villageId, uid }))
}

export async function fetchVillageArchive(villageId: Id): Promise<VillageScoreSummary | null> {
  return record(await $api.points.getVillageScoreInfo({ villageId }))
}

/**
 * The id sent names the kind of approval, not a single record; the village picks whose nodes come
 * back.
 */
export async function fetchPointsRules(villageId: Id): Promise<WorkflowNode[]> {
  return array(await $api.points.moduledetail({ villageId, id: ApprovalKind.points }))
}
