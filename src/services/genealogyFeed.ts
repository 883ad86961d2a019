// A genealogy's home, feed and posts: the ways out of the home, the count
// texts, the picture grid, the like and delete requests of posts and
// comments, and what a share of the home or of a post says.
import { settings } from '@/app/settings'
import type { Genealogy, GenealogyArticle, GenealogyComment } from '@/types/api/genealogy'
import type { Id } from '@/types/common'
import { ShareSkipCode } from '@/types/enums'
import { withQuery } from '@/utils/query'
import { GENEALOGY_SHARE_TITLE, isGenealogyOwner } from './genealogy'
import { accessRequestsUrl, correctionListUrl, privacyUrl } from './genealogyOwner'
import { treeUrl } from './genealogyTree'
import { $Request } from './request'
import { shareHost, shareLink } from './share'

// ---- routes -------------------------------------------------------------

export const GENEALOGY_POST_PAGE = '/pageGenealogy/page/articleDeta/articleDeta'
export const GENEALOGY_COMPOSER_PAGE = '/pageGenealogy/page/releasePage/releasePage'
export const GENEALOGY_STATISTICS_PAGE = '/pageGenealogy/page/pedigreePage/pedigreePage'
export const USER_CENTRE_PAGE = '/pagesMy/page/center/center'

/** What the composer does: publish a post, or write a comment or reply. */
export const ComposerType = { comment: 1, publish: 2 } as const

const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

export function postDetailUrl(id: Id): string {
  return `${GENEALOGY_POST_PAGE}?id=${q(id)}`
}

/** The composer publishing into a genealogy. */
export function publishUrl(genealogyId: Id): string {
  return `${GENEALOGY_COMPOSER_PAGE}?type=${ComposerType.publish}&genealogyId=${q(genealogyId)}`
}

/** The composer writing on a post (`pid` 0) or answering a comment. */
export function commentUrl(articleId: Id, pid: Id = 0, name?: string): string {
  const base = `${GENEALOGY_COMPOSER_PAGE}?type=${ComposerType.comment}&id=${q(articleId)}&pid=${q(pid)}`
  return name ? `${base}&name=${q(name)}` : base
}

export function userCentreUrl(userId: Id): string {
  return `${USER_CENTRE_PAGE}?id=${q(userId)}`
}

// ---- the home's entries -------------------------------------------------

export interface GenealogyEntry {
  title: string
  icon: string
  /** the page it opens for the genealogy `uid` with its record */
  url(uid: string, record: Genealogy | null): string
}

const ICONS = '/static/pageGenealogy'

export const GENEALOGY_ENTRIES: readonly GenealogyEntry[] = [
  {
    title: '查看族谱',
    icon: `${ICONS}/entry-tree.svg`,
    url: (uid, r) => treeUrl({ uid, villageId: r?.villageId, genealogyName: r?.genealogyName, villageName: r?.imVillageAddressInfo?.villageName }),
  },
  { title: '族员统计', icon: `${ICONS}/entry-statistics.svg`, url: (uid, r) => `${GENEALOGY_STATISTICS_PAGE}?id=${q(uid)}&genealogyName=${q(r?.genealogyName)}` },
  { title: '纠正管理', icon: `${ICONS}/entry-corrections.svg`, url: (uid) => correctionListUrl(uid) },
  { title: '隐私设置', icon: `${ICONS}/entry-privacy.svg`, url: (uid) => privacyUrl(uid) },
  { title: '访问申请', icon: `${ICONS}/entry-visits.svg`, url: (uid) => accessRequestsUrl(uid) },
]

/** All five entries for the owner (stored phone = the compiler's), the first two for anyone else. */
export function genealogyEntries(record: Genealogy | null, phone: unknown): readonly GenealogyEntry[] {
  return isGenealogyOwner(record, phone) ? GENEALOGY_ENTRIES : GENEALOGY_ENTRIES.slice(0, 2)
}

// ---- texts --------------------------------------------------------------

export const NAMELESS_PUBLISHER = '我是一只小沁榆'

export function publisherName(post: Pick<GenealogyArticle, 'publishUserName'> | null | undefined): string {
  return post?.publishUserName || NAMELESS_PUBLISHER
}

/** A count, or the action's word when there is none or it is 0 (the feed's rule). */
export function countText(n: unknown, word: string): string {
  return n == null || n === '' || Number(n) === 0 ? word : String(n)
}

