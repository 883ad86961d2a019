// What the genealogy pages share: the numerals of attachment lists, the
// sections of a surname, the routes into a genealogy, the access bar with its
// forms and notices, the owner test and the texts of a genealogy's share.
import { previewImage } from '@/platform/ui'
import { genealogyAccessStatusLabels, ShareSkipCode, type GenealogyAccessStatus } from '@/types/enums'
import type { Genealogy } from '@/types/api/genealogy'
import type { SurnameEntry } from '@/types/api/familyName'
import type { WeChatScene } from '@/types/share'
import { GenealogyCheckMethod, type AccessButton, type SurnameAttachment } from '@/types/genealogy'
import { sendToWeChat, shareLink, shareSummary } from './share'

// ---- routes -------------------------------------------------------------

export const SURNAME_LIST_PAGE = '/pagesPedigree/pages/familyName/index'
export const SURNAME_PAGE = '/pagesPedigree/pages/familyNameDetail/index'
export const SURNAME_SECTION_PAGE = '/pagesPedigree/pages/familyNameDetails/index'
export const GENEALOGY_LIST_PAGE = '/pagesGovern/pages/genealogyList/genealogyList'
export const VILLAGE_DIRECTORY_PAGE = '/pagesGovern/pages/ruralgenealogy/ruralgenealogy'
export const FAMILY_DETAIL_PAGE = '/pagesPedigree/pages/familyDetail/index'
export const GENEALOGY_HOME_PAGE = '/pageGenealogy/page/Menupage/Menupage'
export const SMS_LOGIN_PAGE = '/pages/login/components/login'

const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/** The genealogies of a village, or of every village when none is given. */
export function genealogyListUrl(village?: { villageId?: unknown; villageName?: unknown } | null): string {
  if (village?.villageId == null || village.villageId === '') return GENEALOGY_LIST_PAGE
  return `${GENEALOGY_LIST_PAGE}?villageId=${q(village.villageId)}&villageName=${q(village.villageName)}`
}

export function genealogyHomeUrl(id: unknown): string {
  return `${GENEALOGY_HOME_PAGE}?uid=${q(id)}`
}

export function familyDetailUrl(id: unknown): string {
  return `${FAMILY_DETAIL_PAGE}?id=${q(id)}`
}

/** The user's own genealogy or a public one opens on its home; any other on the door page. */
export function opensGenealogyHome(row: Pick<Genealogy, 'isCollector' | 'isPublic'>): boolean {
  return Number(row.isCollector) === 1 || !!row.isPublic
}

export function genealogyRowUrl(row: Pick<Genealogy, 'id' | 'isCollector' | 'isPublic'>): string {
  return opensGenealogyHome(row) ? genealogyHomeUrl(row.id) : familyDetailUrl(row.id)
}

/**
 * The floating buttons of a genealogy list: back to the user's own village
 * when one is stored and the list shows another (ids compared as numbers);
 * reset to every village when none is stored and the list shows one.
 */
export function villageButtons(storedVillageId: unknown, pageVillageId: unknown): { backToOwn: boolean; reset: boolean } {
  const stored = storedVillageId != null && storedVillageId !== ''
  const shown = pageVillageId != null && pageVillageId !== ''
  return {
    backToOwn: stored && Number(storedVillageId) !== Number(shown ? pageVillageId : ''),
    reset: !stored && shown,
  }
}

/** The genealogy page treats the user as owner when the stored phone is the compiler's. */
export function isGenealogyOwner(record: Pick<Genealogy, 'collectTelphone'> | null | undefined, phone: unknown): boolean {
  const own = phone == null ? '' : String(phone)
  return own !== '' && own === String(record?.collectTelphone ?? '')
}

// ---- texts --------------------------------------------------------------

