// Places around a village, from the map service through the back-end: the
// rows of the surroundings list and what the place detail shows of a place
// (the service writes an empty value as the text "[]").
import type { AroundPlaceRow, PlaceDetail } from '@/types/api/village'
import { splitCover } from '@/utils/pictureList'

export const AROUND_PLACEHOLDER = '/static/qinyu.png'
const EMPTY = '[]'

/** The row's picture: its first photo, else the app's picture. */
export function aroundPhoto(row: AroundPlaceRow): string {
  const url = Array.isArray(row.photos) ? row.photos[0]?.url : undefined
  return typeof url === 'string' && url !== '' ? url : AROUND_PLACEHOLDER
}

/** The place's photos; none when `photos` is absent. */
export function placePhotos(photos: unknown): string[] {
  return typeof photos === 'string' && photos !== EMPTY ? splitCover(photos) : []
}

const none = (v: unknown) => v === null || v === undefined || v === '' || v === EMPTY

/** "￥<cost>起", or '' when the place has no price. */
export function costText(cost: PlaceDetail['cost']): string {
  return none(cost) ? '' : `￥${cost}起`
}

/** The star row shows for a rating above 0, exactly 0 or an empty text; not for a missing one. */
export function showsRating(rating: unknown): boolean {
  return rating === 0 || rating === '' || Number(rating) > 0
}

export function ratingValue(rating: unknown): number {
  const n = Number(rating)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** The phone row: a number that is there. */
export function placeTel(tel: unknown): string {
  return typeof tel === 'string' && !none(tel) ? tel : ''
}

/** The distance badge, "<km>km"; '' when the service gave no distance. */
export function placeDistance(distance: PlaceDetail['distance']): string {
  return distance === null || distance === undefined || distance === '' ? '' : `${distance}km`
}

/** Where the map opens the place: "<longitude>,<latitude>" read as numbers, and the whole address. */
export function placeMapTarget(d: PlaceDetail): { latitude: number; longitude: number; address: string } {
  const [lon, lat] = String(d.location ?? '').split(',')
  const text = (v: unknown) => (typeof v === 'string' && v !== EMPTY ? v : '')
  return {
    latitude: Number(lat),
    longitude: Number(lon),
    address: text(d.pname) + text(d.cityname) + text(d.adname) + text(d.address),
  }
}
