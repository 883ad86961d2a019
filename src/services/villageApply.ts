// The application to open a digital village: the form's checks in their
// order, the request as sent, and the address a picked point reads as.
import { getStorage } from '@/platform/storage'
import type { Coord, Id } from '@/types/common'
import type { VillageApplyRequest } from '@/types/village'
import type { RegeoAnswer } from './map'

/** the region row before a whole region (down to the town) is chosen */
export const REGION_UNCHOSEN = '请选择'
/** the location row before a place is picked */
export const LOCATION_UNPICKED = '选择地址'

export interface VillageApplyForm {
  villageName: string
  /** the region names joined, or "请选择" */
  regionText: string
  /** the picked place's address, or "选择地址" */
  locationText: string
  userName: string
  phone: string
  code: string
}

export interface VillageApplyPlace {
  provinceId: Id
  cityId: Id
  areaId: Id
  townId: Id
  latitude: Coord
  longitude: Coord
}

/** The message of the first check that fails, or null when the application may go. */
export function applyProblem(f: VillageApplyForm): string | null {
  if (!f.villageName) return '请输入乡村名称'
  if (!f.locationText || f.locationText === LOCATION_UNPICKED) return '请输入详细地址'
  if (f.regionText === REGION_UNCHOSEN) return '请输入乡村地址'
  if (!f.userName) return '请输入联系人姓名'
  if (!f.phone) return '请输入联系人电话'
  if (!f.code) return '请输入验证码'
  return null
}

/** Whether "提交信息" takes its active look: contact name, phone and code filled in. */
export function applyReady(f: Pick<VillageApplyForm, 'userName' | 'phone' | 'code'>): boolean {
  return !!f.userName && !!f.phone && !!f.code
}

/** The request as sent; the applicant's id is the stored one (the back-end goes by the token). */
export function applyRequest(f: VillageApplyForm, p: VillageApplyPlace): VillageApplyRequest {
  return {
    villageName: f.villageName,
    provinceId: p.provinceId,
    cityId: p.cityId,
    areaId: p.areaId,
    townId: p.townId,
    address: f.locationText,
    lat: p.latitude,
    lon: p.longitude,
    userName: f.userName,
    phone: f.phone,
    code: f.code,
    uid: getStorage('id') ?? '',
  }
}

/** The address of a reverse-geocoding answer: the formatted address, else `result.address`, else none. */
export function regeoAddress(answer: RegeoAnswer | undefined): string | null {
  const formatted = answer?.regeocode?.formatted_address
  if (typeof formatted === 'string' && formatted) return formatted
  const address = answer?.result?.address
  return typeof address === 'string' && address ? address : null
}
