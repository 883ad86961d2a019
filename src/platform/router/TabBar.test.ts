/*
 * Checks which tab icons the bar draws in its very first render, depending on the address the app
 * starts on. The hash is set before mounting and the images are read straight after, with nothing
 * awaited, so icons that came only with a later update would fail the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar, { type TabBarConfig } from './TabBar.vue'

const config: TabBarConfig = {
  color: '#000',
  selectedColor: '#0a0',
  backgroundColor: '#fff',
  fontSize: '12px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  list: [
    { index: 0, text: '首页', pagePath: 'tabs/one', iconPath: '/one.png', selectedIconPath: '/ones.png' },
    { index: 1, text: '市场', pagePath: 'tabs/two', iconPath: '/two.png', selectedIconPath: '/twos.png' },
  ],
}

// The hash belongs to the shared document, so one test's start address would otherwise carry into
// the next mount.
afterEach(() => {
  location.hash = ''
})

describe('tab bar icons before the first page is up', () => {
  it.each([
    ['no page named (the entry tab)', ''],
    ['a tab', '#/tabs/two'],
    ['a tab with a query and a trailing slash', '#/tabs/two/?x=1'],
  ])('a start on %s draws them with the first render, at low priority', (_, hash) => {
    location.hash = hash
    const icons = mount(TabBar, { props: { config } }).findAll('img.qy-tabbar__icon')
    expect(icons.map((i) => i.attributes('src'))).toEqual(['/one.png', '/two.png'])
    expect(icons.every((i) => i.attributes('fetchpriority') === 'low')).toBe(true)
  })

  it('a start on another page (a link from outside) draws none while the bar is hidden', () => {
    location.hash = '#/g/pages/goods/goods?id=9301'
    expect(mount(TabBar, { props: { config } }).findAll('img').length).toBe(0)
  })
})
