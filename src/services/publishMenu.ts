// The publish menu: what each village role may publish, and where each entry leads.
import type { Id } from '@/types/common'

export interface PublishEntry {
  label: string
  /** a picture under /static/pastoral/ */
  icon: string
  /** the editor's path below /pagesGovern, or the points application's own path */
  page: string
}

export const POINTS_APPLY_PAGE = '/pageIntegral/page/apply/index'

const trend: PublishEntry = { label: '村居动态', icon: 'icon1.png', page: '/pages/publishTrend/index' }
const assigned: PublishEntry = { label: '书记交办', icon: 'icon2.png', page: '/pages/publishAssigned/index' }
const openLetter: PublishEntry = { label: '公开信', icon: 'icon3.png', page: '/pages/publishOpenLetter/index' }
const threeAffairs: PublishEntry = { label: '三务公开', icon: 'icon4.png', page: '/pages/publishOpen/index' }
const serviceLog: PublishEntry = { label: '党群服务日志', icon: 'icon5.png', page: '/pages/publishLog/index' }
const inventory: PublishEntry = { label: '清单', icon: 'icon6.png', page: '/pages/publishInventory/index' }
const advise: PublishEntry = { label: '村民说事', icon: 'icon7.png', page: '/pages/publishAdvise/index' }
const points: PublishEntry = { label: '申请积分', icon: 'icon8.png', page: POINTS_APPLY_PAGE }

/** The entries by role, index labelId − 1: secretary, village cadre, villager. */
export const publishMenuByRole: readonly (readonly PublishEntry[])[] = [
  [trend, assigned, openLetter, threeAffairs, serviceLog, inventory, points],
  [trend, advise, threeAffairs, inventory, serviceLog, points],
  [trend, advise, points],
]

/** The entries of a role (1 secretary, 2 cadre, 3 villager); none for any other value. */
export function publishEntriesFor(labelId: unknown): readonly PublishEntry[] {
  const n = typeof labelId === 'string' && labelId.trim() !== '' ? Number(labelId) : labelId
  return typeof n === 'number' && Number.isInteger(n) ? (publishMenuByRole[n - 1] ?? []) : []
}

/** Where an entry leads: the points application as it is, an editor for a new article of the village. */
export function publishUrl(entry: PublishEntry, villageId: Id | '' | null | undefined): string {
  if (entry.page === POINTS_APPLY_PAGE) return entry.page
  return `/pagesGovern${entry.page}?villageId=${encodeURIComponent(String(villageId ?? ''))}&type=2`
}
