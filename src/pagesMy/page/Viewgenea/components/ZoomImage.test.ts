/*
 * Drives the pan-and-pinch container with made-up touches and checks the transform it writes, the
 * glide after a pinch, the landing on a focused box and the correction when the content's width
 * changes. Frames, layout and screen size are replaced by fakes, so a test decides when a glide
 * frame is drawn (`glide.frame`) and when a new size is reported (`sizeFn`). A gesture runs start,
 * move, end, and its outcome is read from the element's style and from the exposed `position()`
 * and `drawn()`. The last test calls `zoomResizeSync` directly on plain elements.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ZoomImage from './ZoomImage.vue'
import { zoomResizeSync, type ZoomLocation } from './zoomResizeSync'
import { $emit } from '@/platform/events'
import { createPageContext, PAGE_CONTEXT } from '@/platform/lifecycle'
import { setFake } from '@/platform/testing/fakes'

type Size = { width: number; height: number }
/**
 * The callback handed to the latest `observeSize` call; calling it plays a size change. It stays
 * null until something is mounted or watched.
 */
let sizeFn: ((s: Size) => void) | null
// the container sits 150 px down the screen, under the header
const CONTAINER = { left: 0, top: 150, width: 375, height: 662 }
/** the glide that runs, frame by frame: `frame(share)` draws the frame at that share of its time */
let glide: { ms: number; frame: (share: number) => void; stopped: boolean } | null
/** how often the content was rendered */
let rendered: number

beforeEach(() => {
  sizeFn = null
  glide = null
  rendered = 0
  setFake('frames', {
    animate: (ms: number, frame: (share: number) => void) => {
      // The stop function holds on to its own record `g`, so stopping an old glide cannot mark a
      // newer one that has since replaced `glide`.
      const g: NonNullable<typeof glide> = (glide = { ms, frame, stopped: false })
      return () => {
        g.stopped = true
      }
    },
  })
  setFake('layout', {
    // Runs the drawing at once instead of before the next frame, so the style can be read right
    // after a touch.
    beforeFrame: (fn: () => void) => (fn(), () => {}),
    // The same rectangle for any element. Its top of 150 is what turns a page y of 450 into 300
    // inside the container.
    elementRect: () => CONTAINER,
    // Stores the callback without calling it, so a test has to send the first size itself.
    observeSize: (_el: Element, fn: (s: Size) => void) => ((sizeFn = fn), () => {}),
  })
  setFake('system', { screenWidth: 375, screenHeight: 812 })
})

