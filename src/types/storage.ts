// Every key the app keeps in local storage, with the type of its value.
// Add a key here before using it; the storage functions accept only these.

import type { Id } from './common'

export interface StorageSchema {
  /** the user token; written only by the login pages */
  token: string
  /** the signed-in user's id */
  id: Id
  head: string
  nickname: string
  phone: string
  signature: string
  villageId: Id
  villageName: string
  /** the user's role in the bound village: 1 secretary, 2 cadre, 3 villager */
  labelId: Id
  familyId: Id
  /** the bind detail's answer, as it came (a boolean) */
  isBind: Id | boolean
  'im-account': string
  'im-token': string
  /** the iOS first-run agreement was accepted */
  AGREEMENT: boolean
  /** use the development back-end from the next start */
  isTest: boolean
  /** show the home tab's quick-action button */
  hadOpens: boolean
  provinceId: Id
  cityId: Id
  /** the city chosen in the home city selector */
  cityid: Id
  cityName: string
  latitude: number | string
  longitude: number | string
  historyList: string[]
  historyListP: string[]
  last_popup_time: number
  wx_bind_status: unknown
}

export type StorageKey = keyof StorageSchema
