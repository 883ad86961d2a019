import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { mountPage } from '@/platform/testing/mountPage'
import WebUrl from './index.vue'

enableAutoUnmount(afterEach)

const ALLOWED = `http://${settings.webHosts[0]}/__web/harvest-festival.html?from=market&year=2025`

describe('the web-page viewer', () => {
  it('shows an allowed address, decoded whole, in a frame that can neither steer the app nor open pop-ups', async () => {
    const p = await mountPage(WebUrl, { query: { url: encodeURIComponent(ALLOWED) } })
    const frame = p.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(ALLOWED)
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
  })

  it.each(['https://evil.example.com/', 'javascript:alert(1)', ''])('refuses %j', async (url) => {
    const p = await mountPage(WebUrl, { query: { url: encodeURIComponent(url) } })
    expect(p.wrapper.find('iframe').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('暂不支持打开该链接')
  })
})
