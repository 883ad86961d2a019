// Motion drawn frame by frame, for the one page that moves a large drawing
// itself (the family tree's glide): kept apart from the layout reads, which
// the first screen carries.
import { defineService } from './service'

export interface FramesService {
  /**
   * calls `step` before each frame with the share of `durationMs` gone since
   * the first of them, from 0 up to 1 (the last call); returns the stop
   */
  animate(durationMs: number, step: (share: number) => void): () => void
}

const web: FramesService = {
  animate(durationMs, step) {
    let start: number | undefined
    let id = 0
    const frame = (time: number) => {
      start ??= time
      const share = durationMs > 0 ? Math.min(1, (time - start) / durationMs) : 1
      step(share)
      if (share < 1) id = requestAnimationFrame(frame)
    }
    id = requestAnimationFrame(frame)
    return () => cancelAnimationFrame(id)
  },
}

export const frames = defineService<FramesService>('frames', () => web)
