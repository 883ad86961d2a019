// Records of the points pages that only read: totals, monthly publicity,
// rankings, archives. Fields are as the back-end sends them; numbers are shown
// as received.
import type { Id } from './common'

/** The panel's totals: the user's family and own points, and the village's. */
export interface PointsSummary {
  familyScore?: number | string | null
  userScore?: number | string | null
  villageScore?: number | string | null
  villageAddScore?: number | string | null
  villageReduceScore?: number | string | null
}

/** One month of a village's points. `time` is the server's wording of the month, sent back as `monthTime`. */
export interface PointsMonthSummary {
  time?: string
  villageId?: Id
  familyCount?: number | string
  addScore?: number | string
  reduceScore?: number | string
}

/** One household in one month. */
export interface FamilyMonthScore {
  familyId?: Id
  householderName?: string
  householderHead?: string
  familyAddScore?: number | string
  familyReduceScore?: number | string
}

/** One points record of a household: a person recorded by an application. */
export interface FamilyScoreRecord {
  approveInitiateId?: Id
  uid?: Id
  nickname?: string
  status?: number | string
  createdAt?: string
  addScore?: number | string
  reduceScore?: number | string
  scoreItem?: string
}

/** A row of a ranking: a person, or in the family ranking a household. */
export interface ScoreRankRow {
  id?: Id
  uid?: Id
  villageId?: Id
  /** 1 is first; 0 or none is unranked */
  scoreRank?: number | string
  head?: string
  nickname?: string
  score?: number | string
}

export interface FamilyMemberScore {
  scoreUsername?: string
  score?: number | string
}

/** A household's and a person's ranks, totals and points not yet archived. */
export interface FamilyScoreArchive {
  familyId?: Id
  householderId?: Id
  householderName?: string
  familyMemberCount?: number | string
  familyScoreRank?: number | string
  familyScore?: number | string
  familyUnfiledScore?: number | string
  userScoreRank?: number | string
  userScore?: number | string
  userUnfiledScore?: number | string
  familyMemberScoreInfo?: FamilyMemberScore[]
}

export interface VillageScoreSummary {
  villageScore?: number | string
  villageAddScore?: number | string
  villageReduceScore?: number | string
  villageUnfiledScore?: number | string
}

export interface FamilyMemberEntry {
  uid?: Id
  name?: string
}

/** How a year-month filter asks: 1 a month, 2 a whole year, 3 no month. */
export type MonthQueryType = 1 | 2 | 3

export interface MonthFilter {
  monthTime: string
  queryType: MonthQueryType
}
