// The user centre's article area as tables: the tabs of each village role,
// the article type behind each tab, the tags over the liked posts, which
// list draws a tab, and which detail page a village-affairs row opens; and
// what the user pages share: the village and role line, the copied id.
import { clipboard } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'
import { ArticleType, VillageRole } from '@/types/enums'
import type { Id } from '@/types/common'
import type { UserBaseInfo } from '@/types/user'
import { devLog } from '@/utils/log'

/** A tab that lists the posts the user liked. */
export const LIKED = 'liked'
export type TabKind = ArticleType | typeof LIKED

const LIKED_LABEL = '赞过'

interface RoleTabs {
  labels: readonly string[]
  kinds: readonly TabKind[]
}

const ROLE_TABS: Readonly<Record<number, RoleTabs>> = {
  [VillageRole.secretary]: {
    labels: ['村居动态', '书记交办', '公开信', '三务公开', '党群服务日志', LIKED_LABEL],
    kinds: [ArticleType.villageNews, ArticleType.secretaryAssignment, ArticleType.secretaryLetter, ArticleType.threeAffairs, ArticleType.partyServiceLog, LIKED],
  },
  [VillageRole.cadre]: {
    labels: ['村居动态', '村民说事', '三务公开', '党群服务日志', LIKED_LABEL],
    kinds: [ArticleType.villageNews, ArticleType.villagerMatter, ArticleType.threeAffairs, ArticleType.partyServiceLog, LIKED],
  },
  [VillageRole.villager]: {
    labels: ['村居动态', '村民说事', LIKED_LABEL],
    kinds: [ArticleType.villageNews, ArticleType.villagerMatter, LIKED],
  },
}

/** A role as the back-end sends it (a number, its text or nothing); 0 for none. */
export function roleOf(labelid: unknown): number {
  const n = Number(labelid)
  return Number.isInteger(n) ? n : 0
}

/** The tab labels of a role; any other value has the liked tab alone. */
export function centreTabsByRole(labelid: unknown): string[] {
  return [...(ROLE_TABS[roleOf(labelid)]?.labels ?? [LIKED_LABEL])]
}

/** What a tab lists: an article type, the liked posts, or nothing (null). */
export function centreTabArticleType(labelid: unknown, tab: number): TabKind | null {
  return ROLE_TABS[roleOf(labelid)]?.kinds[tab] ?? null
}

/** The liked tab: tab 5 of the secretary, 4 of a cadre, 2 of a villager. */
export function isLikedTab(labelid: unknown, tab: number): boolean {
  return centreTabArticleType(labelid, tab) === LIKED
}

/** The tags over the liked posts, with the article type each asks for. */
export const likedTags: ReadonlyArray<{ label: string; articleType: ArticleType }> = [
  { label: '村居动态', articleType: ArticleType.villageNews },
  { label: '党群服务日志', articleType: ArticleType.partyServiceLog },
  { label: '三务公开', articleType: ArticleType.threeAffairs },
  { label: '书记公开信', articleType: ArticleType.secretaryLetter },
]

export type CentreList = 'CentreKnowledge' | 'IndexList' | 'listRow'

/** The list component that draws a tab; null for a tab no table names. */
export function centreListFor(labelid: unknown, tab: number, tag: number, bound: boolean): CentreList | null {
  if (tab === 0) return 'CentreKnowledge'
  if (!bound) return 'listRow'
  const role = roleOf(labelid)
  const likedPick = (): CentreList => (tag === 0 ? 'CentreKnowledge' : 'listRow')
  if (role === VillageRole.secretary) {
    if (tab >= 1 && tab <= 4) return 'listRow'
    return tab === 5 ? likedPick() : null
  }
  if (role === VillageRole.cadre) {
    if (tab === 1) return 'IndexList'
    if (tab === 2 || tab === 3) return 'listRow'
    return tab === 4 ? likedPick() : null
  }
  if (tab === 1) return 'IndexList'
  return tab === 2 ? likedPick() : null
}

const ASSIGNMENT = '/pagesGovern/pages/assignedDetail/index'
const OPEN_LETTER = '/pagesPastoral/pages/secretaryOpenletter/index'
const THREE_AFFAIRS = '/pagesPastoral/pages/threeAffairsOvert/index'
const SERVICE_LOG = '/pagesPastoral/pages/massServiceLogDetail/index'

/** Detail pages by (role, tab). */
const DETAIL_BY_PAIR: Readonly<Record<string, string>> = {
  '1-1': ASSIGNMENT,
  '1-2': OPEN_LETTER,
  '1-3': THREE_AFFAIRS,
  '2-2': THREE_AFFAIRS,
  '1-4': SERVICE_LOG,
  '2-3': SERVICE_LOG,
}

/** Detail pages of the liked tags, for the pairs the table does not name. */
const DETAIL_BY_TAG: Readonly<Record<number, string>> = { 1: SERVICE_LOG, 2: THREE_AFFAIRS, 3: OPEN_LETTER }

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** The address a village-affairs row opens; null (with a development warning) when none fits. */
export function listRowDetailUrl(labelid: unknown, tab: number, mediaBr: number, id: Id): string | null {
  const pair = `${roleOf(labelid)}-${tab}`
  const page = DETAIL_BY_PAIR[pair]
  if (page === ASSIGNMENT) return `${page}?id=${q(id)}&labelid=${q(labelid)}`
  if (page) return `${page}?id=${q(id)}`
  const byTag = DETAIL_BY_TAG[mediaBr]
  if (byTag) return `${byTag}?id=${q(id)}`
  devLog('warn', '无法识别跳转路径')
  return null
}

/** The foot label of a row: the place on the liked tags with one, else the secretary's kind of letter. */
export function listRowFoot(mediaBr: number, labelid: unknown, tab: number): 'place' | '书记公开信' | '书记交办' | '' {
  if (mediaBr === 1 || mediaBr === 2) return 'place'
  if (roleOf(labelid) === VillageRole.secretary && tab === 2) return '书记公开信'
  if (roleOf(labelid) === VillageRole.secretary && tab === 1) return '书记交办'
  return ''
}

const VOTE_LETTERS = ['A.', 'B.', 'C.', 'D.', 'E.', 'F.', 'G.', 'I.']

/** The letter of a vote option by its position from 0 (the eighth is "I."); none beyond the eighth. */
export function voteLetter(index: number): string {
  return VOTE_LETTERS[index] ?? ''
}

const has = (v: unknown) => v !== null && v !== undefined && v !== ''

/** "village/" when there is a village, then the post (or "村民") when the user has a role. */
export function villageRoleLine(info: Partial<Pick<UserBaseInfo, 'villageName' | 'labelId' | 'posts'>>): string {
  const village = has(info.villageName) ? `${info.villageName}/` : ''
  const role = has(info.labelId) ? info.posts || '村民' : ''
  return village + role
}

/** Whether two user ids name the same user (an empty id names nobody). */
export function sameUser(a: unknown, b: unknown): boolean {
  return has(a) && has(b) && String(a) === String(b)
}

/** Puts a user's id on the clipboard and says so. */
export function copyUserId(id: unknown, icon: 'success' | 'none' = 'none'): void {
  clipboard
    .setClipboardData(String(id ?? ''))
    .then(() => showToast({ title: '复制成功', icon }))
    .catch((err) => devLog('warn', 'copy failed:', (err as { errMsg?: string })?.errMsg))
}
