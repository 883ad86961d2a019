// Village binding, party information, office services, notepad and phone book.
import type { Id } from './common'

declare module '@/types/storage' {
  interface StorageSchema {
    /** the district confirmed in the binding region picker */
    areaId: Id
  }
}

declare module '@/types/api/home' {
  interface OfficeService {
    title?: string
  }
  interface NotepadEntry {
    /** texts as the server formats them */
    createdAt?: string
    updatedAt?: string
  }
}

/** A row of the party-information list; the detail adds title, time and source. */
export interface PartyNewsItem {
  id: Id
  /** HTML or plain text */
  content?: string
  cover?: string
  title?: string
  createdAt?: string
  source?: string
}

/** The customer-service answer: a list of contacts, or a number at the top. */
export interface CustomerServiceAnswer {
  list?: Array<{ phone?: string; status?: number | string }>
  phone?: string
}
