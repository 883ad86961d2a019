// Codes and shapes of the genealogy pages, and the region keys the directory stores.
import type { Id } from './common'

declare module '@/types/storage' {
  interface StorageSchema {
    /** the district chosen last; its province and city are `provinceId` and `cityId` */
    areaId: Id
    province: string
    city: string
    district: string
    /** the member search's terms, oldest first */
    historyListP: string[]
  }
}

/** The ways an owner allows into a private genealogy, as one code (`accessMethod` of the record). */
export const GenealogyAccessMethod = {
  none: 0,
  application: 1,
  memberCheck: 2,
  password: 3,
  applicationAndMemberCheck: 4,
  passwordAndApplication: 5,
  passwordAndMemberCheck: 6,
  all: 7,
} as const

/** The `accessMethod` sent with an access check: not the record's code. */
export const GenealogyCheckMethod = {
  password: 1,
  /** asks for the state of the user's application */
  application: 2,
  memberCheck: 3,
} as const
export type GenealogyCheckMethod = (typeof GenealogyCheckMethod)[keyof typeof GenealogyCheckMethod]

/** A button of the access bar. */
export interface AccessButton {
  label: string
  background: string
  color: string
}

/** One entry of a surname attachment list. */
export interface SurnameAttachment {
  date: string
  name: string
}

/** The fields of the three access forms. */
export interface AccessQuery {
  genealogyId: Id
  submitUid: Id
  genealogyMemberName: string
  password: string
  realName: string
  phone: string
  accessReason: string
}
