/*
 * Mounts the web-page viewer with an encoded address and checks that it either shows the address
 * in a sandboxed frame or refuses it with a message and no frame.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import WebUrl from './index.vue'

enableAutoUnmount(afterEach)

describe('the web-page viewer', () => {
  it.each([
    'http://127.0.0.1:4010/__web/harvest-festival.html?from=market&year=2025',
    'https://vr.partner.example/tour/?scene=orchard&from=app',
  ])('shows %s, decoded whole, in a frame that can neither steer the app nor open pop-ups', async (address) => {
    const p = await mountPage(WebUrl, { query: { url: encodeURIComponent(address) } })
    const frame = p.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(address)
    // Compared as a whole, so any further sandbox permission, such as pop-ups, would fail here.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(p.wrapper.text()).not.toContain('暂不支持打开该链接')
  })

  // Refused are schemes other than http and https, an address carrying a user name and password,
  // one without a scheme, and an empty one.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'https://user:pw@bank.example/', 'vr.partner.example/tour', ''])('refuses %j', async (url) => {
    const p = await mountPage(WebUrl, { query: { url: encodeURIComponent(url) } })
    expect(p.wrapper.find('iframe').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('暂不支持打开该链接')
  })
})
