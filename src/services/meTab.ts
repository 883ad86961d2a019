// The me tab's rules: the order entries and their badges, the buttons of the
// village card, the governance grid, the menu and the week between two
// WeChat bind prompts, fed with what the page has loaded; and the tab's
// question whether to sign in.
import { router } from '@/platform/router'
import { showModal } from '@/platform/ui'
import type { Id } from '@/types/common'
import { SettleInKind } from '@/types/membership'
import type { OrderCounts, SettleInState } from '@/types/me'

/** How long a dismissed or shown bind prompt stays away. */
export const BIND_PROMPT_INTERVAL_MS = 604_800_000

/** The red badge of a count: none for a missing or zero count, "99" above 99. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (count === null || count === undefined || count === '' || !Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99' : String(n)
}

/** An entry of the tab's icon grids; `badge` is the badge's text, none when empty. */
export interface GridItem {
  key: string
  label: string
  icon: string
  badge?: string
}

export const ORDER_LIST_URL = '/pagesMy/page/myOrder/myOrder'
export const EVALUATE_LIST_URL = '/pagesMarket/pages/evaluateList/evaluateList'

export interface OrderEntry {
  label: string
  icon: string
  count: keyof OrderCounts
  url: string
}

/** The five entries under "我的订单"; "查看订单>" opens `num` 0, and no entry opens 4. */
export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: '待支付', icon: 'pending-payment', count: 'waitPay', url: `${ORDER_LIST_URL}?num=1` },
  { label: '待发货', icon: 'tosend', count: 'waitShipment', url: `${ORDER_LIST_URL}?num=2` },
  { label: '待收货', icon: 'logistics', count: 'waitCollect', url: `${ORDER_LIST_URL}?num=3` },
  { label: '售后', icon: 'after-sale', count: 'afterSales', url: `${ORDER_LIST_URL}?num=5` },
  { label: '评价', icon: 'comment-o', count: 'waitEvaluate', url: EVALUATE_LIST_URL },
]

/** What the village card knows of the user. */
export interface VillageCardFacts {
  signedIn: boolean
  villageId?: Id | null
  labelId?: Id | null
  familyId?: Id | null
  villageName?: string | null
  /** the villager settle-in application */
  villager?: SettleInState | null
  /** the cadre settle-in application */
  cadre?: SettleInState | null
}

export type VillageButtonKey =
  | 'villagerSettleIn'
  | 'villagerPending'
  | 'villagerRefused'
  | 'villagerInfo'
  | 'cadreSettleIn'
  | 'cadrePending'
  | 'cadreInfo'
  | 'cadreRefused'
  | 'applications'
  | 'family'
  | 'genealogy'

export interface VillageButton {
  key: VillageButtonKey
  label: string
  icon: string
  url: string
  /** a signed-out tap asks to sign in first */
  askSignIn?: boolean
}

const has = (v: unknown): boolean => v !== null && v !== undefined && v !== ''
const statusOf = (s: SettleInState | null | undefined): number | null => (has(s?.status) ? Number(s!.status) : null)
/** no application, or a withdrawn one */
const none = (s: number | null): boolean => s === null || s === 4

function approvedUrl(type: number, s: SettleInState | null | undefined): string {
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `/pagesMy/page/Approved/Approved?Type=${type}&id=${q(s?.id)}&villageName=${q(s?.villageName)}`
}

const settleIn = (type: number) => `/pagesMy/page/villagerPeople/villagerPeople?Type=${type}`
const info = (type: number) => `/pagesMy/page/villageedit/villageedit?Type=${type}`
const GENEALOGY: VillageButton = { key: 'genealogy', label: '族谱', icon: 'cluster-o', url: '/pagesPedigree/pages/culture/index' }
const VILLAGER_SETTLE_IN: VillageButton = { key: 'villagerSettleIn', label: '村民入驻', icon: 'manager-o', url: settleIn(SettleInKind.villager), askSignIn: true }
const CADRE_SETTLE_IN: VillageButton = { key: 'cadreSettleIn', label: '干部入驻', icon: 'contact-o', url: settleIn(SettleInKind.cadre), askSignIn: true }

/** The card's buttons in their order; signed out, the two settle-ins and the genealogy. */
export function villageButtons(f: VillageCardFacts): VillageButton[] {
  if (!f.signedIn) return [VILLAGER_SETTLE_IN, CADRE_SETTLE_IN, GENEALOGY]
  const v = statusOf(f.villager)
  const c = statusOf(f.cadre)
  const village = has(f.villageId)
  const villager = has(f.labelId) && Number(f.labelId) === 3
  const rows: Array<[boolean, VillageButton]> = [
    [none(v) && !village, VILLAGER_SETTLE_IN],
    [v === 1, { key: 'villagerPending', label: '村民审核中', icon: 'clock-o', url: approvedUrl(SettleInKind.villager, f.villager) }],
    [v === 3 && !village, { key: 'villagerRefused', label: '村民未通过', icon: 'warning-o', url: approvedUrl(SettleInKind.villager, f.villager) }],
    [v === 2 || (village && villager), { key: 'villagerInfo', label: '村民信息', icon: 'user-o', url: info(SettleInKind.villager) }],
    [none(c) && !village, CADRE_SETTLE_IN],
    [c === 1, { key: 'cadrePending', label: '干部审核中', icon: 'underway-o', url: approvedUrl(SettleInKind.cadre, f.cadre) }],
    [c === 2 || (village && !villager), { key: 'cadreInfo', label: '干部信息', icon: 'idcard', url: info(SettleInKind.cadre) }],
    [c === 3 && !village, { key: 'cadreRefused', label: '干部未通过', icon: 'warning-o', url: approvedUrl(SettleInKind.cadre, f.cadre) }],
    [village, { key: 'applications', label: '我的申请', icon: 'records-o', url: '/pagesMy/page/applyfor/applyfor' }],
    [has(f.familyId) && has(f.villageName), { key: 'family', label: '我的家庭', icon: 'wap-home-o', url: '/pagesMy/page/Myfamily/Myfamily' }],
    [true, GENEALOGY],
  ]
  return rows.filter(([shown]) => shown).map(([, b]) => b)
}

