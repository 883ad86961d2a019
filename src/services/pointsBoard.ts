// The rules of the points pages that only read: the status tables, the names
// summary, the months they ask for (by the phone's local calendar), the
// view count, the rank badges, the members' bars and the marks of the rules.
import dayjs, { type Dayjs } from 'dayjs'
import type { Id } from '@/types/common'
import type { YearMonth } from '@/types/feed'
import type { FamilyMemberScore, MonthFilter } from '@/types/pointsBoard'

/** The status filter of the feed's publicity list, in its order: the word and the value sent. */
export const PUBLICITY_STATUS_FILTER: ReadonlyArray<{ word: string; value: '' | number }> = [
  { word: '全部', value: '' },
  { word: '审核中', value: 0 },
  { word: '待审核', value: 1 },
  { word: '已拒绝', value: 3 },
  { word: '积分公示', value: 9 },
  { word: '已驳回', value: 5 },
  { word: '待公示', value: 6 },
  { word: '公示中', value: 7 },
  { word: '已归档', value: 8 },
]

/** The word of an application row of the feed; 2, 4 and any other code show none. */
const FEED_ROW_WORDS: Record<number, string> = { 0: '审核中', 1: '待审核', 3: '已拒绝', 5: '已驳回', 6: '待公示', 7: '公示中', 8: '已归档', 9: '积分公示' }

export function feedRowWord(status: unknown): string {
  return FEED_ROW_WORDS[codeOf(status)] ?? ''
}

export interface StatusLook {
  word: string
  color: string
}

const GREEN = '#00B578'
const RED = '#C70000'
const GREY = '#999999'

/** The status words and colours of a household's records in the monthly publicity. */
export const PUBLICITY_RECORD_LOOKS: Readonly<Record<number, StatusLook>> = {
  0: { word: '审核中', color: GREEN },
  1: { word: '待审核', color: GREEN },
  3: { word: '已拒绝', color: RED },
  4: { word: '已撤回', color: GREY },
  5: { word: '已驳回', color: RED },
  6: { word: '待公示', color: GREY },
  7: { word: '公示中', color: GREEN },
  8: { word: '已归档', color: GREY },
}

/** The same table in the family archive, which words 8 on its own. */
export const ARCHIVE_RECORD_LOOKS: Readonly<Record<number, StatusLook>> = {
  ...PUBLICITY_RECORD_LOOKS,
  8: { word: '归档', color: GREY },
}

