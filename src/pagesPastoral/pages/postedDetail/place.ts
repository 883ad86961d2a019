// The post's place: whether it can be navigated to, and the notice shown
// while the system is asked for the position.
import type { Coord } from '@/types/common'

export const LOCATION_NOTICE = { title: '位置权限使用说明', text: '为了给您提供导航服务。' } as const

export interface PostPlace {
  latitude?: Coord
  longitude?: Coord
  address?: string
}

export function isCoord(v: Coord | undefined): v is number | string {
  return v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))
}
