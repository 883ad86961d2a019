import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Album from './album.vue'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i}.png`)

describe('album', () => {
  it.each([
    [0, ''],
    [1, 'img-item_one'],
    [2, 'img-item_two'],
    [3, 'img-item_three'],
    [4, 'img-item_two'],
    [5, 'img-item_three'],
  ])('%i pictures: one cell each, all of class "%s", in order and loaded lazily', (n, cls) => {
    const cells = mount(Album, { props: { urls2: urls(n) } }).findAll('img')
    expect(cells).toHaveLength(n)
    for (const [i, c] of cells.entries()) {
      expect(c.classes()).toEqual(['img-item', cls])
      expect(c.attributes('src')).toBe(urls(n)[i])
      expect(c.attributes('loading')).toBe('lazy')
    }
  })

  it('draws an empty box for a missing list', () => {
    const w = mount(Album, { props: { urls2: null } })
    expect(w.find('.qy-album').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(0)
  })
})
