// The region a picker confirmed, kept where the other region pickers and the
// requests that need it read it: the ids under provinceId, cityId and areaId,
// the names under province, city and district.
import { setStorage } from '@/platform/storage'
import type { Id } from '@/types/common'

export function storeRegion(ids: readonly [Id, Id, Id], names: readonly [string, string, string]): void {
  setStorage('provinceId', ids[0])
  setStorage('cityId', ids[1])
  setStorage('areaId', ids[2])
  setStorage('province', names[0])
  setStorage('city', names[1])
  setStorage('district', names[2])
}
