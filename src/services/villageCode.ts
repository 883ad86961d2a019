// What a scanned code opens: the village QR codes of the app are share links
// that carry the village's `id` and `village` (its name) in their query.
import type { ScanResult } from '@/platform/device/scan'

export const VILLAGE_GOVERN_PAGE = '/pagesGovern/pages/villageGovern/index'
export const SCAN_PAGE = '/pagesGovern/pages/scan/scan'

export interface VillageCode {
  /** empty when the code names no id */
  villageId: string
  /** empty when the code names no village */
  village: string
}

/**
 * The value behind the first occurrence of `key` (anywhere, so "id=" is also
 * found inside "uid="), up to the next "&" or the end; null when it is absent.
 */
function valueAfter(query: string, key: string): string | null {
  const at = query.indexOf(key)
  if (at < 0) return null
  const from = at + key.length
  const end = query.indexOf('&', from)
  return query.slice(from, end < 0 ? undefined : end)
}

/**
 * The village id and name of a scanned text, found in the text after its first
 * "?" as the first "id=" and the first "village=". The values stay exactly as
 * they stand in the code (the name percent-encoded, as the app's codes carry
 * it): the governance page decodes the name. Null when the text names neither.
 */
export function parseVillageCode(text: string): VillageCode | null {
  const q = typeof text === 'string' ? text.indexOf('?') : -1
  if (q < 0) return null
  const query = text.slice(q + 1)
  const villageId = valueAfter(query, 'id=')
  const village = valueAfter(query, 'village=')
  if (villageId === null && village === null) return null
  return { villageId: villageId ?? '', village: village ?? '' }
}

/**
 * The page a scan result opens: the village's governance page, or the scan
 * page. Neither value can hold an "&", so each stays one value of the page's
 * query, put in as it stands.
 */
export function scanTarget(res: Pick<ScanResult, 'result' | 'scanType'>): string {
  if (res.scanType !== 'QR_CODE') return SCAN_PAGE
  const code = parseVillageCode(res.result)
  if (!code) return SCAN_PAGE
  return `${VILLAGE_GOVERN_PAGE}?villageId=${code.villageId}&village=${code.village}`
}
