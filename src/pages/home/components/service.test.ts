/*
 * Clicks the service tiles and checks where each one leads. Navigation and toasts are replaced by
 * spies, so a click yields the page addresses and messages it caused. Three tiles open
 * unconditionally, while 党政活动 depends on both the stored village id and the isBind prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import Service from './service.vue'

/**
 * The spies are set before the click and swallow the calls; the result lists the addresses and
 * toast titles in call order.
 */
function tap(label: string, isBind: boolean) {
  const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
  const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
  const wrapper = mount(Service, { props: { isBind } })
  const tile = wrapper.findAll('button').find((b) => b.text() === label)!
  return tile.trigger('click').then(() => ({ nav: nav.mock.calls.map((c) => c[0].url), toast: toast.mock.calls.map((c) => (c[0] as ui.ToastOptions).title) }))
}

describe('service tiles', () => {
  it('shows the four tiles in order', () => {
    expect(mount(Service, { props: { isBind: false } }).findAll('button').map((b) => b.text())).toEqual(['便民服务', '农村农业', '党政活动', '健康指南'])
  })

  it.each([
    ['便民服务', '/pagesHome/pages/convenienceService/convenienceService'],
    ['农村农业', '/pagesHome/pages/Agriculture/index'],
    ['健康指南', '/pagesHome/pages/healthList/healthList'],
  ])('%s opens its page without a binding', async (label, url) => {
    expect(await tap(label, false)).toEqual({ nav: [url], toast: [] })
  })

  // The stored id is checked first: without one the user is told to bind even when isBind is true.
  // With id 12, isBind decides between the review message and the page.
  it.each<[string, string | undefined, boolean, { nav: string[]; toast: string[] }]>([
    ['no stored village', undefined, true, { nav: [], toast: ['请先绑定乡村！'] }],
    ['a village under review', '12', false, { nav: [], toast: ['乡村审核中！'] }],
    ['a binding in force', '12', true, { nav: ['/pagesHome/pages/governmentActivities/index?villageId=12'], toast: [] }],
  ])('党政活动 with %s', async (_name, villageId, isBind, want) => {
    if (villageId) setStorage('villageId', villageId)
    expect(await tap('党政活动', isBind)).toEqual(want)
  })
})
