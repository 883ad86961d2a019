/** One card of a posts' waterfall, as its host maps it. */
export interface KnowledgeTile {
  id: unknown
  /** the picture the waterfall waits for before placing the card */
  cover: string
  /** what the card shows, when not the cover (a hidden cover shows none) */
  picture?: string
  text?: string
  head?: string
  name?: string
  views?: unknown
}
