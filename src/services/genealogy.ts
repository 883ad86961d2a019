// What the genealogy pages share: the routes into a genealogy, the access bar
// with its forms and notices, the owner test and the texts of a genealogy's
// share. The surname encyclopaedia's rules are in ./surnames.
import { genealogyAccessStatusLabels, ShareSkipCode, type GenealogyAccessStatus } from '@/types/enums'
import type { Genealogy } from '@/types/api/genealogy'
import type { WeChatScene } from '@/types/share'
import { GenealogyCheckMethod, type AccessButton } from '@/types/genealogy'
import { sendToWeChat, shareLink, shareSummary } from './share'


// ---- routes -------------------------------------------------------------

export const SURNAME_LIST_PAGE = '/pagesPedigree/pages/familyName/index'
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