export interface GridEntry {
  label: string
  icon: string
  url: string
  /** the entry that carries the to-do badge */
  todo?: boolean
}

const GRID: ReadonlyArray<GridEntry & { cadre: boolean }> = [
  { label: '待办', icon: 'todo-list-o', url: '/pagesMy/page/unTransact/unTransact', todo: true, cadre: true },
  { label: '村民信息', icon: 'friends-o', url: '/pagesMy/page/VillagerInformation/VillagerInformation', cadre: true },
  { label: '审核设置', icon: 'passed', url: '/pagesMy/page/examineSet/examineSet', cadre: false },
  { label: '清单管理', icon: 'orders-o', url: '/pagesMy/page/DetailedList/DetailedList', cadre: true },
  { label: '积分管理', icon: 'gold-coin-o', url: '/pageIntegral/page/management/index', cadre: false },
]

/** The governance grid: all five for a secretary, three for a cadre whose binding passed, else none. */
export function governanceEntries(labelId: unknown, bindStatus: unknown): GridEntry[] {
  const role = has(labelId) ? Number(labelId) : NaN
  if (role === 1) return GRID.map(({ cadre: _, ...e }) => e)
  if (role === 2 && String(bindStatus ?? '') === '2') return GRID.filter((e) => e.cadre).map(({ cadre: _, ...e }) => e)
  return []
}

export type MenuAction = 'open' | 'openVillage' | 'contact'

export interface MenuEntry {
  label: string
  icon: string
  action: MenuAction
  url?: string
}

export const MENU: readonly MenuEntry[] = [
  { label: '我的民宿', icon: 'hotel-o', action: 'open', url: '/pagesTravel/page/mySenior/index' },
  { label: '收藏', icon: 'star-o', action: 'open', url: '/pagesMy/page/collectS/collectS' },
  { label: '商品中心', icon: 'shop-o', action: 'open', url: '/pagesMy/page/producnter/producnter' },
  { label: '开通乡村', icon: 'flag-o', action: 'openVillage' },
  { label: '分享乡村', icon: 'share-o', action: 'open', url: '/pagesMy/page/ruralareas/ruralareas' },
  { label: '关注的村', icon: 'location-o', action: 'open', url: '/pagesMy/page/FocusVillage/FocusVillage' },
  { label: '关注的事', icon: 'eye-o', action: 'open', url: '/pagesMy/page/Mattersof/Mattersof' },
  { label: '联系我们', icon: 'phone-o', action: 'contact' },
  { label: '设置', icon: 'setting-o', action: 'open', url: '/pagesMy/page/setUp/setUp' },
]

/** "开通乡村": the submitted application's page when there is one, else the application. */
export function openVillageUrl(application: unknown): string {
  return application ? '/pagesMy/page/villageSuncc/villageSuncc' : '/pagesMy/page/collaborationT/collaborationT'
}

/** Whether the bind prompt is due: never shown, or last shown or dismissed a week or more ago. */
export function bindPromptDue(now: number, last: unknown): boolean {
  const at = Number(last)
  if (!last || !Number.isFinite(at) || at === 0) return true
  return now - at >= BIND_PROMPT_INTERVAL_MS
}

export interface MiniProgramTarget {
  path: string
  /** which setting holds its id */
  setting: 'makerMiniProgramId' | 'partnerMiniProgramId'
}

/** The two mini programs of the picture buttons, 1 the maker's and 2 the sibling brand's. */
export const MINI_PROGRAMS: Record<1 | 2, MiniProgramTarget> = {
  1: { path: 'pages/home/home', setting: 'makerMiniProgramId' },
  2: { path: 'pages/tabBar/index?num=0', setting: 'partnerMiniProgramId' },
}

export const SIGN_IN_URL = '/pages/login/components/login'
export const SIGN_IN_DELAY_MS = 500

/** "提示：" / "是否去登录": confirming relaunches the app at the login page 500 ms later. */
export async function askToSignIn(): Promise<void> {
  const { confirm } = await showModal({ title: '提示：', content: '是否去登录' })
  if (confirm) setTimeout(() => void router.reLaunch({ url: SIGN_IN_URL }), SIGN_IN_DELAY_MS)
}
