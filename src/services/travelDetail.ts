// The detail pages of travel items: the four kinds with their share texts
// and favourite types, the view count, and what a share of an item carries.
import { CollectSourceType, ShareSkipCode } from '@/types/enums'
import type { Id } from '@/types/common'
import { shareLink } from './share'

export interface TravelKind {
  /** the share code of the kind, also its `skipIndex` */
  skipIndex: ShareSkipCode
  titlePrefix: string
  /** put before the link when the link is copied */
  copy: string
  sourceType: 8 | 9 | 10 | 11
}

/** The kinds of travel item by share code, 16 to 19 in order. */
export const TravelKindTable: readonly TravelKind[] = [
  { skipIndex: ShareSkipCode.travelGuide, titlePrefix: '【玩什么】', copy: '【不知道去哪玩，一起快来看这篇文章吧！】', sourceType: CollectSourceType.travelGuide },
  { skipIndex: ShareSkipCode.homestay, titlePrefix: '【乡村民宿】', copy: '【来自沁榆乡村的一家精美民宿，一起快来看吧！】', sourceType: CollectSourceType.homestay },
  { skipIndex: ShareSkipCode.travelRoute, titlePrefix: '【推荐路线】', copy: '【来自沁榆乡村的一篇精美路线分享，一起快来看吧！】', sourceType: CollectSourceType.travelRoute },
  { skipIndex: ShareSkipCode.scenicSpot, titlePrefix: '【热门景点】', copy: '【来自沁榆乡村的热门景点，一起快来看吧！】', sourceType: CollectSourceType.scenicSpot },
]

/** The kind of a `skipIndex`; a code outside 16..19 is held to the nearest kind. */
export function travelKind(skipIndex: number): TravelKind {
  const row = Math.trunc(Number(skipIndex) - ShareSkipCode.travelGuide)
  return TravelKindTable[Number.isFinite(row) ? Math.min(TravelKindTable.length - 1, Math.max(0, row)) : 0]
}

/** "1.2万" from 10000 on, the count itself below it; '' when there is none. */
export function viewCountText(count: unknown): string {
  if (count === null || count === undefined || count === '') return ''
  const n = Number(count)
  if (!Number.isFinite(n)) return ''
  return n >= 10000 ? `${(n / 10000).toFixed(1)}万` : String(n)
}

/** The fields of a travel record that its header and its share read. */
export interface TravelRecord {
  id?: Id
  name?: string
  title?: string
  desc?: string
  content?: string
  describe?: string
  img?: string
  mainImage?: string
  cover?: string
}

/** What the header hands to the share sheet. */
export interface TravelShareItem {
  copy: string
  title: string
  summary: string
  id: Id | ''
  img: string
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The record's text without its tags, "&nbsp;" as spaces, trimmed: the first of `desc`, `content`, `describe`. */
export function travelSummary(record: TravelRecord | null | undefined): string {
  const text = [record?.desc, record?.content, record?.describe].find(present) ?? ''
  return text.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()
}

export function travelShareItem(record: TravelRecord | null | undefined, skipIndex: number): TravelShareItem {
  const kind = travelKind(skipIndex)
  return {
    copy: kind.copy,
    title: kind.titlePrefix + ([record?.name, record?.title].find(present) ?? ''),
    summary: travelSummary(record),
    id: record?.id ?? '',
    img: [record?.img, record?.mainImage, record?.cover].find(present) ?? '',
  }
}

/** The item's share link on the active environment's share page. */
export function travelShareLink(item: Pick<TravelShareItem, 'id'>, skipIndex: number): string {
  return shareLink(skipIndex, item.id)
}

/** What "复制链接" puts on the clipboard: the kind's copy text directly followed by the link. */
export function travelCopyText(item: Pick<TravelShareItem, 'id' | 'copy'>, skipIndex: number): string {
  return (item.copy ?? '') + travelShareLink(item, skipIndex)
}

