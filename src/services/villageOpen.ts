// Rules of the request to open a village: the checks of a sending in their
// order, the enabled look, the request as sent, and how its answer reads.
import { getStorage } from '@/platform/storage'
import type { Coord, Id } from '@/types/common'
import type { VillageApplyRequest } from '@/types/village'
import { UNCHOSEN } from './settleIn'

/** Eleven digits, the first 1 and the second 3 to 9. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/
/** The one answer that means the request was taken. */
export const APPLY_TAKEN = '申请成功'

export interface VillageOpenForm {
  /** the confirmed region's names joined by "-", or "请选择" */
  relationTxt: string
  /** none when the page came without one and nothing was typed */
  villagename: string | undefined
  name: string
  call: string
  smcall: string
}

/** The toast of the first check that fails, or null when the request may be sent. */
export function villageOpenProblem(f: VillageOpenForm): string | null {
  if (f.relationTxt === UNCHOSEN) return '乡村地址不能为空'
  if (!f.villagename) return '乡村名称不能为空'
  if (!f.name) return '本人姓名不能为空'
  if (!f.call) return '手机号不能为空'
  if (!MOBILE_RULE.test(f.call)) return '手机号输入不正确'
  if (!f.smcall) return '验证码不能为空'
  return null
}

/** Whether "提交" looks enabled: every row filled, the region confirmed. */
export function villageOpenReady(f: VillageOpenForm): boolean {
  return f.relationTxt !== UNCHOSEN && !!f.villagename && !!f.name && !!f.call && !!f.smcall
}

function stored(key: 'id' | 'provinceId' | 'cityId' | 'areaId'): Id {
  return getStorage(key) ?? ''
}

function coord(v: unknown): Coord {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The request as sent: the region ids, the user and the last known position come from storage. */
export function villageOpenApplication(f: VillageOpenForm): VillageApplyRequest {
  return {
    phone: f.call,
    code: f.smcall,
    villageName: f.villagename ?? '',
    uid: stored('id'),
    userName: f.name,
    provinceId: stored('provinceId'),
    cityId: stored('cityId'),
    areaId: stored('areaId'),
    address: f.relationTxt,
    lon: coord(getStorage('longitude')),
    lat: coord(getStorage('latitude')),
  }
}