/** The first two characters of a longer text (whole characters), else the text. */
export function firstTwo(text: unknown): string {
  const chars = Array.from(text == null ? '' : String(text))
  return chars.length > 2 ? chars.slice(0, 2).join('') : chars.join('')
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const PLACES = ['', '十', '百', '千']
const GROUP_UNITS = ['', '万', '亿', '兆']

/** The Chinese numeral of a whole number from 1 to 10^16 − 1; '' for 0, nothing or not a number. */
export function convertToChinese(n: unknown): string {
  if (n === null || n === undefined || n === '' || typeof n === 'boolean') return ''
  const value = Math.floor(Number(n))
  if (!Number.isFinite(value) || value < 1 || value >= 1e16) return ''
  let rest = value
  let out = ''
  for (let g = 0; rest > 0; g++) {
    let group = rest % 10000
    rest = Math.floor(rest / 10000)
    let text = ''
    let lastZero = false
    for (let p = 0; group > 0; p++) {
      const d = group % 10
      group = Math.floor(group / 10)
      if (d !== 0) {
        text = DIGITS[d] + PLACES[p] + text
        lastZero = false
      } else if (!lastZero) {
        text = DIGITS[0] + text
        lastZero = true
      }
    }
    text = text.replace(/零+$/, '').replace(/零+/g, '零')
    if (text) out = text + GROUP_UNITS[g] + out
  }
  return out.replace(/^零+/, '')
}

// ---- surnames -----------------------------------------------------------

export const RANK_PICTURES = [
  '/static/pagesPedigree/one.png',
  '/static/pagesPedigree/two.png',
  '/static/pagesPedigree/three.png',
] as const
export const PLAIN_RANK_PICTURE = '/static/pagesPedigree/ranking.png'
const RANK_CAP = 999

/** The badge picture of a list position (from 0). */
export function rankPicture(index: number): string {
  return RANK_PICTURES[index] ?? PLAIN_RANK_PICTURE
}

/** The number beside the plain badge from the fourth row on (999 at most); null on the first three. */
export function rankNumber(index: number): number | null {
  return index < RANK_PICTURES.length ? null : Math.min(index + 1, RANK_CAP)
}

export type SurnameView = 'tuteng' | 'xiangzan' | 'junwang' | 'mingren' | 'rich'

export interface SurnameSection {
  title: string
  /** the field previewed on the surname page */
  field: keyof SurnameEntry
  /** how the section page shows it: a sub-view, or the field as rich text */
  view: SurnameView
}

/** The eight sections of a surname; the position is the section page's `typeIndex`. */
export const SURNAME_SECTIONS: readonly SurnameSection[] = [
  { title: '一、图腾', field: 'totemDescribe', view: 'tuteng' },
  { title: '二、人口血型', field: 'populationBloodDescribe', view: 'rich' },
  { title: '三、地域分布', field: 'areaDistributionDescribe', view: 'rich' },
  { title: '四、得姓始祖', field: 'ancestralDescribe', view: 'xiangzan' },
  { title: '五、源流', field: 'originDescribe', view: 'rich' },
  { title: '六、郡望、堂号', field: 'hallNameDescribe', view: 'junwang' },
  { title: '七、家训族规', field: 'familyRules', view: 'rich' },
  { title: '八、名人', field: 'celebRules', view: 'mingren' },
]
const ANCESTOR_SECTION = 3

/** A section's heading: the ancestor section also names the ancestor once the entry has come. */
export function sectionHeading(title: string, index: number, entry: Pick<SurnameEntry, 'ancestralName'> | null | undefined): string {
  return index === ANCESTOR_SECTION ? title + (entry?.ancestralName ?? '') : title
}

/** The section page of a surname: the title goes without the ancestor's name. */
export function surnameSectionUrl(entryId: unknown, index: number): string {
  const title = SURNAME_SECTIONS[index]?.title ?? ''
  return `${SURNAME_SECTION_PAGE}?id=${q(entryId)}&title=${q(title)}&typeIndex=${index}`
}

export function surnamePageUrl(entryId: unknown): string {
  return `${SURNAME_PAGE}?id=${q(entryId)}`
}

/** The entries of an attachment text (a JSON array of { date, name }); an empty or unreadable text gives none. */
export function parseAttachments(text: unknown): SurnameAttachment[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const str = (v: unknown) => (v == null ? '' : String(v))
  return parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ date: str(e.date), name: str(e.name) }))
}

