// The arithmetic of a grid of equal cells that the user reorders by dragging:
// where a cell lies, which slot a dragged cell is over, and the order after a
// move. Everything follows from the index; nothing is measured.

export interface GridGeometry {
  column: number
  itemWidth: number
  itemHeight: number
}

/** The grid width: a share of the window when the text holds "%", else pixels. */
export function gridWidth(width: string | number, windowWidth: number): number {
  const text = String(width)
  if (text.includes('%')) return (windowWidth * (parseFloat(text) || 0)) / 100
  return parseFloat(text) || 0
}

/** Cells share the width with one pixel between neighbours. */
export function itemWidthOf(width: number, column: number): number {
  return (width - (column - 1)) / column
}

/** The top-left corner of cell `index`. */
export function cellPosition(index: number, g: GridGeometry): { x: number; y: number } {
  return { x: (index % g.column) * g.itemWidth, y: Math.floor(index / g.column) * g.itemHeight }
}

/**
 * The slot under the centre of a cell whose corner is at (x, y); a point past
 * the last item, or in the empty rest of the last row, is the last slot.
 */
export function targetSlot(x: number, y: number, count: number, g: GridGeometry): number {
  const c = Math.floor((x + g.itemWidth / 2) / g.itemWidth)
  const r = Math.floor((y + g.itemHeight / 2) / g.itemHeight)
  return Math.min(r * g.column + c, count - 1)
}

/** The list with the item at `from` taken out and put in at `to`; the others shift by one. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  if (from < 0 || from >= out.length) return out
  const [item] = out.splice(from, 1)
  out.splice(Math.max(0, Math.min(to, out.length)), 0, item)
  return out
}

/** The grid height: as many rows as the items fill, or the given pixels. */
export function gridHeight(height: string | number, count: number, g: Pick<GridGeometry, 'column' | 'itemHeight'>): number {
  if (String(height) === 'auto') return Math.round(Math.ceil(count / g.column) * g.itemHeight)
  return parseFloat(String(height)) || 0
}
