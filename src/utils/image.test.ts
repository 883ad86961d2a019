/*
 * Checks the picture helpers against fixed tables: resized addresses, star rows, grid classes and
 * the previewer. The platform is replaced at its edges, with a faked window width, a mocked WebP
 * check and a spied previewImage, so results don't depend on the machine. The spies are set inside
 * the tests that need them, and restoreMocks in the Vitest config undoes them between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import * as canvas from '@/platform/canvas'
import * as ui from '@/platform/ui'
import { $ResizeImage, imgPreview } from './image'
import { imgClassFilter } from './pictureGrid'
import { getStarList } from './stars'

describe('$ResizeImage', () => {
  // Sizes scale by width / 375 and round up: 350 at width 414 is 386.4, so w_387. The [350] row is
  // an array and not a plain object, so its sizes are ignored and, with no format part either, the
  // address comes back as it was.
  it.each([
    [414, 'a.png', { w: 350 }, true, true, 'a.png?image_process=resize,w_387/format,webp'],
    [375, 'a.png', { w: 350 }, true, true, 'a.png?image_process=resize,w_350/format,webp'],
    [375, 'a.png', { w: 750 }, true, false, 'a.png?image_process=resize,w_750'],
    [390, 'a.png', { w: 100, h: 50 }, false, true, 'a.png?image_process=resize,w_104,h_52'],
    [375, 'a.png', undefined, true, true, 'a.png?image_process=resize/format,webp'],
    [375, 'a.png', undefined, true, false, 'a.png'],
    [375, 'a.png?x=1', { w: 350 }, true, true, 'a.png?x=1'],
    [375, 'a.png', [350] as unknown as Record<string, number>, false, true, 'a.png'],
  ])('at width %s: %s %j (webp %s, can encode %s) → %s', (width, url, sizes, webp, can, out) => {
    setFake('system', { windowWidth: width })
    vi.spyOn(canvas, 'canEncodeWebp').mockReturnValue(can)
    expect($ResizeImage(url, sizes, webp)).toBe(out)
  })

  it('hands back a value that is not a text unchanged', () => {
    const v = { url: 'x' }
    expect($ResizeImage(v)).toBe(v)
    expect($ResizeImage(null)).toBe(null)
  })
})

describe('getStarList', () => {
  const stars = (full: number, half: number, empty: number) => [
    ...Array(full).fill('mstar.png'),
    ...Array(half).fill('bstar.png'),
    ...Array(empty).fill('kstar.png'),
  ]
  // '3.5' splits at the dot into three full stars and a half one, then floor(5 − 3.5) = 1 empty
  // star completes the five.
  it.each([
    ['3.5', stars(3, 1, 1)],
    [4, stars(4, 0, 1)],
    ['0', stars(0, 0, 5)],
    ['3.0', stars(3, 0, 2)],
    [5, stars(5, 0, 0)],
    [4.5, stars(4, 1, 0)],
    ['0.5', stars(0, 1, 4)],
  ])('%j gives its five stars', (score, list) => {
    expect(getStarList(score)).toEqual(list)
  })
})

describe('imgClassFilter', () => {
  // A length of 0 has no class of its own and falls through to the three-column one.
  it.each([
    [0, 'img-item_three'],
    [1, 'img-item_one'],
    [2, 'img-item_two'],
    [3, 'img-item_three'],
    [4, 'img-item_two'],
    [5, 'img-item_three'],
    [9, 'img-item_three'],
  ])('%s pictures → %s', (n, cls) => {
    expect(imgClassFilter(Array(n).fill('p'))).toBe(cls)
  })
})

describe('imgPreview', () => {
  // The index is clamped to the addresses left after filtering: 10 over three gives 2, −3 gives 0,
  // and a missing index counts as 0.
  it.each([
    [['a', 'b', 'c'], 10, undefined, ['a', 'b', 'c'], 2],
    [['a', 'b'], -3, undefined, ['a', 'b'], 0],
    [['a', 'b'], undefined, undefined, ['a', 'b'], 0],
    [[{ url: 'a' }, { name: 'x' }, { url: 'c' }, { url: 5 }], 1, undefined, ['a', 'c'], 1],
    [[{ src: 'a' }, { src: 'b' }], 1, 'src', ['a', 'b'], 1],
  ])('%j at %s (key %s) previews %j at %s', (list, index, key, urls, current) => {
    const spy = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    imgPreview(list as unknown[], index as number, key as string)
    expect(spy).toHaveBeenCalledWith({ urls, current })
  })

  it('opens nothing for an empty list or records without the field', () => {
    const spy = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    imgPreview([])
    imgPreview([{ name: 'x' }])
    imgPreview(undefined)
    expect(spy).not.toHaveBeenCalled()
  })
})