const ctx = createPageContext('pagesMy/page/Viewgenea/Viewgenea')
function zoom() {
  // Counts its own renders, which lets a test prove that moving the content does not render the
  // tree again.
  const content = () => (rendered++, h('table', 'tree'))
  const w = mount(ZoomImage, { slots: { default: content }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  const target = w.find('.zoom-target').element as HTMLElement
  // Builds the `touches` list, which in touch events holds the fingers still on the screen. An
  // `end()` without points therefore lifts the last finger, while `end([x, y])` leaves one down.
  const at = (...pts: Array<[number, number]>) => ({ touches: pts.map(([pageX, pageY]) => ({ pageX, pageY })) })
  return {
    w,
    target,
    start: (...pts: Array<[number, number]>) => w.trigger('touchstart', at(...pts)),
    move: (...pts: Array<[number, number]>) => w.trigger('touchmove', at(...pts)),
    end: (...pts: Array<[number, number]>) => w.trigger('touchend', at(...pts)),
    // `position()` tells where the content is going and `drawn()` what is on the screen now. They
    // differ during a glide: after a pinch to 3 the position already says 2 while the style still
    // shows 3.
    position: () => (w.vm as any).position(),
    drawn: () => (w.vm as any).drawn(),
  }
}

describe('pan and pinch', () => {
  it('draws "translate(0px, 0px) scale(1)" about its top-left corner at first', () => {
    const z = zoom()
    expect(z.target.style.transform).toBe('translate(0px, 0px) scale(1)')
    expect(z.target.style.transition).toBe('transform 0s')
  })

  it('a one-finger drag pans by the finger’s travel', async () => {
    const z = zoom()
    await z.start([100, 400])
    await z.move([160, 350])
    // The travel is 160 - 100 = 60 across and 350 - 400 = -50 up.
    expect(z.target.style.transform).toBe('translate(60px, -50px) scale(1)')
    await z.end()
    expect(z.position().lastTranslate).toEqual({ x: 60, y: -50 })
  })

  it('a pinch to 3 glides back to 2 about the fingers’ midpoint in the container, in 0.3 s on the curve of `ease`', async () => {
    const z = zoom()
    await z.start([150, 450], [250, 450])
    await z.move([50, 450], [350, 450])
    // The fingers go from 100 px apart to 300 px apart, so the scale is 300 / 100 = 3.
    expect(z.position().scale).toBe(3)
    expect(z.target.style.transition).toBe('transform 0s')
    await z.end([350, 450])
    // the midpoint (200, 450) of the page is (200, 300) in the container and stays put
    expect(z.position()).toMatchObject({ scale: 2, lastScale: 2, translate: { x: -200, y: -300 }, transition: 'transform 0.3s ease' })
    // the container draws the glide itself, one transform a frame: no CSS transition records the whole tree
    expect(glide?.ms).toBe(300)
    glide!.frame(0)
    // The midpoint (200, 300) stays under the fingers: at scale 3 the offset is 200 - 200 × 3 =
    // -400 and 300 - 300 × 3 = -600. At scale 2 the same sum gives -200 and -300, where the glide
    // ends.
    expect(z.target.style.transform).toBe('translate(-400px, -600px) scale(3)')
    glide!.frame(0.5)
    // CSS `ease` is 80.24 % of the way at half the time
    expect(z.drawn().scale).toBeCloseTo(3 - 0.8024, 3)
    expect(z.drawn().translate.x).toBeCloseTo(-400 + 200 * 0.8024, 1)
    glide!.frame(1)
    expect(z.target.style.transform).toBe('translate(-200px, -300px) scale(2)')
    expect(z.target.style.transition).toBe('transform 0s')
  })

  it('a touch during the glide ends it where it was going, and the next gesture starts from there', async () => {
    const z = zoom()
    await z.start([150, 450], [250, 450])
    // The fingers close from 100 px to 40 px, a scale of 0.4, and the release lets it glide up to
    // 0.5.
    await z.move([180, 450], [220, 450])
    await z.end([220, 450])
    expect(z.position()).toMatchObject({ scale: 0.5, transition: 'transform 0.3s ease' })
    const settled = z.position().translate
    // Leaves the glide part of the way, so the drawn transform differs from the goal when the next
    // finger lands.
    glide!.frame(0.2)
    await z.start([100, 400])
    expect(glide!.stopped).toBe(true)
    expect(z.position().transition).toBe('transform 0s')
    expect(z.target.style.transform).toBe(`translate(${settled.x}px, ${settled.y}px) scale(0.5)`)
    // The 10 px are added to the end of the glide and not to the half-way drawing, so an
    // interrupted glide leaves no offset behind.
    await z.move([110, 400])
    expect(z.position().translate).toEqual({ x: settled.x + 10, y: settled.y })
  })

  it('a pan and a pinch only move the content’s transform: the content is not rendered again', async () => {
    const z = zoom()
    expect(rendered).toBe(1)
    await z.start([100, 400])
    for (let i = 1; i <= 5; i++) await z.move([100 + i * 10, 400])
    await z.end()
    await z.start([150, 450], [250, 450])
    await z.move([100, 450], [300, 450])
    await z.end([300, 450])
    // This pinch ends at 200 / 100 = 2, the scale that larger ones settle back to, so there may be
    // no glide to finish.
    glide?.frame(1)
    // Gives a pending re-render the chance to run; without the wait the count could still read 1
    // by luck.
    await nextTick()
    expect(z.target.style.transform).not.toBe('translate(0px, 0px) scale(1)')
    expect(rendered).toBe(1)
  })

  it('a finger left down after a pinch does not pan until it is put down anew', async () => {
    const z = zoom()
    await z.start([150, 450], [250, 450])
    await z.move([140, 450], [260, 450])
    // One of the two fingers stays down at (140, 450). Its next move is far from there and would
    // make the content jump if it counted as a pan.
    await z.end([140, 450])
    const settled = z.position().translate
    await z.move([40, 300])
    expect(z.position().translate).toEqual(settled)
    await z.start([40, 300])
    await z.move([60, 300])
    expect(z.position().translate).toEqual({ x: settled.x + 20, y: settled.y })
  })
})

describe('landing and width changes', () => {
  it('lands the rectangle of its own page and ignores another page’s', () => {
    const z = zoom()
    $emit('position-tree', { left: 500, top: 900, width: 64, height: 78 }, ctx.id + 1)
    expect(z.position().translate).toEqual({ x: 0, y: 0 })
    $emit('position-tree', { left: 500, top: 900, width: 64, height: 78 }, ctx.id)
    // The box's corner lands 40 px left of the middle of the screen and a third of the way down:
    // 187.5 - 40 - 500 = -352.5 across and about 270.7 - 900 = -629.3 down.
    expect(z.position().translate).toEqual({ x: 375 / 2 - 40 - 500, y: 812 / 3 - 900 })
    expect(z.position().lastTranslate).toEqual(z.position().translate)
    z.w.unmount()
  })

  it('keeps the centre when the tree widens: +400 px at scale 2 moves it 400 px left and reports it', () => {
    const z = zoom()
    ;(z.w.vm as any).getLocation({ width: 0, height: 0, translateX: 10, translateY: 20, scale: 2 })
    // The style is set by hand as well, because the size watcher reads the current transform from
    // the element and not from the component's position.
    z.target.style.transform = 'translate(10px, 20px) scale(2)'
    // A 0 × 0 report is skipped, so the 600 that follows is still the first width: it is
    // remembered and moves nothing.
    sizeFn!({ width: 0, height: 0 })
    sizeFn!({ width: 600, height: 300 })
    expect(z.target.style.transform).toBe('translate(10px, 20px) scale(2)')
    // a page hidden under another reports no size: nothing moves, nothing is recorded
    sizeFn!({ width: 0, height: 0 })
    sizeFn!({ width: 1000, height: 400 })
    // The content grows by 400 px, which is 800 px on screen at scale 2. Half of that goes to the
    // left: 10 - 400 = -390. The y offset stays, although the height changed too.
    expect(z.target.style.transform).toBe('translate(-390px, 20px) scale(2)')
    expect(z.position()).toMatchObject({ scale: 2, lastScale: 2, translate: { x: -390, y: 20 }, lastTranslate: { x: -390, y: 20 } })
  })

  it('a width change during the glide moves its end as well: +400 px at scale 2 ends 400 px further left', async () => {
    const z = zoom()
    // Sets the starting width; without it the 1000 reported later would be taken as the first one
    // and move nothing.
    sizeFn!({ width: 600, height: 300 })
    await z.start([150, 450], [250, 450])
    await z.move([50, 450], [350, 450])
    await z.end([350, 450])
    glide!.frame(0)
    // drawn at scale 3 for now: the watcher keeps the centre at that scale
    sizeFn!({ width: 1000, height: 400 })
    // At the drawn scale 3 the shift is 400 × 3 / 2 = 600, so -400 becomes -1000. The goal at
    // scale 2 shifts by 400 and goes from -200 to -600, which the last frame must reach.
    expect(z.target.style.transform).toBe('translate(-1000px, -600px) scale(3)')
    glide!.frame(1)
    expect(z.target.style.transform).toBe('translate(-600px, -300px) scale(2)')
    expect(z.position()).toMatchObject({ scale: 2, translate: { x: -600, y: -300 }, lastTranslate: { x: -600, y: -300 } })
  })

  it('reads the matrix form as well and calls back with the new position', () => {
    const container = document.createElement('div')
    const target = document.createElement('div')
    target.className = 'zoom-target'
    // In the CSS matrix form the first number is the horizontal scale and the last two are the
    // offsets, here 1.5 and (30, 40).
    target.style.transform = 'matrix(1.5, 0, 0, 1.5, 30, 40)'
    container.append(target)
    const got: ZoomLocation[] = []
    zoomResizeSync(container, (l) => got.push(l))
    sizeFn!({ width: 800, height: 200 })
    // Narrower this time: the width drops by 200, so the content moves right by 200 × 1.5 / 2 =
    // 150, from 30 to 180.
    sizeFn!({ width: 600, height: 200 })
    // One entry for two reports, since the first width is just the starting point and is not
    // called back.
    expect(got).toEqual([{ width: 600, height: 200, translateX: 180, translateY: 40, scale: 1.5 }])
    expect(target.style.transform).toBe('translate(180px, 40px) scale(1.5)')
  })
})