/** Pictures as a list or as one text of addresses joined by ",". */
export function pictureList(value: string | readonly string[] | null | undefined): string[] {
  const items = typeof value === 'string' ? value.split(',') : (value ?? [])
  return items.map((u) => u.trim()).filter(Boolean)
}

/** Opens the system previewer on the pictures. */
export function previewPictures(value: string | readonly string[] | null | undefined): void {
  const urls = pictureList(value)
  if (urls.length) previewImage({ urls, current: 0 })
}

// ---- the access bar -----------------------------------------------------

export const ACCESS_DARK = { background: '#623810', color: '#F4ECE1' } as const
export const ACCESS_LIGHT = { background: '#F4ECE1', color: '#623810' } as const

export const PASSWORD_LABEL = '密码访问'
export const MEMBER_LABEL = '族员验证'
export const APPLY_LABEL = genealogyAccessStatusLabels[0]

const BUTTONS_OF_METHOD: Readonly<Record<number, readonly string[]>> = {
  0: [],
  1: [APPLY_LABEL],
  2: [MEMBER_LABEL],
  3: [PASSWORD_LABEL],
  4: [APPLY_LABEL, MEMBER_LABEL],
  5: [PASSWORD_LABEL, APPLY_LABEL],
  6: [PASSWORD_LABEL, MEMBER_LABEL],
  7: [PASSWORD_LABEL, APPLY_LABEL, MEMBER_LABEL],
}

/** The buttons of a record's `accessMethod`, in order with their colours; none for any other value. */
export function accessButtons(method: unknown): AccessButton[] {
  const code = method == null || method === '' ? NaN : Number(method)
  const labels = Number.isInteger(code) ? (BUTTONS_OF_METHOD[code] ?? []) : []
  return labels.map((label) => ({ label, ...(label === MEMBER_LABEL ? ACCESS_DARK : ACCESS_LIGHT) }))
}

const APPLY_LABELS: readonly string[] = Object.values(genealogyAccessStatusLabels)

/** Whether a label is one the application button carries. */
export function isApplyLabel(label: string): boolean {
  return APPLY_LABELS.includes(label)
}

/** The check a button's form sends: the application button under any of its labels is 2. */
export function checkMethodOf(label: string): GenealogyCheckMethod {
  if (label === PASSWORD_LABEL) return GenealogyCheckMethod.password
  if (label === MEMBER_LABEL) return GenealogyCheckMethod.memberCheck
  return GenealogyCheckMethod.application
}

