// The member record pages' own rules: the two-hour periods, the dictionaries
// by sex, the parents choices and their labels, the date texts, the checks
// before a record is sent, the record itself, and the changed-value test of
// the correction review. Shared by the member editor and the correction detail.
import type { DictEntry, GenealogyMember, MemberRecordBody, ParentChoice } from '@/types/api/genealogy'
import type { Id } from '@/types/common'
import { withQuery } from '@/utils/query'
import { $Request } from './request'

const text = (v: unknown): string => (v == null ? '' : String(v))
const filled = (v: unknown): boolean => text(v).trim() !== ''

// ---- the two-hour periods -------------------------------------------------

export const TWO_HOUR_PERIODS = [
  '子时（23:00-0:59）',
  '丑时（01:00-02:59）',
  '寅时（03:00-04:59）',
  '卯时（05:00-06:59）',
  '辰时（07:00-08:59）',
  '巳时（09:00-10:59）',
  '午时（11:00-12:59）',
  '未时（13:00-14:59）',
  '申时（15:00-16:59）',
  '酉时（17:00-18:59）',
  '戌时（19:00-20:59）',
  '亥时（21:00-22:59）',
] as const

/** The first period whose label contains a record's period name; -1 for none or an empty name. */
export function periodIndexOf(name: unknown): number {
  const n = text(name).trim()
  return n ? TWO_HOUR_PERIODS.findIndex((label) => label.includes(n)) : -1
}

/** What a record keeps of a period: its first two characters ('' for none). */
export function periodName(index: number): string {
  return TWO_HOUR_PERIODS[index]?.slice(0, 2) ?? ''
}

// ---- dictionaries ---------------------------------------------------------

export type DictKind = 'relation_parents' | 'ranking' | 'marriage' | 'spouse'

/** A member's dictionary: the men's for sex 1, the women's for any other value. */
export function dictCodeFor(kind: DictKind, sex: unknown): string {
  return `${Number(sex) === 1 ? 'man' : 'woman'}::${kind}`
}

export const FOUNDER_RANK = '始祖'

/** The ranks offered: the founding ancestor is no rank a member can be given. */
export function rankChoices(entries: readonly DictEntry[]): DictEntry[] {
  return entries.filter((e) => e.name !== FOUNDER_RANK)
}

export function isFounder(m: Pick<GenealogyMember, 'rankingValue'> | null | undefined): boolean {
  return text(m?.rankingValue) === FOUNDER_RANK
}

/** 1 blood member, 0 spouse; a record that does not say counts as blood. */
export function isSpouse(m: Pick<GenealogyMember, 'isImmediateFamily'> | null | undefined): boolean {
  return m?.isImmediateFamily != null && Number(m.isImmediateFamily) === 0
}

// ---- parents --------------------------------------------------------------

/** The fathers, the mothers, then every father with every mother (fathers outermost). */
export function parentLabels(fathers: readonly ParentChoice[], mothers: readonly ParentChoice[]): string[] {
  const pairs = fathers.flatMap((f) => mothers.map((m) => `${f.name} + ${m.name}`))
  return [...fathers.map((f) => f.name), ...mothers.map((m) => m.name), ...pairs]
}

export interface ParentsChoice {
  father: ParentChoice | null
  mother: ParentChoice | null
}

/** The parents a label chooses; null for an index outside the labels. */
export function parentsAt(i: number, fathers: readonly ParentChoice[], mothers: readonly ParentChoice[]): ParentsChoice | null {
  const F = fathers.length
  const M = mothers.length
  if (!Number.isInteger(i) || i < 0) return null
  if (i < F) return { father: fathers[i], mother: null }
  if (i < F + M) return { father: null, mother: mothers[i - F] }
  const k = i - F - M
  const father = M ? fathers[Math.floor(k / M)] : undefined
  const mother = M ? mothers[k % M] : undefined
  return father && mother ? { father, mother } : null
}

