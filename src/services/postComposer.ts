// The post composer's rules: reading its query, the article it sends, the
// straight picture upload, and what happens to the pages below after a post.
import { getCurrentPages } from '@/platform/router'
import { upload } from '@/platform/http'
import { getStorage, getStorageText } from '@/platform/storage'
import { contentWithoutTopics, type TokenRecord } from '@/utils/atTokens'
import { ArticleType, Visibility } from '@/types/enums'
import type { ArticleCreateRequest } from '@/types/article'
import type { Id } from '@/types/common'
import { NO_PLACE, PostKind, type ChosenAddress, type MapPlace } from '@/types/composer'
import type { VillageCard } from '@/types/village'
import { envConfig } from './env'
import { UPLOAD_PATH } from './request'
import { videoCover } from './feed'

export const COMPOSER_ROUTE = 'pagesPastoral/pages/postArticle/index'
export const POST_DETAIL_URL = '/pagesPastoral/pages/postedDetail/index'
/** pages that reload their posts when they show again after a post */
export const RELOADED_AFTER_POST = ['pagesPastoral/pages/topiczone/index', 'pagesMarket/pages/ruralPage/index'] as const
export const MAX_PICTURES = 9
export const PUBLISH_LOCK_MS = 5000

/** Where the post's village comes from when it is sent. */
export type VillageSource = 'query' | 'address' | 'stored'

export interface ComposerSetup {
  villageId: string
  type: string
  isPublic: number
  localAddress: string | undefined
  lat: string | undefined
  lon: string | undefined
  visible: Visibility
  villageFrom: VillageSource
}

