// The three notice detail pages share one layout; this is where they differ.
import { NoticeKind } from '@/pagesMy/page/center/components/ownSheet'
import type { ArticleDetail } from '@/types/article'

export interface NoticeKindSpec {
  /** the title in the bar */
  title: string
  /** what the owner sheet is told the article is */
  kind: NoticeKind
  /** the visibility label and the category chip under the title */
  showScope: boolean
  /** the text: rendered markup when it looks like markup, or always plain */
  text: 'richOrPlain' | 'plain'
  selectable: boolean
  /** side of each of two pictures, design units */
  pairSize: number
  video(d: ArticleDetail): string
  /** the line under the publisher's name */
  secondLine(d: ArticleDetail): string
  /** the place text is cut to one line */
  clampPlace: boolean
  /** the whole publisher block opens the user centre, else only avatar and name */
  wholePublisherTaps: boolean
  /** comments: the first 10 once when the page loads, or again from page 1 on every show, paged */
  comments: 'once' | 'everyShow'
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const villageAndPost = (d: ArticleDetail) => [text(d.villageName), text(d.villagePosts)].filter(Boolean).join('/')

const threeAffairs: NoticeKindSpec = {
  title: '三务公开',
  kind: NoticeKind.threeAffairs,
  showScope: true,
  text: 'plain',
  selectable: true,
  pairSize: 346,
  video: (d) => text(d.videoIds),
  secondLine: villageAndPost,
  clampPlace: true,
  wholePublisherTaps: false,
  comments: 'everyShow',
}

export const NOTICE_KINDS = {
  openLetter: {
    title: '书记公开信',
    kind: NoticeKind.openLetter,
    showScope: false,
    text: 'richOrPlain',
    selectable: false,
    pairSize: 340,
    video: (d) => text(d.videoIdsList?.[0]),
    secondLine: (d) => text(d.villageContent),
    clampPlace: false,
    wholePublisherTaps: true,
    comments: 'once',
  },
  threeAffairs,
  // as the disclosure, but its text may be markup
  serviceLog: { ...threeAffairs, title: '党群服务日志', kind: NoticeKind.serviceLog, text: 'richOrPlain' },
} as const satisfies Record<string, NoticeKindSpec>

/** "所有人" / "仅本村" / "仅书记" (any other value), then "可见 ". */
export function scopeLabel(visible: unknown): string {
  const v = visible === null || visible === undefined || visible === '' ? NaN : Number(visible)
  return (v === 0 ? '所有人' : v === 1 ? '仅本村' : '仅书记') + '可见 '
}

/** "发布于" for a published record, "编辑于" for an edited one, nothing for other states. */
export function timePrefix(editDraftStatus: unknown): string {
  if (editDraftStatus === null || editDraftStatus === undefined || editDraftStatus === '') return ''
  const s = Number(editDraftStatus)
  if (s === 0 || s === 1) return '发布于'
  if (s === 2 || s === 3) return '编辑于'
  return ''
}
