// The officials' villager roster: which rows open, and the pages they open.
import { handOverValue } from './handOver'
import { withQuery } from '@/utils/query'
import type { Id } from '@/types/common'
import type { VillageRegionGroup } from '@/types/membership'

export const GROUP_PAGE = '/pagesMy/page/group/group'
export const FAMILY_PAGE = '/pagesMy/page/cuninfo/cuninfo'
export const RECORD_PAGE = '/pagesMy/page/VillagerInfo/VillagerInfo'

/** A group opens when it has households: a count of 0, or none at all, opens nothing. */
export function groupOpens(g: Pick<VillageRegionGroup, 'count'>): boolean {
  const c = g.count as unknown
  if (c === undefined || c === null || c === '') return false
  return Number(c) !== 0
}

/** A count as shown: nothing shows as 0. */
export function countText(c: unknown): string {
  return c === undefined || c === null || c === '' ? '0' : String(c)
}

/** The households page of a group, which travels whole in the address. */
export function groupUrl(g: VillageRegionGroup): string {
  return `${GROUP_PAGE}?info=${handOverValue(g)}`
}

export function familyUrl(familyId: Id): string {
  return withQuery(FAMILY_PAGE, { familyId })
}

export function recordUrl(uid: Id): string {
  return withQuery(RECORD_PAGE, { uid })
}
