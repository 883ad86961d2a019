// The jobs board's rules: labels of a post, the checks and release records of
// the two publishing forms, and the pages of the jobs area.
import { JobReportType, JobType, jobReportTypeLabels, salaryTypeLabels } from '@/types/enums'
import type { Id } from '@/types/common'
import type { JobPost, JobReleaseRequest } from '@/types/api/recruit'
import { handOverValue } from './handOver'

export const JOB_PAGES = {
  board: '/pagesPastoral/pages/recruitmentHomepage/index',
  chooser: '/pagesPastoral/pages/issueRecruit/index',
  hiringForm: '/pagesPastoral/pages/recruit/index',
  seekerForm: '/pagesPastoral/pages/seekJob/index',
  hiringDetail: '/pagesPastoral/pages/needDetail/index',
  seekerDetail: '/pagesPastoral/pages/talentDetail/index',
  myPosts: '/pagesMy/page/Recruitment/Recruitment',
  myPostDetail: '/pagesMy/page/Detail/Detail',
} as const

/** The avatar of a publisher without one of their own. */
export const DEFAULT_AVATAR = '/static/default-avatar.png'

/** The two tabs of the board and of the own posts, in order. */
export const JOB_TABS = ['需求大厅', '人才广场'] as const

/** Tab 0 lists hiring posts, tab 1 job seekers. */
export function jobTypeOfTab(tab: number): JobType {
  return tab === 0 ? JobType.hiring : JobType.seeking
}

export function salaryLabel(salaryType: unknown): string {
  const n = Number(salaryType)
  return n === 1 ? salaryTypeLabels[1] : n === 2 ? salaryTypeLabels[2] : salaryTypeLabels[3]
}

/** The unit written after an amount: none for 面议, "/月" for 月结, "/天" for anything else. */
export function salaryUnit(salaryType: unknown): string {
  const n = Number(salaryType)
  return n === 1 ? '' : n === 2 ? '/月' : '/天'
}

/** Whether the publisher has passed the real-name check (1, wherever a post is shown). */
export function isRealName(post: Pick<JobPost, 'isRealName'>): boolean {
  return Number(post.isRealName) === 1
}

export function realNameLabel(post: Pick<JobPost, 'isRealName'>): string {
  return isRealName(post) ? '已实名' : '未实名'
}

export function certifiedLabel(post: Pick<JobPost, 'isRealName'>): string {
  return isRealName(post) ? '已认证' : '未认证'
}

