// Keeps the zoomed content's horizontal centre where it was when its width
// changes (a branch opens or closes): it watches the first `zoom-target`
// element, moves its transform itself and reports the new position.
import { layout } from '@/platform/layout'
import { parseTransform, recentredX, transformText } from '@/services/zoomMath'

export interface ZoomLocation {
  width: number
  height: number
  translateX: number
  translateY: number
  scale: number
}

export function zoomResizeSync(container: HTMLElement, getLocation: (location: ZoomLocation) => void): () => void {
  const target = container.querySelector<HTMLElement>('.zoom-target')
  if (!target) return () => {}
  let previous = 0
  return layout.observeSize(target, ({ width, height }) => {
    // a page below the top one is not drawn: its size says nothing of the tree
    if (width === 0 && height === 0) return
    if (previous === 0) {
      previous = width
      return
    }
    const now = parseTransform(target.style.transform) ?? { scale: 1, translate: { x: 0, y: 0 } }
    const x = recentredX(now.translate.x, previous, width, now.scale)
    target.style.transform = transformText({ scale: now.scale, translate: { x, y: now.translate.y } })
    previous = width
    getLocation({ width, height, translateX: x, translateY: now.translate.y, scale: now.scale })
  })
}