/** "father | mother", the one there is, or '' (the placeholder shows). */
export function parentsText(fatherName: unknown, motherName: unknown): string {
  return [text(fatherName), text(motherName)].filter((n) => n !== '').join(' | ')
}

// ---- dates ----------------------------------------------------------------

export interface PickedDate {
  year: string
  month: string
  day: string
}

/** A date from the picker as the record keeps it: "YYYY-MM-DD" and one blank. */
export function pickedDateText(d: PickedDate): string {
  return `${d.year}-${d.month}-${d.day} `
}

/** The date entry tab a record opens on: 1 "手动输入" for a free-text birth, or a free-text death without a birth date. */
export function entryModeOf(m: Pick<GenealogyMember, 'birthCustomize' | 'dieCustomize' | 'birthDate'>): 0 | 1 {
  if (filled(m.birthCustomize)) return 1
  return filled(m.dieCustomize) && !filled(m.birthDate) ? 1 : 0
}

export const DATE_TABS = ['日期选择', '手动输入'] as const

// ---- the form and the record it sends --------------------------------------

/** The values the form edits: a part of the record it sends (a spouse's "父亲：" text is `fatherName`). */
export type MemberForm = Pick<
  MemberRecordBody,
  | 'head'
  | 'lastName'
  | 'firstName'
  | 'sex'
  | 'commonName'
  | 'aliasName'
  | 'fatherName'
  | 'motherName'
  | 'birthDate'
  | 'birthCustomize'
  | 'status'
  | 'dieDate'
  | 'dieCustomize'
  | 'age'
  | 'cemetery'
  | 'desc'
  | 'school'
  | 'educationalLevel'
  | 'company'
  | 'position'
>

export function emptyForm(): MemberForm {
  return {
    head: '',
    lastName: '',
    firstName: '',
    sex: '',
    commonName: '',
    aliasName: '',
    fatherName: '',
    motherName: '',
    birthDate: '',
    birthCustomize: '',
    status: '',
    dieDate: '',
    dieCustomize: '',
    age: '',
    cemetery: '',
    desc: '',
    school: '',
    educationalLevel: '',
    company: '',
    position: '',
  }
}

/** 1 or 2 (as number or text); anything else is no choice yet. */
const oneOrTwo = (v: unknown): number | '' => {
  const n = v == null || v === '' ? NaN : Number(v)
  return n === 1 || n === 2 ? n : ''
}

/** The form filled from a record. */
export function formOf(m: GenealogyMember): MemberForm {
  return {
    head: text(m.head),
    lastName: text(m.lastName),
    firstName: text(m.firstName),
    sex: oneOrTwo(m.sex),
    commonName: text(m.commonName),
    aliasName: text(m.aliasName),
    fatherName: text(m.fatherName),
    motherName: text(m.motherName),
    birthDate: text(m.birthDate),
    birthCustomize: text(m.birthCustomize),
    status: oneOrTwo(m.status),
    dieDate: text(m.dieDate),
    dieCustomize: text(m.dieCustomize),
    age: text(m.age),
    cemetery: text(m.cemetery),
    desc: text(m.desc),
    school: text(m.school),
    educationalLevel: text(m.educationalLevel),
    company: text(m.company),
    position: text(m.position),
  }
}

/** The codes chosen on the page ('' while a picker is untouched). */
export interface ChosenCodes {
  relationshipParents: Id | ''
  ranking: Id | ''
  maritalStatus: Id | ''
  relationshipSpouse: Id | ''
}

export interface RecordParts {
  /** whose id, genealogy, tree parent, kind and untouched codes and parents the record keeps */
  base: GenealogyMember
  form: MemberForm
  codes: ChosenCodes
  father: ParentChoice | null
  mother: ParentChoice | null
  /** a blood member's parents' names, as the parents text shows them */
  parentNames: { father: string; mother: string }
  birthIndex: number
  dieIndex: number
  correctResult: string
}