function decoded(v: string | undefined): string | undefined {
  if (v === undefined) return undefined
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

function json(v: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (v === undefined) return { ok: false }
  try {
    return { ok: true, value: JSON.parse(v) }
  } catch {
    return { ok: false }
  }
}

/**
 * The set-up of the composer from its query, in order; a missing or unreadable
 * `isPublic` or `localAddress` stops it there and the rest keep their defaults.
 */
export function readComposerQuery(query: Record<string, string | undefined>): ComposerSetup {
  const setup: ComposerSetup = {
    villageId: decoded(query.villageId) ?? '',
    type: decoded(query.type) ?? '',
    isPublic: 0,
    localAddress: undefined,
    lat: undefined,
    lon: undefined,
    visible: Visibility.ownVillage,
    villageFrom: 'query',
  }
  const isPublicText = decoded(query.isPublic)
  const isPublic = json(isPublicText)
  if (!isPublic.ok) return setup
  setup.isPublic = Number(isPublic.value) === 1 ? 1 : 0
  const local = json(decoded(query.localAddress))
  if (!local.ok) return setup
  setup.localAddress = local.value === null || local.value === undefined ? '' : String(local.value)
  setup.lat = decoded(query.lat)
  setup.lon = decoded(query.lon)
  if (isPublicText === '0') {
    setup.visible = Visibility.everyone
    setup.villageFrom = 'address'
  } else {
    setup.villageFrom = 'stored'
  }
  return setup
}

/**
 * The composer's address from the post-kind chooser: the kind, the chooser's
 * own `type` as `isPublic`, and its place as it received them.
 */
export function composerUrl(kind: string, chooserQuery: Record<string, string | undefined>): string {
  // the values come encoded from the chooser's opener: they keep that meaning
  const again = (v: string | undefined) => encodeURIComponent(decoded(v) ?? '')
  const q = chooserQuery
  return (
    `/${COMPOSER_ROUTE}?type=${encodeURIComponent(kind)}&isPublic=${again(q.type)}` +
    `&localAddress=${again(q.localAddress)}&lon=${again(q.lon)}&lat=${again(q.lat)}`
  )
}

export function isMapPlace(a: ChosenAddress | null | undefined): a is MapPlace {
  return !!a && typeof a === 'object' && typeof (a as MapPlace).location === 'string'
}

export function isVillage(a: ChosenAddress | null | undefined): a is VillageCard {
  return !!a && typeof a === 'object' && !isMapPlace(a) && (a as VillageCard).id !== undefined && (a as VillageCard).id !== null
}

/** Whether a place or a village has been chosen ("不选择" and nothing count as none). */
export function hasPlace(a: ChosenAddress | null | undefined): boolean {
  return a !== NO_PLACE && (isMapPlace(a) || isVillage(a))
}

/** The text of an address field (the map service sends [] for none). */
export function addressText(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** The name the place row shows. */
export function placeLabel(setup: Pick<ComposerSetup, 'isPublic' | 'localAddress'>, address: ChosenAddress): string {
  if (setup.isPublic === 1) return setup.localAddress ?? ''
  if (hasPlace(address)) return String((address as MapPlace | VillageCard).name ?? '')
  return '添加位置'
}

export interface PostDraft {
  setup: ComposerSetup
  title: string
  /** the text box's text and the topic records still in it */
  text: string
  topics: TokenRecord[]
  pictures: string[]
  videos: string[]
  address: ChosenAddress
  visible: Visibility
}

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** The post's village: a chosen village, else the stored one; never a map place's id. */
function villageOf(d: PostDraft): Id | undefined {
  const picked = isVillage(d.address) ? d.address.id : undefined
  const stored = blank(getStorage('villageId')) ? undefined : getStorage('villageId')
  if (d.setup.villageFrom === 'query') return d.setup.villageId || picked || stored
  if (d.setup.villageFrom === 'address') return picked ?? stored
  return stored
}

function place(d: PostDraft): Pick<ArticleCreateRequest, 'latitude' | 'longitude' | 'ipAddress'> {
  if (d.setup.isPublic === 1) return { latitude: d.setup.lat, longitude: d.setup.lon, ipAddress: d.setup.localAddress }
  const a = d.address
  if (isMapPlace(a)) {
    const i = a.location.indexOf(',')
    return { latitude: a.location.slice(i + 1), longitude: a.location.slice(0, i), ipAddress: addressText(a.address) }
  }
  if (isVillage(a)) return { latitude: a.lat ?? undefined, longitude: a.lon ?? undefined, ipAddress: addressText(a.address) }
  return {}
}

/** The text without its topic; empty when nothing else was written. */
export function postContent(text: string, topics: readonly TokenRecord[]): string {
  return contentWithoutTopics(text, topics)
}

/** The article the composer sends, its fields in the back-end's order. */
export function buildArticle(d: PostDraft): ArticleCreateRequest {
  const video = d.setup.type === PostKind.video
  const { latitude, longitude, ipAddress } = place(d)
  const out: ArticleCreateRequest = {
    articleType: video ? ArticleType.villageNews : ArticleType.communityPost,
    title: d.title,
  }
  if (d.pictures.length) out.cover = d.pictures[0]
  out.picIds = video ? [...d.videos] : [...d.pictures]
  if (!blank(latitude)) out.latitude = latitude
  if (!blank(longitude)) out.longitude = longitude
  out.content = postContent(d.text, d.topics)
  out.status = 1
  out.visible = d.visible
  out.publishUserHead = getStorageText('head')
  out.topicIds = d.topics.length ? (d.topics[0].id as Id) : ''
  out.publishUserName = getStorageText('nickname')
  const villageId = villageOf(d)
  if (!blank(villageId)) out.villageId = villageId
  if (!blank(ipAddress)) out.ipAddress = ipAddress
  return out
}

/** The id of the created post, from the article answered or a bare id. */
export function createdId(answer: unknown): Id | undefined {
  if (typeof answer === 'number' || (typeof answer === 'string' && answer !== '')) return answer
  if (answer && typeof answer === 'object') {
    const id = (answer as { id?: unknown }).id
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id
  }
  return undefined
}

/** Sets the reload flag of the pages below that list posts. */
export function flagPagesBelow(): void {
  for (const p of getCurrentPages()) {
    if ((RELOADED_AFTER_POST as readonly string[]).includes(p.route)) p.vm.delect = true
  }
}

/** The picture a video post shows as its cover. */
export function videoPostCover(url: string): string {
  return videoCover(url)
}

/**
 * One picture sent straight to the single-file upload (the wrapper's form and
 * token header, without its parking or messages). Answers the stored
 * picture's address; rejects on any failure or an answer without one.
 */
export async function uploadPicture(filePath: string): Promise<string> {
  const raw = await upload({
    url: envConfig.api + UPLOAD_PATH,
    filePath,
    name: 'file',
    formData: [
      ['user', 'test'],
      ['content-type', 'multipart/form-data'],
    ],
    header: { token: getStorageText('token') },
  })
  if (raw.statusCode !== 200) throw new Error(`upload status ${raw.statusCode}`)
  let body: { code?: unknown; data?: unknown }
  try {
    body = JSON.parse(raw.data)
  } catch {
    throw new Error('upload answer is not JSON')
  }
  const code = body?.code
  if (code !== undefined && code !== null && code !== '' && code !== 0 && Number(code) !== 200) throw new Error(`upload code ${String(code)}`)
  if (typeof body?.data !== 'string' || !body.data) throw new Error('upload answer without an address')
  return body.data
}
