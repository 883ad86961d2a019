// Village announcements: which media a notice has and how its detail page is opened.
import type { VillageAnnouncement } from '@/types/api/village'
import { handOverValue } from './handOver'

export const ANNOUNCEMENT_DETAIL = '/pagesPastoral/pages/announcementDetail/index'

/** A media value that is neither null nor empty. */
export function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== ''
}

/** A still frame of the video from the object store, at `at` seconds. */
export function videoFrame(video: string, at: 1 | 10): string {
  return `${video}?x-oss-process=video/snapshot,t_${at},m_fast`
}

export function announcementDetailUrl(notice: VillageAnnouncement): string {
  return `${ANNOUNCEMENT_DETAIL}?detail=${handOverValue(notice)}`
}
