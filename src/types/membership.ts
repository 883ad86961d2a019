// Settling in a village, the family and the villager record: the records the
// membership pages read, and the display tables of the record's codes that
// every page showing or editing a record shares.

import type { Id } from './common'
import { villageRoleLabels } from './enums'

declare module '@/types/storage' {
  interface StorageSchema {
    /** the settle-in form's village searches, newest first, at most 10 */
    historyListT: string[]
    /** the id of the settle-in application sent last */
    approvalid: Id
  }
}

type ValueOf<T> = T[keyof T]

/** `Type` of the settle-in form: the kind of application. */
export const SettleInKind = {
  villager: 1,
  cadre: 2,
} as const
export type SettleInKind = ValueOf<typeof SettleInKind>

/** A householder the applicant can join, as the householder list answers it. */
export interface HouseholderOption {
  familyId: Id
  name: string
  telephone?: string
  head?: string
}

/** A member of a household. */
export interface FamilyMember {
  uid: Id
  head?: string
  name?: string
  /** 1 (or true) the householder, 0 a member */
  isHouseholder?: number | boolean
}

/** The state of the user's request to open a village. */
export interface VillageOpenState {
  id: Id
  /** 1 pending, 2 opened, 3 refused */
  status?: number
  villageName?: string
  /** the village, once opened */
  villageId?: Id
  /** the reason of a refusal */
  content?: string
}

/** A code as the back-end may send it: a number, its text, or nothing. */
type Code = number | string | null | undefined

function isBlank(v: Code): v is '' | null | undefined {
  return v === undefined || v === null || String(v).trim() === ''
}

/** Shown for a personal field that holds nothing. */
export const NOT_FILLED = '未填写'

/** `sex` of a record. */
export const SexCode = {
  unknown: 0,
  male: 1,
  female: 2,
} as const
export type SexCode = ValueOf<typeof SexCode>

export const sexLabels = { 1: '男', 2: '女' } as const

/** 1 "男", 2 "女"; 0 or nothing "未填写"; any other value as it is. */
export function sexLabel(v: Code): string {
  if (isBlank(v) || String(v) === '0') return NOT_FILLED
  return (sexLabels as Record<string, string>)[String(v)] ?? String(v)
}

/** `maritalStatus` of a record: the position in this list, from 0. */
export const maritalStatusLabels = ['已婚', '未婚', '离异', '丧偶', '再婚', '其他'] as const

/** The label at the code's position; anything outside the list, or nothing, "未填写". */
export function maritalStatusLabel(v: Code): string {
  if (isBlank(v)) return NOT_FILLED
  const i = Number(v)
  return Number.isInteger(i) ? (maritalStatusLabels[i] ?? NOT_FILLED) : NOT_FILLED
}

/** `educationalLevel` of a record: the position in this list, from 0. */
export const educationLevelLabels = [
  '博士后',
  '博士',
  '研究生',
  '本科',
  '大专',
  '高中',
  '职高',
  '中专',
  '职专',
  '初中',
  '小学',
  '文盲',
  '在读生',
  '其他',
] as const

/** Compared as text ("0" and 0 alike); another value shows as it is, nothing as "未填写". */
export function educationLevelLabel(v: Code): string {
  if (isBlank(v)) return NOT_FILLED
  const text = String(v).trim()
  const i = educationLevelLabels.findIndex((_, index) => String(index) === text)
  return i >= 0 ? educationLevelLabels[i] : text
}

/** The label of a `labelId`; a value outside the table as it is, nothing as "". */
export function villageRoleLabel(v: Code): string {
  if (isBlank(v)) return ''
  return (villageRoleLabels as Record<string, string>)[String(v)] ?? String(v)
}

/** A text field of a record, or "未填写" when it holds nothing. */
export function filledOr(v: Code): string {
  return isBlank(v) ? NOT_FILLED : String(v)
}

/** A household of a village group, as the roster lists it. */
export interface VillageRegionFamily {
  familyId: Id
  householderName?: string
  /** the number of its members */
  count?: number
}

/** A group (region) of a village with its households. */
export interface VillageRegionGroup {
  regionName?: string
  /** the number of its households */
  count?: number
  villageRegionFamilyList?: VillageRegionFamily[]
}

/** Whether a member row or a record is the householder's (1 or true). */
export function isHouseholderValue(v: unknown): boolean {
  return v === true || (v !== '' && v !== null && v !== undefined && Number(v) === 1)
}
