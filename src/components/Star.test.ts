/*
 * Pins how a score turns into five star kinds, read from data-kind: full stars for the whole
 * points, a half star for a remainder such as the 0.2 in 4.2, then empty ones. The text '3.5'
 * draws like the number, and undefined and null draw like 0.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Star from './Star.vue'

describe('Star', () => {
  it.each<[number | string | undefined | null, string[]]>([
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    ['3.5', ['full', 'full', 'full', 'half', 'empty']],
    [1, ['full', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %j', (fraction, kinds) => {
    const w = mount(Star, { props: { fraction, size: 20 } })
    expect(w.findAll('.qy-star__item').map((s) => s.attributes('data-kind'))).toEqual(kinds)
  })
})
