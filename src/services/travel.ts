// Rural travel lists: the distance line of the cards, their picture, the
// pages they open and the stored position the lists are asked with.
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import type { Homestay, HomestayListQuery } from '@/types/api/travel'
import type { Coord, Id, PageResult } from '@/types/common'
import { resizeImage, videoCover } from '@/utils/image'
import { withQuery } from '@/utils/query'
import { $api } from './api'

export const TRAVEL_PAGES = {
  scenicSpots: '/pagesTravel/page/scenicSpot/index',
  routes: '/pagesTravel/page/play/index',
  homestays: '/pagesTravel/page/cease/index',
  guideDetail: '/pagesTravel/page/RecommendedPlayDetail/index',
  homestayDetail: '/pagesTravel/page/ceaseDetail/index',
  scenicSpotDetail: '/pagesTravel/page/scenicSpotDetail/index',
  routeDetail: '/pagesTravel/page/playDetail/index',
  villagePage: '/pagesMarket/pages/ruralPage/index',
} as const

export type TravelPage = keyof typeof TRAVEL_PAGES

export function openTravelPage(page: TravelPage, query: Record<string, Id | ''>): void {
  router.navigateTo({ url: withQuery(TRAVEL_PAGES[page], query) })
}

/** Whether a card shows its distance: present, and neither the number 0 nor an empty text. */
export function hasDistance(distance: unknown): boolean {
  return distance !== undefined && distance !== null && distance !== 0 && distance !== ''
}

/** "距离<km>km": two decimals at most, no trailing zeros; a value that is not a number counts as 0. */
export function distanceText(distance: unknown): string {
  const n = Number(distance)
  const km = Number.isFinite(n) ? Math.round(n * 100) / 100 : 0
  return `距离${km}km`
}

/** A card's picture asked at the card's width ('' for none). */
export function cardPicture(url: string | null | undefined, width: number): string {
  return url ? resizeImage(url, { w: width }) : ''
}

/** A homestay's picture: its video's first frame when it has a video, else its cover. */
export function homestayPicture(row: Pick<Homestay, 'videoIds' | 'cover'>): string {
  return row.videoIds ? videoCover(row.videoIds) : (row.cover ?? '')
}

/** The stored position the lists are asked with; null for a coordinate storage does not hold. */
export function storedPosition(): { lon: Coord; lat: Coord } {
  const read = (v: unknown): Coord => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null)
  return { lon: read(getStorage('longitude')), lat: read(getStorage('latitude')) }
}

/** A page of a village's homestays: the back-end answers the rows themselves, with a total only sometimes. */
export async function fetchHomestayPage(query: HomestayListQuery): Promise<PageResult<Homestay> | null> {
  const rows = await $api.travel.getVillageHomestayList(query)
  return Array.isArray(rows) ? { list: rows, total: Number(rows.total) || 0 } : null
}

