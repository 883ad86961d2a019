// The family tree's own rules: the parent links laid over the tree answer,
// finding a member and the branches to open above it, the person record's
// header, rows and biography, and the way on to editing or correcting.
// The pan and pinch arithmetic is in ./zoomMath.
import type { GenealogyMember } from '@/types/api/genealogy'
import type { Id } from '@/types/common'

/** A member of the drawn tree: the answer's record with two fields the phone adds. */
export interface TreeMember extends GenealogyMember {
  /** the member whose `childrenList` holds this one; none for the root and for spouses */
  parentNode?: TreeMember
  /** true while the member's children are drawn */
  extend?: boolean
  spouseList?: TreeMember[]
  childrenList?: TreeMember[]
}

/** Generations up to this one start open. */
export const OPEN_UP_TO_LEVEL = 3

export const TREE_PAGE = '/pagesMy/page/Viewgenea/Viewgenea'
export const MEMBER_SEARCH_PAGE = '/pageGenealogy/page/ChoosePage/ChoosePage'
export const MEMBER_EDITOR_PAGE = '/pageGenealogy/page/ClanMembers/ClanMembers'
export const CORRECTION_DETAIL_PAGE = '/pageGenealogy/page/Correctionetails/Correctionetails'

const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
const text = (v: unknown): string => (v == null ? '' : String(v))
const filled = (v: unknown): boolean => text(v).trim() !== ''

/** The tree page of a genealogy, with the query the genealogy home sends. */
export function treeUrl(g: { uid: Id; villageId?: unknown; genealogyName?: unknown; villageName?: unknown }): string {
  return `${TREE_PAGE}?uid=${q(g.uid)}&villageId=${q(g.villageId)}&genealogyName=${q(g.genealogyName)}&villageName=${q(g.villageName)}`
}

export function memberSearchUrl(genealogyId: unknown): string {
  return `${MEMBER_SEARCH_PAGE}?id=${q(genealogyId)}`
}

export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && a !== '' && b !== '' && String(a) === String(b)
}

/** Whether a member starts open when its instance is drawn. */
export function opensAtStart(m: Pick<GenealogyMember, 'level'>): boolean {
  const level = Number(m.level)
  return Number.isFinite(level) && level <= OPEN_UP_TO_LEVEL
}

/** Columns of a member's cell: two per child, one without children. */
export function cellSpan(m: Pick<TreeMember, 'childrenList'>): number {
  return (m.childrenList?.length ?? 0) * 2 || 1
}

/**
 * Links every member found in a `childrenList` (spouses' lists included) to
 * the member that lists it. Spouses get no link of their own.
 */
export function deepTree(root: TreeMember): void {
  const stack: TreeMember[] = [root]
  while (stack.length) {
    const m = stack.pop()!
    for (const s of m.spouseList ?? []) stack.push(s)
    for (const c of m.childrenList ?? []) {
      c.parentNode = m
      stack.push(c)
    }
  }
}

export interface FoundMember {
  member: TreeMember
  /** for a spouse: the member in whose `spouseList` it was found */
  partner?: TreeMember
}

/** Depth first from the root: the member itself, then its spouses, then each child's subtree. */
export function findInTree(root: TreeMember | null | undefined, id: unknown): FoundMember | null {
  if (!root) return null
  const walk = (m: TreeMember): FoundMember | null => {
    if (sameId(m.id, id)) return { member: m }
    for (const s of m.spouseList ?? []) if (sameId(s.id, id)) return { member: s, partner: m }
    for (const c of m.childrenList ?? []) {
      const hit = walk(c)
      if (hit) return hit
    }
    return null
  }
  return walk(root)
}

/**
 * The members to open so that a member's box is drawn: its parent up to the
 * root; for a spouse, the same chain from the parent of the member married
 * (that member itself is not opened). Empty for the root, its spouses and an
 * id not in the tree.
 */
export function ancestorsToOpen(root: TreeMember | null | undefined, id: unknown): TreeMember[] {
  const found = findInTree(root, id)
  if (!found) return []
  const out: TreeMember[] = []
  const seen = new Set<TreeMember>()
  let up = (found.partner ?? found.member).parentNode
  while (up && !seen.has(up)) {
    seen.add(up)
    out.push(up)
    up = up.parentNode
  }
  return out
}

/** Surname then given name, without a separator. */
export function memberName(m: Pick<GenealogyMember, 'lastName' | 'firstName'> | null | undefined): string {
  return `${text(m?.lastName)}${text(m?.firstName)}`
}

/**
 * Whether a name may be wider than a tree box, which holds four characters as
 * wide as a Chinese one: a longer name, or one with a character beyond the
 * Basic Multilingual Plane (an emoji), is cut with an ellipsis. Only those
 * clip: a clip on every box would be one more thing for each frame of a pan
 * to walk through.
 */
export function nameMayOverflow(name: string): boolean {
  const chars = Array.from(name)
  return chars.length > 4 || chars.some((c) => c.length > 1)
}

const ICONS: Readonly<Record<string, string>> = {
  '1:1': '/static/Maleliving.png',
  '1:2': '/static/Maledeath.png',
  '2:1': '/static/Femaleliving.png',
  '2:2': '/static/Femaledeath.png',
}

/** The picture by sex and status; null draws a blank of the icon's height. */
export function personIcon(m: Pick<GenealogyMember, 'sex' | 'status'>): string | null {
  return ICONS[`${text(m.sex)}:${text(m.status)}`] ?? null
}

// ---- the person popup ----------------------------------------------------

export const DEFAULT_PORTRAIT = '/static/zuputoux.png'

/**
 * The popup's header: A (full name first) when both parents are named, or
 * only the father and the member is unmarried; B (surname with "氏") when
 * only the father is named otherwise, or neither; none with only a mother.
 */