/** The detail's like count: the word only while there is no count; 0 shows "0". */
export function detailLikeText(n: unknown): string {
  return n == null || n === '' ? '点赞' : String(n)
}

// ---- the picture grid ---------------------------------------------------

export type PictureGrid = 'large' | 'small' | ''

/** 1, 2 or 4 pictures as large squares two a row; 3, 5 or 6 small, three a row; other counts neither. */
export function pictureGrid(count: number): PictureGrid {
  if (count === 1 || count === 2 || count === 4) return 'large'
  if (count === 3 || count === 5 || count === 6) return 'small'
  return ''
}

/** The picture addresses of a post, without empty entries. */
export function postPictures(post: Pick<GenealogyArticle, 'picList'> | null | undefined): string[] {
  const list = post?.picList
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

// ---- likes and deletes --------------------------------------------------

const POST_LIKE_PATH = '/service-article/app/genealogy/article/support'
const POST_DELETE_PATH = '/service-article/app/genealogy/article/delete'
const COMMENT_LIKE_PATH = '/service-article/app/genealogy/article/comment/support'
const COMMENT_DELETE_PATH = '/service-article/app/genealogy/article/comment/delete'

/** Likes or unlikes a post: its id in the query, nothing in the body. */
export function likePost(articleId: Id): Promise<unknown> {
  return $Request({ url: withQuery(POST_LIKE_PATH, { articleId }), method: 'POST' })
}

export function deletePost(articleId: Id): Promise<unknown> {
  return $Request({ url: withQuery(POST_DELETE_PATH, { articleId }), method: 'DELETE' })
}

export function likeComment(commentId: Id): Promise<unknown> {
  return $Request({ url: withQuery(COMMENT_LIKE_PATH, { commentId }), method: 'POST' })
}

export function deleteComment(articleId: Id, commentId: Id): Promise<unknown> {
  return $Request({ url: COMMENT_DELETE_PATH, data: { articleId, commentId } })
}

/** Turns a post's like over: the count goes up by one when it became liked, else down. */
export function flipPostLike(post: Pick<GenealogyArticle, 'supportStatus' | 'supportNum'>): void {
  const liked = Number(post.supportStatus) === 1
  post.supportStatus = liked ? 0 : 1
  post.supportNum = (Number(post.supportNum) || 0) + (liked ? -1 : 1)
}

/** Turns a comment's like over the same way. */
export function flipCommentLike(c: Pick<GenealogyComment, 'commentSupportStatus' | 'commentSupportCount'>): void {
  const liked = Number(c.commentSupportStatus) === 1
  c.commentSupportStatus = liked ? 0 : 1
  c.commentSupportCount = (Number(c.commentSupportCount) || 0) + (liked ? -1 : 1)
}

// ---- sharing ------------------------------------------------------------

export const POST_SHARE_TITLE = '【族谱文章】'

/** What one share of the home or of a post counts, copies and sends to WeChat. */
export interface GenealogyShareMessage {
  /** the id the share counter gets ('' for the home opened without one) */
  countId: Id
  copyText: string
  title: string
  href: string
  imageUrl: string
}

/** The home: its link carries only the skip code and the genealogy id. */
export function homeShareMessage(
  uid: Id,
  record: Pick<Genealogy, 'genealogyName'> | null,
  countId: Id = '',
  host: string = shareHost(),
): GenealogyShareMessage {
  const href = shareLink(ShareSkipCode.genealogyHome, uid, host)
  return {
    countId,
    copyText: `${GENEALOGY_SHARE_TITLE}${href}`,
    title: `${GENEALOGY_SHARE_TITLE}家族名称：${record?.genealogyName ?? ''}`,
    href,
    imageUrl: settings.shareDefaultImage,
  }
}

export function postShareMessage(post: Pick<GenealogyArticle, 'id' | 'content'>, host: string = shareHost()): GenealogyShareMessage {
  const href = shareLink(ShareSkipCode.genealogyArticle, post.id, host)
  return {
    countId: post.id,
    copyText: `${POST_SHARE_TITLE}${href}`,
    title: `${POST_SHARE_TITLE}${post.content ?? ''}`,
    href,
    imageUrl: settings.shareDefaultImage,
  }
}