/** An application state as the back-end answers it; anything unknown counts as none. */
export function accessStatusOf(value: unknown): GenealogyAccessStatus {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The buttons with the application button carrying the label of the state. */
export function relabelApply(buttons: readonly AccessButton[], status: GenealogyAccessStatus): AccessButton[] {
  const label = genealogyAccessStatusLabels[status]
  return buttons.map((b) => (isApplyLabel(b.label) ? { ...b, label } : b))
}

/** The height of the door page's information area: room for the access bar when there is one. */
export function detailAreaHeight(windowHeight: number, headerHeight: number, accessMethod: unknown): number {
  const bar = Number(accessMethod) ? 56 : 0
  return Math.max(0, windowHeight - headerHeight - 45 - bar)
}

export type NoticeKind = 'reviewing' | 'granted' | 'refused' | 'wrongPassword' | 'memberFailed'

export interface AccessNotice {
  img: string
  title: string
  buttonName: string
}

export const ACCESS_NOTICES: Readonly<Record<NoticeKind, AccessNotice>> = {
  reviewing: { img: '/static/pagesPedigree/audit.png', title: '申请正在审核哦！请耐心等待哦！', buttonName: '我知道了' },
  granted: { img: '/static/pagesPedigree/pass.png', title: '同意访问！', buttonName: '立即查看' },
  refused: { img: '/static/pagesPedigree/pass.png', title: '拒绝访问', buttonName: '再次申请' },
  wrongPassword: { img: '/static/pagesPedigree/mistake.png', title: '访问密码错误', buttonName: '我知道了' },
  memberFailed: { img: '/static/pagesPedigree/mistake.png', title: '您的族员验证不通过！', buttonName: '我知道了' },
}

/** The notice of an application state (none while the user has not applied). */
export function noticeOfStatus(status: GenealogyAccessStatus): NoticeKind | null {
  return status === 1 ? 'reviewing' : status === 2 ? 'granted' : status === 3 ? 'refused' : null
}

/** "1", a digit 3-9 and nine more digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobileNumber(value: unknown): boolean {
  return MOBILE_PATTERN.test(value == null ? '' : String(value))
}

export type AccessFormKind = 'password' | 'member' | 'application'
export type AccessField = 'password' | 'genealogyMemberName' | 'realName' | 'phone' | 'accessReason'

export interface AccessFieldRule {
  required?: boolean
  pattern?: RegExp
  message: string
}

export interface AccessFormField {
  name: AccessField
  label: string
  placeholder: string
  type: 'password' | 'text' | 'tel' | 'textarea'
  maxlength?: number
  rules: AccessFieldRule[]
}

export interface AccessForm {
  title: string
  button: string
  fields: AccessFormField[]
}

const required = (message: string): AccessFieldRule => ({ required: true, message })

export const ACCESS_FORMS: Readonly<Record<AccessFormKind, AccessForm>> = {
  password: {
    title: '访问密码输入',
    button: '确认',
    // masked: the password is never shown
    fields: [{ name: 'password', label: '', placeholder: '请输入访问密码验证', type: 'password', rules: [required('请输入访问密码验证')] }],
  },
  member: {
    title: '族员验证',
    button: '提交',
    fields: [
      {
        name: 'genealogyMemberName',
        label: '',
        placeholder: '请输入本人姓名或族谱中长辈姓名',
        type: 'text',
        rules: [required('请输入本人姓名或族谱中长辈姓名')],
      },
    ],
  },
  application: {
    title: '申请访问',
    button: '提交',
    fields: [
      { name: 'realName', label: '真实姓名：', placeholder: '请输入真实姓名', type: 'text', rules: [required('请输入真实姓名')] },
      {
        name: 'phone',
        label: '手机号码：',
        placeholder: '请输入手机号码',
        type: 'tel',
        rules: [required('请输入手机号码'), { pattern: MOBILE_PATTERN, message: '请输入正确的手机号码' }],
      },
      {
        name: 'accessReason',
        label: '访问原因：',
        placeholder: '请输入访问原因',
        type: 'textarea',
        maxlength: 50,
        rules: [required('请输入访问原因')],
      },
    ],
  },
}

/** The first rule a value breaks, or null. */
export function fieldError(field: AccessFormField, value: unknown): string | null {
  const text = value == null ? '' : String(value)
  for (const rule of field.rules) {
    if (rule.required && text.trim() === '') return rule.message
    if (rule.pattern && !rule.pattern.test(text)) return rule.message
  }
  return null
}

// ---- sharing ------------------------------------------------------------

export const GENEALOGY_SHARE_TITLE = '【族谱详情】'

export function genealogyShareLink(id: unknown, skip: number = ShareSkipCode.genealogy): string {
  return shareLink(skip, id)
}

/** "家族名称：" and the first 40 characters of the name. */
export function genealogyShareSummary(name: string | null | undefined): string {
  return `家族名称：${shareSummary(name)}`
}

/** What "复制链接" copies: the title, the name when there is one, then the link. */
export function genealogyShareCopyText(record: Pick<Genealogy, 'id' | 'genealogyName'>, skip: number = ShareSkipCode.genealogy): string {
  const name = record.genealogyName ? `家族名称：${record.genealogyName}` : ''
  return `${GENEALOGY_SHARE_TITLE}${name}${genealogyShareLink(record.id, skip)}`
}

/** Shares a genealogy with its share cover to a WeChat chat or moments. */
export function shareGenealogyToWeChat(
  record: Pick<Genealogy, 'id' | 'genealogyName' | 'shareCover'>,
  scene: WeChatScene,
  skip: number = ShareSkipCode.genealogy,
): Promise<void> {
  return sendToWeChat(
    {
      title: GENEALOGY_SHARE_TITLE,
      summary: genealogyShareSummary(record.genealogyName),
      href: genealogyShareLink(record.id, skip),
      imageUrl: record.shareCover ?? '',
    },
    scene,
  )
}