export function headerForm(c: Pick<GenealogyMember, 'fatherName' | 'motherName' | 'maritalStatusValue'>): 'A' | 'B' | null {
  const father = filled(c.fatherName)
  const mother = filled(c.motherName)
  if (father && mother) return 'A'
  if (father) return text(c.maritalStatusValue) === '未婚' ? 'A' : 'B'
  return mother ? null : 'B'
}

export function orDash(v: unknown): string {
  return filled(v) ? text(v) : '--'
}

export function sexText(sex: unknown): string {
  if (!filled(sex)) return '--'
  return Number(sex) === 1 ? '男' : Number(sex) === 2 ? '女' : text(sex)
}

/** The date (or the free text when there is none) followed by the two-hour period. */
export function bornText(c: Pick<GenealogyMember, 'birthDate' | 'birthCustomize' | 'birthTime'>): string {
  return `${filled(c.birthDate) ? text(c.birthDate) : text(c.birthCustomize)}${text(c.birthTime)}`
}

export function diedText(c: Pick<GenealogyMember, 'dieDate' | 'dieCustomize' | 'dieTime'>): string {
  return `${filled(c.dieDate) ? text(c.dieDate) : text(c.dieCustomize)}${text(c.dieTime)}`
}

export function isDeceased(c: Pick<GenealogyMember, 'status'>): boolean {
  return Number(c.status) === 2
}

/** Sons (sex 1) and daughters (sex 2) in list order; any other sex joins neither. */
export function splitChildren(children: readonly GenealogyMember[] | null | undefined): { males: GenealogyMember[]; females: GenealogyMember[] } {
  const list = children ?? []
  return { males: list.filter((c) => Number(c.sex) === 1), females: list.filter((c) => Number(c.sex) === 2) }
}

/** A spouse's name in the popup: its surname, or "--" without one, and its given name. */
export function spouseLinkName(s: Pick<GenealogyMember, 'lastName' | 'firstName'>): string {
  return `${orDash(s.lastName)}${text(s.firstName)}`
}

/**
 * The biography sentence (行传): each part present only when its field is
 * filled, each its label, its content and ",".
 */
export function biography(c: GenealogyMember, males: readonly GenealogyMember[], females: readonly GenealogyMember[]): string {
  const parts: string[] = []
  const add = (label: string, field: unknown, content = text(field)) => {
    if (filled(field)) parts.push(`${label}${content},`)
  }
  const years = (v: unknown) => `${text(v)}岁`
  const name = memberName(c)
  if (filled(name)) parts.push(`${name},`)
  add('别名:', c.aliasName)
  add('常用名:', c.commonName)
  add('生于:', c.birthDate, `${text(c.birthDate)}${text(c.birthTime)}`)
  add('生于:', c.birthCustomize)
  add('学校:', c.school)
  add('学历:', c.educationalLevel)
  add('单位:', c.company)
  add('职位:', c.position)
  add('简介:', c.desc)
  add('殁于时间:', c.dieDate, `${text(c.dieDate)}${text(c.dieTime)}`)
  add('殁于时间:', c.dieCustomize)
  add('享寿:', c.age, years(c.age))
  add('葬地:', c.cemetery)
  for (const s of c.spouseList ?? []) {
    add('配偶:', memberName(s))
    add('常用名:', s.commonName)
    add('配偶父亲:', s.fatherName)
    add('配偶排行:', s.rankingValue)
    add('配偶生于:', s.birthDate, `${text(s.birthDate)}${text(s.birthTime)}`)
    add('配偶生于:', s.birthCustomize)
    add('配偶殁于:', s.dieDate, `${text(s.dieDate)}${text(s.dieTime)}`)
    add('配偶殁于:', s.dieCustomize)
    add('配偶享寿:', s.age, years(s.age))
    add('配偶葬地:', s.cemetery)
  }
  const names = (list: readonly GenealogyMember[]) => list.map((m) => `${memberName(m)},`).join('')
  if (males.length) parts.push(`生子:${names(males)}`)
  if (females.length) parts.push(`生女:${names(females)}`)
  return parts.join('')
}

/**
 * Where the popup's button leads: the owner edits the member; anyone else
 * sees a pending correction, or proposes one (with the last one decided).
 */
export function correctUrl(owner: boolean, id: unknown, approvalStatus: unknown, approvalInitiateId: unknown): string {
  if (owner) return `${MEMBER_EDITOR_PAGE}?id=${q(id)}&type=1`
  const status = Number(approvalStatus)
  if (status === 1) return `${CORRECTION_DETAIL_PAGE}?id=${q(id)}&typeI=4&uid=${q(approvalInitiateId)}`
  if (status === 2 || status === 3) return `${MEMBER_EDITOR_PAGE}?id=${q(id)}&typeI=4&uid=${q(approvalInitiateId)}&type=2`
  return `${MEMBER_EDITOR_PAGE}?id=${q(id)}&type=2`
}

// ---- the member search history -------------------------------------------

/** How many terms the history keeps in storage. */
export const HISTORY_KEPT = 6

/**
 * A search term joins the history: trimmed, moved to the end when it is
 * there already. The page shows the whole list; storage keeps its first six,
 * so a seventh term shows until the page is left but is not remembered.
 * A term of blanks alone leaves the history as it is.
 */
export function addToHistory(history: readonly string[], input: string): { shown: string[]; stored: string[] } {
  const term = input.trim()
  const shown = term === '' ? [...history] : [...history.filter((t) => t !== term), term]
  return { shown, stored: shown.slice(0, HISTORY_KEPT) }
}

/** The history as storage holds it: texts only. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}