const orBase = (chosen: Id | '', loaded: Id | null | undefined): Id | '' => (chosen === '' ? (loaded ?? '') : chosen)

/** The whole member record a page sends, whatever the member's kind or state. */
export function recordToSend(p: RecordParts): MemberRecordBody {
  const spouse = isSpouse(p.base)
  return {
    id: p.base.id,
    genealogyId: p.base.genealogyId,
    pid: p.base.pid,
    isImmediateFamily: p.base.isImmediateFamily,
    head: p.form.head,
    lastName: p.form.lastName,
    firstName: p.form.firstName,
    sex: p.form.sex,
    commonName: p.form.commonName,
    aliasName: p.form.aliasName,
    fatherName: spouse ? p.form.fatherName : p.parentNames.father,
    motherName: spouse ? text(p.base.motherName) : p.parentNames.mother,
    fatherId: p.father?.id ?? p.base.fatherId ?? '',
    motherId: p.mother?.id ?? p.base.motherId ?? '',
    relationshipParents: orBase(p.codes.relationshipParents, p.base.relationshipParents),
    ranking: orBase(p.codes.ranking, p.base.ranking),
    maritalStatus: orBase(p.codes.maritalStatus, p.base.maritalStatus),
    relationshipSpouse: orBase(p.codes.relationshipSpouse, p.base.relationshipSpouse),
    birthDate: p.form.birthDate,
    birthCustomize: p.form.birthCustomize,
    birthTime: periodName(p.birthIndex),
    status: p.form.status,
    dieDate: p.form.dieDate,
    dieCustomize: p.form.dieCustomize,
    dieTime: periodName(p.dieIndex),
    age: p.form.age,
    cemetery: p.form.cemetery,
    desc: p.form.desc,
    school: p.form.school,
    educationalLevel: p.form.educationalLevel,
    company: p.form.company,
    position: p.form.position,
    correctResult: p.correctResult,
  }
}

export interface SubmitState {
  form: Pick<MemberForm, 'lastName' | 'firstName' | 'sex'>
  /** the current record: what it already names needs no choice */
  current: Pick<GenealogyMember, 'isImmediateFamily' | 'rankingValue' | 'maritalStatusValue' | 'relationshipSpouseValue'>
  codes: Pick<ChosenCodes, 'ranking' | 'maritalStatus' | 'relationshipSpouse'>
  /** a correction needs its reason */
  correction: boolean
  reason: string
}

/** The first check a record fails, as its toast; null when it may be sent. */
export function submitProblem(s: SubmitState): string | null {
  if (!filled(s.form.lastName)) return '请输入姓'
  if (!filled(s.form.firstName)) return '请输入名'
  if (s.form.sex === '') return '请选择性别'
  const spouse = isSpouse(s.current)
  if (!spouse && !filled(s.current.rankingValue) && s.codes.ranking === '') return '请选择排行'
  if (!spouse && !filled(s.current.maritalStatusValue) && s.codes.maritalStatus === '') return '请选择婚姻关系'
  if (spouse && !filled(s.current.relationshipSpouseValue) && s.codes.relationshipSpouse === '') return '请选择配偶关系'
  if (s.correction && !filled(s.reason)) return '请输入纠正错误'
  return null
}

// ---- the correction review --------------------------------------------------

/** A value that differs from the current record's is shown highlighted. */
export function differs(shown: unknown, current: unknown): boolean {
  return text(shown) !== text(current)
}

const CORRECTION_DETAIL_PATH = '/service-app/village/approval/workflow/genealogy/pedigree/correct/detail'

/** A correction as proposed: its id in the query, nothing to send in the body. */
export function fetchProposal(uid: Id): Promise<GenealogyMember | null> {
  return $Request<GenealogyMember | null>({ url: withQuery(CORRECTION_DETAIL_PATH, { id: uid }), method: 'POST' })
}