/** A code as a whole number; anything else is no code. */
function codeOf(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

export function recordLook(status: unknown, table: Readonly<Record<number, StatusLook>>): StatusLook | null {
  return table[codeOf(status)] ?? null
}

/** The persons of an application as one line: none, one, two, or the first two and how many. */
export function namesSummary(names: unknown): string {
  if (!Array.isArray(names) || names.length === 0) return ''
  const list = names.map((n) => String(n ?? ''))
  if (list.length === 1) return list[0]
  if (list.length === 2) return `${list[0]}、${list[1]}`
  return `${list[0]}、${list[1]}等${list.length}人`
}

/** Whether the panel's village is the stored one, by value ("12" is 12). */
export function isOwnVillage(stored: Id | null | undefined | '', shown: Id | null | undefined | ''): boolean {
  if (stored === null || stored === undefined || shown === null || shown === undefined) return false
  const a = String(stored).trim()
  const b = String(shown).trim()
  return a !== '' && a === b
}

/** A value shown as received; an empty one shows nothing. */
export function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * An item text folded to 18 × n UTF-16 units: whether it is longer, and the
 * part shown folded. The cut never splits a character made of two units.
 */
export function foldText(text: string, n = 3): { overflows: boolean; head: string } {
  const limit = 18 * n
  if (text.length <= limit) return { overflows: false, head: text }
  const last = text.charCodeAt(limit - 1)
  const splits = last >= 0xd800 && last <= 0xdbff
  return { overflows: true, head: text.slice(0, splits ? limit - 1 : limit) }
}

// ---- months, by the phone's calendar ----------------------------------------

/** The calendar month before the current one, in local time, on every day of the month. */
export function lastMonth(now: Dayjs = dayjs()): Dayjs {
  // a month back from the 1st never spills over (31 March is still February)
  return now.startOf('month').subtract(1, 'month')
}

/** Last month as the rankings ask for it: 2025-05. */
export function lastMonthText(now: Dayjs = dayjs()): string {
  return lastMonth(now).format('YYYY-MM')
}

/** Last month as the publicity card asks for it: its first day, 2025-05-01. */
export function lastMonthFirstDay(now: Dayjs = dayjs()): string {
  return lastMonth(now).format('YYYY-MM-DD')
}

/** Days 1 to 3 of a month publish the month before. */
export function inPublicityWindow(now: Dayjs = dayjs()): boolean {
  return now.date() <= 3
}

/** What a year-month choice asks: a month, a whole year (its January), or no month. */
export function monthFilter(v: YearMonth | null | undefined): MonthFilter {
  const year = v?.year ?? ''
  const month = v?.month ?? ''
  if (year && month) return { monthTime: `${year}-${month}`, queryType: 1 }
  if (year) return { monthTime: `${year}-01`, queryType: 2 }
  return { monthTime: '', queryType: 3 }
}

// ---- points items -------------------------------------------------------------

/** A view count followed by "查看": 12345 is 1.2万, 9999 is 9999次. */
export function viewCount(v: unknown): string {
  const n = Number(v) || 0
  return n >= 10000 ? `${(n / 10000).toFixed(1)}万查看` : `${n}次查看`
}

/** A category name of more than `max` characters shows its first `max` and "...". */
export function cutName(name: unknown, max = 6): string {
  const s = shown(name)
  return s.length > max ? `${s.slice(0, max)}...` : s
}

// ---- rankings -------------------------------------------------------------------

export type RankBadge =
  /** the badge picture of ranks 1, 2 and 3 */
  | { kind: 'medal'; rank: 1 | 2 | 3 }
  /** the numbered badge, placed for one or two digits */
  | { kind: 'numbered'; rank: number; digits: 1 | 2 }
  /** 99 and above: a plain grey number */
  | { kind: 'plain'; rank: number }
  | { kind: 'none' }

export function rankBadge(v: unknown): RankBadge {
  const rank = codeOf(v)
  if (!(rank >= 1)) return { kind: 'none' }
  if (rank <= 3) return { kind: 'medal', rank: rank as 1 | 2 | 3 }
  if (rank <= 9) return { kind: 'numbered', rank, digits: 1 }
  if (rank <= 98) return { kind: 'numbered', rank, digits: 2 }
  return { kind: 'plain', rank }
}

/** Whether the own row has a rank to show (a non-zero one). */
export function isRanked(v: unknown): boolean {
  return rankBadge(v).kind !== 'none'
}

// ---- archives and rules -----------------------------------------------------------

/** Each member's bar in per cent of the highest score; none when the highest is 0 or less. */
export function memberBars(members: FamilyMemberScore[] | null | undefined): number[] | null {
  const scores = (members ?? []).map((m) => Number(m.score) || 0)
  const top = Math.max(0, ...scores)
  if (!scores.length || top <= 0) return null
  return scores.map((s) => Math.max(0, Math.min(100, (s / top) * 100)))
}

export const START_NODE_NAME = '发起人'
export const ARCHIVE_NODE_NAME = '公示通过归档'

/** The circle mark of a node of the rules: 起, 终, or the node's id. */
export function ruleMark(node: { id?: Id; nodeName?: string }): string {
  if (node.nodeName === START_NODE_NAME) return '起'
  if (node.nodeName === ARCHIVE_NODE_NAME) return '终'
  return shown(node.id)
}
