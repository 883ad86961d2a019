import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import AgreementPopup from './AgreementPopup.vue'

async function mounted(platform: string) {
  setFake('system', { platform })
  const wrapper = mount(AgreementPopup)
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}
const shown = (w: Awaited<ReturnType<typeof mounted>>) => {
  const popup = w.findComponent({ name: 'van-popup' })
  return popup.exists() && popup.props('show') === true
}
const button = (w: Awaited<ReturnType<typeof mounted>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('AgreementPopup', () => {
  it('opens on iOS until agreed, then stays closed', async () => {
    const w = await mounted('ios')
    expect(shown(w)).toBe(true)
    expect(w.text()).toContain('欢迎使用沁榆乡村')
    await button(w, '同意').trigger('click')
    await flushPromises()
    expect(getStorage('AGREEMENT')).toBe(true)
    expect(shown(w)).toBe(false)
    expect(shown(await mounted('ios'))).toBe(false)
  })

  it('on Android shows nothing and stores nothing', async () => {
    const w = await mounted('android')
    expect(w.find('.qy-first-agreement').exists()).toBe(false)
    expect(getStorage('AGREEMENT')).toBeUndefined()
  })

  it('opens the agreements over itself and stays open', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = await mounted('ios')
    const links = w.findAll('.qy-first-agreement__link')
    expect(links.map((l) => l.text())).toEqual(['《隐私协议》', '《用户协议》'])
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/login/agreement', '/pages/login/userAgreement'])
    expect(shown(w)).toBe(true)
  })

  it('"不同意" leaves the app', async () => {
    const exitApp = vi.fn()
    setFake('app', { exitApp })
    const w = await mounted('ios')
    await button(w, '不同意').trigger('click')
    expect(exitApp).toHaveBeenCalledOnce()
    expect(getStorage('AGREEMENT')).toBeUndefined()
  })

  it('with the agreement stored stays closed on iOS', async () => {
    setStorage('AGREEMENT', true)
    expect(shown(await mounted('ios'))).toBe(false)
  })
})
