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
 * The village id and name of a scanned text: the parameters `id` and `village`
 * (by their exact names) of the query after the first "?". Null when it names
 * neither.
 */
export function parseVillageCode(text: string): VillageCode | null {
  const q = typeof text === 'string' ? text.indexOf('?') : -1
  if (q < 0) return null
  const params = new URLSearchParams(text.slice(q + 1))
  if (!params.has('id') && !params.has('village')) return null
  return { villageId: params.get('id') ?? '', village: params.get('village') ?? '' }
}

/** The page a scan result opens: the village's governance page, or the scan page. */
export function scanTarget(res: Pick<ScanResult, 'result' | 'scanType'>): string {
  if (res.scanType !== 'QR_CODE') return SCAN_PAGE
  const code = parseVillageCode(res.result)
  if (!code) return SCAN_PAGE
  return `${VILLAGE_GOVERN_PAGE}?villageId=${encodeURIComponent(code.villageId)}&village=${encodeURIComponent(code.village)}`
}
