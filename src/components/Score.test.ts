/*
 * Pins how a score turns into five stars and how large each star is drawn. The stars helper
 * reduces the rendered cells to one letter each, taken from data-star, so a whole row compares as
 * a short string.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Score from './Score.vue'

const stars = (score: unknown) =>
  mount(Score, { props: { score: score as number, width: 28, height: 28 } })
    .findAll('.qy-score__cell')
    .map((c) => c.attributes('data-star')![0])
    .join('')

// In these cases a fraction of one to nine tenths draws a half star, as 2.9 gives ffhee, while the
// finer fractions in 2.95, 3.05 and 0.05 draw none. Missing and empty scores draw like 0.
describe('Score', () => {
  // f full, h half, e empty, star 1 first
  it.each([
    [4.5, 'ffffh'],
    [5, 'fffff'],
    [0, 'eeeee'],
    [2.95, 'ffeee'],
    [3.05, 'fffee'],
    [0.05, 'eeeee'],
    [0.1, 'heeee'],
    [2.9, 'ffhee'],
    [4.1, 'ffffh'],
    ['3.5', 'fffhe'],
    [undefined, 'eeeee'],
    [null, 'eeeee'],
    ['', 'eeeee'],
  ])('score %j draws %s', (score, want) => {
    expect(stars(score)).toBe(want)
  })

  it('draws each star picture in a cell of the given design size', () => {
    const w = mount(Score, { props: { score: 1.5, width: 22, height: 24 } })
    const cells = w.findAll('.qy-score__cell')
    // Sizes scale with the viewport on a design width of 750, so 22 means 22/750 of the screen
    // width.
    expect(cells[0].attributes('style')).toContain('width: calc(22 * 100vw / 750)')
    expect(cells[0].attributes('style')).toContain('height: calc(24 * 100vw / 750)')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/static/mstar.png',
      '/static/bstar.png',
      '/static/kstar.png',
      '/static/kstar.png',
      '/static/kstar.png',
    ])
  })
})
