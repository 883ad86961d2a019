// The surname encyclopaedia's rules: the rank of a row, the text on a cover,
// the eight sections of a surname, the numerals of its attachment lists and
// the preview of its pictures.
import { previewImage } from '@/platform/ui'
import type { SurnameEntry } from '@/types/api/familyName'
import type { SurnameAttachment } from '@/types/genealogy'

export const SURNAME_PAGE = '/pagesPedigree/pages/familyNameDetail/index'
export const SURNAME_SECTION_PAGE = '/pagesPedigree/pages/familyNameDetails/index'

const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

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
