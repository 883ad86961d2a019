// The home tab's city selector: its storage key and the hand-picked region.

declare module '@/types/storage' {
  interface StorageSchema {
    /** do not ask for the position by itself again: set by "不再提示" and by a failed fix */
    pickShow: boolean
  }
}

/** A hand-picked region: its names joined, and each level's name and code. */
export interface RegionChoice {
  /** the three names joined, as an address text */
  result: string
  province: RegionLevel
  city: RegionLevel
  area: RegionLevel
}

export interface RegionLevel {
  label: string
  /** the administrative division code */
  value: string
}
