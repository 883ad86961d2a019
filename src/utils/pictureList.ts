// Pictures that the back-end sends as one text of addresses joined by ",".

/** The pictures of a ","-joined list, in order, without empty entries. */
export function splitCover(cover: string | null | undefined): string[] {
  return typeof cover === 'string' ? cover.split(',').map((u) => u.trim()).filter(Boolean) : []
}