function part(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** Province, city, area and address run together; a missing part shows as nothing. */
export function regionLine(post: Pick<JobPost, 'province' | 'city' | 'area' | 'address'>): string {
  return [post.province, post.city, post.area, post.address].map(part).join('')
}

/** A value of a post as text ('' for a missing one). */
export const textOf = part

/** The report reasons in wheel order. */
export const JOB_REPORT_REASONS: ReadonlyArray<{ id: JobReportType; name: string }> = Object.values(JobReportType).map(
  (id) => ({ id, name: jobReportTypeLabels[id] }),
)

/** The detail page of a board post, with the whole post in `item`. */
export function boardDetailUrl(tab: number, post: JobPost): string {
  const route = tab === 0 ? JOB_PAGES.hiringDetail : JOB_PAGES.seekerDetail
  return `${route}?item=${handOverValue(post)}`
}

export function myPostDetailUrl(post: JobPost): string {
  return `${JOB_PAGES.myPostDetail}?item=${handOverValue(post)}`
}

/** The form that begins a new post of the same kind; none for an unknown kind. */
export function editFormRoute(type: unknown): string | null {
  const n = Number(type)
  if (n === JobType.seeking) return JOB_PAGES.seekerForm
  if (n === JobType.hiring) return JOB_PAGES.hiringForm
  return null
}

/** The user's own posts, in answer order: hiring posts, and all the others. */
export function splitMyPosts(list: readonly JobPost[] | null | undefined): { hiring: JobPost[]; seeking: JobPost[] } {
  const hiring: JobPost[] = []
  const seeking: JobPost[] = []
  for (const post of list ?? []) (Number(post?.type) === JobType.hiring ? hiring : seeking).push(post)
  return { hiring, seeking }
}

// ---- the publishing forms ----

/** A region confirmed in the three-column picker. */
export interface ConfirmedRegion {
  ids: [Id, Id, Id]
  /** the names of province, city and area joined by "-" */
  text: string
}

/** Hiring settlement: 0 面议, 1 月结, 2 日结. */
export type HiringSettlement = 0 | 1 | 2
/** Job-seeker settlement: 1 per month, 2 per day. */
export type SeekerSettlement = 1 | 2

export const HIRING_SETTLEMENTS = ['面议', '月结', '日结'] as const
/** The unit rows of the hiring wage: the blank row is 面议. */
export const HIRING_UNITS = [' ', '月', '天'] as const
export const SEEKER_UNITS = ['月', '天'] as const

export interface JobFormBase {
  jobName: string
  content: string
  region: ConfirmedRegion | null
  money: string
  phone: string
  code: string
}

export interface HiringForm extends JobFormBase {
  address: string
  workTime: string
  settlement: HiringSettlement
}

export interface SeekerForm extends JobFormBase {
  settlement: SeekerSettlement
}

// "empty" is the empty text only: a text of blanks passes
const empty = (v: unknown) => v === null || v === undefined || String(v) === ''

type Check<F> = readonly [failed: (form: F) => boolean, toast: string]

const hiringChecks: readonly Check<HiringForm>[] = [
  [(f) => empty(f.jobName), '职位不能为空！'],
  [(f) => empty(f.content), '请输入详细描述！'],
  [(f) => !f.region, '请选择期待工作地点！'],
  [(f) => empty(f.address), '请输入详细地址！'],
  [(f) => f.settlement !== 0 && empty(f.money), '请输入期待工资！'],
  [(f) => empty(f.phone), '电话号码不能为空！'],
  [(f) => empty(f.code), '验证码不能为空！'],
]

const seekerChecks: readonly Check<SeekerForm>[] = [
  [(f) => empty(f.jobName), '职位名称不能为空！'],
  [(f) => empty(f.content), '请输入详细描述！'],
  [(f) => !f.region, '请选择期待工作地点！'],
  [(f) => empty(f.money), '请输入期待工资！'],
  [(f) => empty(f.phone), '电话号码不能为空！'],
  [(f) => empty(f.code), '验证码不能为空！'],
]

function firstProblem<F>(checks: readonly Check<F>[], form: F): string | null {
  for (const [failed, toast] of checks) if (failed(form)) return toast
  return null
}

/** The toast of the first check the hiring form fails, or null. */
export function hiringFormProblem(form: HiringForm): string | null {
  return firstProblem(hiringChecks, form)
}

/** The toast of the first check the job-seeker form fails, or null. */
export function seekerFormProblem(form: SeekerForm): string | null {
  return firstProblem(seekerChecks, form)
}

function regionIds(region: ConfirmedRegion | null): Pick<JobReleaseRequest, 'province' | 'city' | 'area'> {
  const [province, city, area] = region?.ids ?? [0, 0, 0]
  return { province, city, area }
}

export function hiringRelease(form: HiringForm, villageId: Id): JobReleaseRequest {
  return {
    type: JobType.hiring,
    jobName: form.jobName,
    content: form.content,
    ...regionIds(form.region),
    address: form.address,
    salaryType: (form.settlement + 1) as JobReleaseRequest['salaryType'],
    moneyType: form.settlement,
    money: form.money,
    workTime: form.workTime,
    phone: form.phone,
    code: form.code,
    villageId,
  }
}

export function seekerRelease(form: SeekerForm, villageId: Id): JobReleaseRequest {
  const salaryType = (form.settlement + 1) as 2 | 3
  return {
    type: JobType.seeking,
    jobName: form.jobName,
    content: form.content,
    ...regionIds(form.region),
    address: form.region?.text ?? '',
    salaryType,
    moneyType: salaryType,
    money: form.money,
    workTime: 0,
    phone: form.phone,
    code: form.code,
    villageId,
  }
}
