// The village page's rules that need no screen: which tabs a village has,
// whether its panorama shows, the posts query, the bound state kept in
// storage, the share link and the pages it opens.
import { settings } from '@/app/settings'
import { permissions } from '@/platform/permissions'
import { location } from '@/platform/device/location'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { ShareSkipCode } from '@/types/enums'
import type { Id } from '@/types/common'
import type { FeedBindDetail } from '@/types/feed'
import type { VillageDetail } from '@/types/village'
import { devLog } from '@/utils/log'
import { withQuery } from '@/utils/query'
import { fetchBindDetail } from './feed'
import { shareLink } from './share'

export const VILLAGE_PAGE_ROUTE = 'pagesMarket/pages/ruralPage/index'
export const GOVERNANCE_PAGE = '/pagesGovern/pages/villageGovern/index'
export const SETTLE_IN_PAGE = '/pagesMy/page/villagerPeople/villagerPeople'
export const FEED_TAB = '/pages/govern/govern'

/** The tabs by index; "乡村游" only for villages open to tourism. */
export const VillageTab = { posts: 0, governance: 1, information: 2, goods: 3, travel: 4 } as const
export type VillageTab = (typeof VillageTab)[keyof typeof VillageTab]

export interface VillageTabEntry {
  index: VillageTab
  title: string
}

const FIXED_TABS: VillageTabEntry[] = [
  { index: VillageTab.posts, title: '村居动态' },
  { index: VillageTab.governance, title: '乡村治理' },
  { index: VillageTab.information, title: '乡村信息' },
  { index: VillageTab.goods, title: '乡村特色' },
]
const TRAVEL_TAB: VillageTabEntry = { index: VillageTab.travel, title: '乡村游' }

/** The four fixed tabs, then "乡村游" when `travelStatus` is the number 1. */
export function villageTabs(detail: Partial<VillageDetail> | null | undefined): VillageTabEntry[] {
  return detail?.travelStatus === 1 ? [...FIXED_TABS, TRAVEL_TAB] : [...FIXED_TABS]
}

/** The panorama button shows for `vrStatus` 1, as a number or a text. */
export function showsPanorama(detail: Partial<VillageDetail> | null | undefined): boolean {
  const s = detail?.vrStatus
  return s === 1 || s === '1'
}

export { POSTS_PAGE_SIZE, villagePostsQuery } from './villagePosts'

/** A village's share link: always the production share page, whatever the environment. */
export function villageShareLink(villageId: Id | ''): string {
  return shareLink(ShareSkipCode.village, villageId, settings.shareHostProduction)
}

export function governanceUrl(villageId: Id | '', name: string | undefined): string {
  return withQuery(GOVERNANCE_PAGE, { villageId, village: name ?? '' })
}

/** The settle-in page as villager (1) or village cadre (2). */
export function settleInUrl(detail: Partial<VillageDetail>, type: 1 | 2): string {
  return withQuery(SETTLE_IN_PAGE, { village: detail.name ?? '', village_listID: detail.id ?? '', Type: type })
}

/** A description longer than 40 UTF-16 units folds with "展开". */
export const DESCRIPTION_FOLD = 40
export function foldsDescription(desc: string): boolean {
  return desc.length > DESCRIPTION_FOLD
}

/** The information tab's ways to explore the village, in their order. */
export const EXPLORE_CARDS = [
  { title: '乡村文化', page: '/pagesMarket/pages/ruralPage/components/information/components/RuralCulture' },
  { title: '党政活动', page: '/pagesHome/pages/governmentActivities/index' },
  { title: '乡村周边', page: '/pagesMarket/pages/ruralPage/components/information/components/periphery' },
  { title: '族谱文化', page: '/pagesGovern/pages/genealogyList/genealogyList' },
] as const

/** The page of an explore card with the query that page reads. */
export function exploreUrl(index: number, villageId: Id | '', name: string | undefined): string {
  const queries: Array<Record<string, unknown>> = [
    { villageId, villageDetail: name ?? '' },
    { villageId },
    { villageId },
    { villageId, villageName: name ?? '' },
  ]
  return withQuery(EXPLORE_CARDS[index].page, queries[index])
}

/** Whether a bind answer (or a stored copy of one) says the user is bound. */
export function isBound(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** The stored bound state, when storage holds one (a boolean, or the back-end's 1 or 0). */
function storedBind(): boolean | null {
  const v = getStorage('isBind')
  if (typeof v === 'boolean') return v
  if (v === 1 || v === 0 || v === '1' || v === '0') return isBound(v)
  return null
}

/**
 * The bound state at load: the stored one; otherwise, for a signed-in user,
 * the bind detail, which is stored with the user's village. A guest, or a
 * failed request, is not bound.
 */
export async function loadBoundState(): Promise<boolean> {
  const kept = storedBind()
  if (kept !== null) return kept
  if (!getStorageText('token')) return false
  let d: FeedBindDetail | null | undefined
  try {
    d = await fetchBindDetail()
  } catch (err) {
    devLog('log', 'bind detail failed', err)
    return false
  }
  const bound = isBound(d?.isBind)
  setStorage('isBind', d?.isBind ?? false)
  const info = d?.bindInfo
  if (info) {
    setStorage('villageId', info.villageId ?? '')
    setStorage('villageName', info.villageName ?? '')
  }
  return bound
}

export const LOCATION_PROBE_TIME = 3100

/**
 * Where the system has no precise-position setting, or the position is
 * refused, asks for one fix now so that the system asks for the permission
 * before the map needs it. `notice` shows while that fix runs.
 */
export async function checkLocationPermission(notice: (show: boolean) => void): Promise<void> {
  let setting
  try {
    setting = await permissions.appAuthorizeSetting()
  } catch (err) {
    devLog('log', 'the location settings could not be read', err)
    return
  }
  if (setting.locationAccuracy !== 'unsupported' && setting.locationAuthorized !== 'denied') return
  notice(true)
  try {
    await location.getLocation({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: LOCATION_PROBE_TIME })
  } catch (err) {
    devLog('log', 'the location probe found no fix', err)
  } finally {
    notice(false)
  }
}
