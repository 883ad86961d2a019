// The points application form: its fields and rules, the coupling of 加分 and
// 减分, the household picker's choice and householders, and the record that
// goes out. No Vue here: the components hold the state, this holds the rules.
import type { Id } from '@/types/common'
import type { FamilyGroup, HouseholdMember, PointsApplication } from '@/types/api/Integral'

/** 0, or a digit 1-9 and any digits; then maybe a point and exactly one digit. */
export const SCORE_PATTERN = /^(0|[1-9]\d*)(\.\d)?$/

export const MAX_EVIDENCE_PICTURES = 9
export const EXAMINE_PAGE = '/pageIntegral/page/examine/index'

export type PointsField = 'scoreUsername' | 'householderNameList' | 'scoreItem' | 'addScore' | 'reduceScore' | 'desc' | 'picList'

/** A chosen person: a record after a choice in the picker, a name or an id when loaded. */
export type ChosenPerson = HouseholdMember | string

/** The page's form record; the images are one comma-separated list as the grid hands them over. */
export interface PointsForm extends Omit<PointsApplication, 'picList'> {
  villageId: Id
  scoreUsername: ChosenPerson[]
  householderNameList: ChosenPerson[]
  scoreItem: string
  scoreItemId: Id | ''
  addScore: number | string | null
  reduceScore: number | string | null
  desc: string | null
  picList: string | null
  video: string | null
}

export function emptyForm(villageId: Id): PointsForm {
  return { villageId, scoreUidList: [], scoreUsername: [], householderNameList: [], scoreItem: '', scoreItemId: '', addScore: '', reduceScore: '', desc: null, picList: null, video: '' }
}

/**
 * The form for another village: the persons, their householders and the item
 * were chosen from the former village's lists, so they go; scores, text and
 * evidence stay.
 */
export function inVillage(form: PointsForm, villageId: Id): PointsForm {
  const fresh = emptyForm(villageId)
  return { ...form, villageId, scoreUidList: fresh.scoreUidList, scoreUsername: fresh.scoreUsername, householderNameList: fresh.householderNameList, scoreItem: fresh.scoreItem, scoreItemId: fresh.scoreItemId }
}

export interface FieldSpec {
  prop: PointsField
  label: string
  kind: 'picker' | 'shown' | 'score' | 'textarea' | 'media'
  placeholder: string
}

export const FIELDS: FieldSpec[] = [
  { prop: 'scoreUsername', label: '积分对象', kind: 'picker', placeholder: '请选择积分对象' },
  { prop: 'householderNameList', label: '户主姓名', kind: 'shown', placeholder: '选择积分对象后展示' },
  { prop: 'scoreItem', label: '积分事项', kind: 'picker', placeholder: '请选择积分事项' },
  { prop: 'addScore', label: '加分', kind: 'score', placeholder: '请输入加分项' },
  { prop: 'reduceScore', label: '减分', kind: 'score', placeholder: '请输入减分项' },
  { prop: 'desc', label: '积分事项说明', kind: 'textarea', placeholder: '请输入积分事项说明' },
  { prop: 'picList', label: '上传照片或视频用作项录入审核凭证', kind: 'media', placeholder: '' },
]

export const DESC_MAX = 200
export const SCORE_MESSAGE = '请输入正数（最多1位小数）'

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export interface ScoreCoupling {
  addDisabled: boolean
  reduceDisabled: boolean
  addRequired: boolean
  reduceRequired: boolean
  addPlaceholder: string
  reducePlaceholder: string
}

/** A value in one score field disables the other, lifts its rules and says why. */
export function scoreCoupling(form: Pick<PointsForm, 'addScore' | 'reduceScore'>): ScoreCoupling {
  const add = filled(form.addScore)
  const reduce = filled(form.reduceScore)
  return {
    addDisabled: reduce,
    reduceDisabled: add,
    addRequired: !reduce,
    reduceRequired: !add,
    addPlaceholder: reduce ? '您已经输入减分，不可再输入加分' : '请输入加分项',
    reducePlaceholder: add ? '您已经输入加分，不可再输入减分' : '请输入减分项',
  }
}

/** The message of the first rule of a field that fails, or null when it passes. */
export function fieldProblem(prop: PointsField, form: PointsForm): string | null {
  const c = scoreCoupling(form)
  switch (prop) {
    case 'scoreUsername':
    case 'householderNameList':
      return form[prop].length > 0 ? null : '请选择积分对象'
    case 'scoreItem':
      return filled(form.scoreItem) ? null : '请选择积分事项'
    case 'addScore':
    case 'reduceScore': {
      const v = form[prop]
      const required = prop === 'addScore' ? c.addRequired : c.reduceRequired
      if (!filled(v)) return required ? (prop === 'addScore' ? '请输入加分项' : '请输入减分项') : null
      return SCORE_PATTERN.test(String(v)) ? null : SCORE_MESSAGE
    }
    default:
      return null
  }
}

export const CHECKED_FIELDS: PointsField[] = ['scoreUsername', 'householderNameList', 'scoreItem', 'addScore', 'reduceScore']

export type FormCheck = { valid: true } | { valid: false; error: Array<{ prop: PointsField; message: string }> }

