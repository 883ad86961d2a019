// "收藏" without a screen: the tabs and the source type each asks for, the
// request of a page, reading the entries (their `data` parsed), and the page
// an entry opens.
import { router } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import type { FavoriteItem, FavoriteListQuery } from '@/types/api/home'
import { CollectSourceType } from '@/types/enums'
import { withQuery } from '@/utils/query'
import { storedPosition } from './travel'

export interface FavouriteSubTab {
  title: string
  sourceType: CollectSourceType
}

export interface FavouriteTab {
  title: string
  /** the tab's key */
  index: number
  sourceType: CollectSourceType
  subTabs?: readonly FavouriteSubTab[]
}

export const FAVOURITE_TABS: readonly FavouriteTab[] = [
  { title: '乡村', index: 0, sourceType: CollectSourceType.village },
  { title: '商品', index: 1, sourceType: CollectSourceType.goods },
  {
    title: '文章',
    index: 2,
    sourceType: CollectSourceType.article,
    subTabs: [
      { title: '村居动态', sourceType: CollectSourceType.article },
      { title: '农业资讯', sourceType: CollectSourceType.farmingInformation },
    ],
  },
  { title: '族谱', index: 4, sourceType: CollectSourceType.genealogy },
  {
    title: '旅游',
    index: 5,
    sourceType: CollectSourceType.scenicSpot,
    subTabs: [
      { title: '景区', sourceType: CollectSourceType.scenicSpot },
      { title: '推荐路线', sourceType: CollectSourceType.travelRoute },
      { title: '乡村民宿', sourceType: CollectSourceType.homestay },
      { title: '玩什么', sourceType: CollectSourceType.travelGuide },
    ],
  },
]

export const FAVOURITES_PAGE_SIZE = 10

/** The source type a tab (by its key) and sub-tab (by position) ask for. */
export function favouriteSourceType(index: number, sub = 0): CollectSourceType {
  const tab = FAVOURITE_TABS.find((t) => t.index === index) ?? FAVOURITE_TABS[0]
  return tab.subTabs?.[sub]?.sourceType ?? tab.sourceType
}

/** The request of one page of favourites, with the stored position or null. */
export function favouritesQuery(sourceType: CollectSourceType, page: number): FavoriteListQuery {
  const { lat, lon } = storedPosition()
  return { sourceType: [sourceType], page, pageSize: FAVOURITES_PAGE_SIZE, lat, lon }
}

/** A favourite with its source record parsed (an empty record where `data` is not a JSON object). */
export type FavouriteEntry = Omit<FavoriteItem, 'data'> & { data: Record<string, any> }

export function parseFavourite(item: FavoriteItem): FavouriteEntry {
  let data: unknown = item.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      data = null
    }
  }
  return { ...item, data: data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, any>) : {} }
}

export const GENEALOGY_HOME_PAGE = '/pageGenealogy/page/Menupage/Menupage'
export const FAMILY_DETAIL_PAGE = '/pagesPedigree/pages/familyDetail/index'

/** A genealogy opens its home when public or collected by the user (by the stored phone), else its family detail. */
export function genealogyFavouriteUrl(e: Pick<FavouriteEntry, 'sourceId' | 'isPublic' | 'collectPhone'>): string {
  const phone = getStorageText('phone')
  const kept = !!phone && String(e.collectPhone ?? '') === phone
  return Number(e.isPublic) === 1 || kept ? withQuery(GENEALOGY_HOME_PAGE, { uid: e.sourceId }) : withQuery(FAMILY_DETAIL_PAGE, { id: e.sourceId })
}

const ENTRY_PAGES: Partial<Record<CollectSourceType, [page: string, key: string]>> = {
  [CollectSourceType.village]: ['/pagesMarket/pages/ruralPage/index', 'villageId'],
  [CollectSourceType.goods]: ['/pagesMarket/pages/commodityDetail/commodityDetail', 'id'],
  [CollectSourceType.scenicSpot]: ['/pagesTravel/page/scenicSpotDetail/index', 'id'],
  [CollectSourceType.travelRoute]: ['/pagesTravel/page/playDetail/index', 'id'],
  [CollectSourceType.homestay]: ['/pagesTravel/page/ceaseDetail/index', 'id'],
  [CollectSourceType.travelGuide]: ['/pagesTravel/page/RecommendedPlayDetail/index', 'id'],
}

/** The page a favourite opens; '' for a kind without one here. */
export function favouriteUrl(e: FavouriteEntry, sourceType: CollectSourceType): string {
  if (sourceType === CollectSourceType.genealogy) return genealogyFavouriteUrl(e)
  if (sourceType === CollectSourceType.article) return withQuery('/pagesPastoral/pages/postedDetail/index', { id: e.data.id })
  if (sourceType === CollectSourceType.farmingInformation) return withQuery('/pagesHome/pages/AgricultureDateil/index', { id: e.data.id })
  const page = ENTRY_PAGES[sourceType]
  return page ? withQuery(page[0], { [page[1]]: e.sourceId }) : ''
}

export function openFavourite(e: FavouriteEntry, sourceType: CollectSourceType): void {
  const url = favouriteUrl(e, sourceType)
  if (url) router.navigateTo({ url })
}