export function checkForm(form: PointsForm): FormCheck {
  const error = CHECKED_FIELDS.flatMap((prop) => {
    const message = fieldProblem(prop, form)
    return message ? [{ prop, message }] : []
  })
  return error.length ? { valid: false, error } : { valid: true }
}

/** A loaded application merged into the form: its fields replace the form's; a score of 0 means "not used". */
export function mergeLoaded(form: PointsForm, answer: PointsApplication): PointsForm {
  const out = { ...form } as Record<string, unknown>
  for (const [key, value] of Object.entries(answer)) out[key] = value
  for (const key of ['addScore', 'reduceScore'] as const) if (Number(out[key]) === 0 && filled(out[key])) out[key] = null
  const pics = answer.picList
  out.picList = Array.isArray(pics) ? pics.filter(Boolean).join(',') || null : (pics ?? null)
  for (const key of ['scoreUsername', 'householderNameList', 'scoreUidList'] as const) if (!Array.isArray(out[key])) out[key] = []
  if (out.scoreItem == null) out.scoreItem = ''
  return out as unknown as PointsForm
}

/** What a row shows: names joined by ", " (a record shows its name). */
export function namesText(list: readonly ChosenPerson[] | null | undefined): string {
  return (list ?? []).map((p) => (typeof p === 'string' ? p : (p.name ?? ''))).join(', ')
}

/** The images of the form as an array of URLs, or null when there are none. */
export function pictureList(pics: string | string[] | null | undefined): string[] | null {
  const list = (Array.isArray(pics) ? pics : String(pics ?? '').split(',')).map((s) => s.trim()).filter(Boolean)
  return list.length ? list : null
}

/**
 * The record to send: the chosen persons' ids (or, for a loaded application
 * whose persons were not chosen again, the loaded ids), the images as an
 * array, everything else as the form holds it.
 */
export function outgoingRecord(form: PointsForm, chosen: readonly ChosenPerson[] | null): PointsApplication {
  const scoreUidList = chosen ? chosen.map((p) => (typeof p === 'string' ? p : p.uid)) : [...(form.scoreUidList ?? [])]
  return { ...form, scoreUidList, picList: pictureList(form.picList) }
}

// ---- the household picker -----------------------------------------------

const same = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/** The persons chosen so far, from the form: ids become persons known by uid alone. */
export function startingChoice(scoreUidList: ReadonlyArray<Id | HouseholdMember> | null | undefined): HouseholdMember[] {
  return (scoreUidList ?? []).map((p) => (p && typeof p === 'object' ? p : { uid: p }))
}

export function isChosen(chosen: readonly HouseholdMember[], uid: Id): boolean {
  return chosen.some((p) => same(p.uid, uid))
}

/** Ticking adds the person unless already there; unticking removes every person with that uid. */
export function tickMember(chosen: readonly HouseholdMember[], m: HouseholdMember, on: boolean): HouseholdMember[] {
  if (on) return isChosen(chosen, m.uid) ? [...chosen] : [...chosen, m]
  return chosen.filter((p) => !same(p.uid, m.uid))
}

/** A household is ticked exactly when it has members and all of them are chosen. */
export function householdTicked(chosen: readonly HouseholdMember[], h: FamilyGroup): boolean {
  const members = h.villageFamilyList ?? []
  return members.length > 0 && members.every((m) => isChosen(chosen, m.uid))
}

/** Ticking a household adds its members not chosen yet; unticking removes all of them. */
export function tickHousehold(chosen: readonly HouseholdMember[], h: FamilyGroup, on: boolean): HouseholdMember[] {
  const members = h.villageFamilyList ?? []
  if (!on) return chosen.filter((p) => !members.some((m) => same(m.uid, p.uid)))
  return members.reduce((acc, m) => tickMember(acc, m, true), [...chosen])
}

/** After a load: each chosen person found in the list takes over that member's record. */
export function refreshChoice(chosen: readonly HouseholdMember[], list: readonly FamilyGroup[]): HouseholdMember[] {
  const members = list.flatMap((h) => h.villageFamilyList ?? [])
  return chosen.map((p) => members.find((m) => same(m.uid, p.uid)) ?? p)
}

/**
 * The householders of the chosen persons, in the order chosen, once each:
 * a person whose household is not in the list, or a household without a
 * householder, gives none.
 */
export function householdersOf(chosen: readonly HouseholdMember[], list: readonly FamilyGroup[]): HouseholdMember[] {
  const out: HouseholdMember[] = []
  for (const p of chosen) {
    const home = list.find((h) => (h.villageFamilyList ?? []).some((m) => same(m.uid, p.uid)))
    const head = home?.villageFamilyList?.find((m) => m.isHouseholder === true)
    if (head && !out.some((x) => same(x.uid, head.uid))) out.push(head)
  }
  return out
}

// ---- payloads of the form's global events -------------------------------

export interface PicListChange {
  imgList?: string | null
  video?: string | null
}

/** The parts of an evidence change that are present, taken into the form. */
export function applyPicListChange(form: Pick<PointsForm, 'picList' | 'video'>, change: PicListChange): void {
  if ('imgList' in change) form.picList = change.imgList ?? null
  if ('video' in change) form.video = change.video ?? null
}
