/*
 * Mounts the agreement popup on the home page and checks when it opens, what its buttons and links
 * do and what is stored. Two views of it are used: the component wrapper tells whether the popup
 * is open, while the document body gives the text, buttons and links to click. The stored
 * AGREEMENT value links one mount to the next, and the platform has to be faked before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import AgreementPopup from './AgreementPopup.vue'

let mountedPages: MountedPage[] = []
// The popup lives in the document body, so one left mounted would be the first that dom() finds in
// the next test.
afterEach(async () => {
  for (const p of mountedPages) p.wrapper.unmount()
  mountedPages = []
})

/**
 * The first wait lets modules loaded on demand arrive, the second lets what they bring be
 * rendered; a check made earlier could take a popup still loading for a closed one.
 */
async function mounted(platform: string) {
  setFake('system', { platform })
  const page = await mountPage(AgreementPopup, { route: 'pages/home/index' })
  mountedPages.push(page)
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}
const popup = (p: MountedPage) => p.wrapper.findComponent({ name: 'van-popup' })
/**
 * False both when no popup was rendered and when one is there but closed; exists() comes first
 * because props() throws on a missing component.
 */
const shown = (p: MountedPage) => popup(p).exists() && popup(p).props('show') === true
// the popup is teleported to the document body
const dom = () => document.body.querySelector<HTMLElement>('.qy-first-agreement')
const click = async (el: HTMLElement | undefined | null) => {
  el!.click()
  await flushPromises()
}
/**
 * Gives undefined when the popup or the button is missing, and click() then throws, so a wrong
 * label fails the test.
 */
const button = (text: string) => [...(dom()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)

describe('AgreementPopup', () => {
  it('opens on iOS until agreed, then stays closed', async () => {
    const p = await mounted('ios')
    expect(shown(p)).toBe(true)
    expect(dom()?.textContent).toContain('欢迎使用沁榆乡村')
    await click(button('同意'))
    expect(getStorage('AGREEMENT')).toBe(true)
    expect(shown(p)).toBe(false)
    // The first page is still mounted here, so the second is judged by its own wrapper and not
    // through the shared document body.
    expect(shown(await mounted('ios'))).toBe(false)
  })

  it('on Android shows nothing and stores nothing', async () => {
    const p = await mounted('android')
    expect(popup(p).exists()).toBe(false)
    expect(getStorage('AGREEMENT')).toBeUndefined()
  })

  it('opens the agreements over its page and is there again when the page shows', async () => {
    // Navigation is replaced by a stub, so the page stays put and the test drives hide and show
    // itself.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const p = await mounted('ios')
    const links = [...dom()!.querySelectorAll<HTMLElement>('.qy-first-agreement__link')]
    expect(links.map((l) => l.textContent)).toEqual(['《隐私协议》', '《用户协议》'])
    await click(links[0])
    await click(links[1])
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/login/agreement', '/pages/login/userAgreement'])
    await p.hide()
    expect(shown(p)).toBe(false)
    await p.show()
    expect(shown(p)).toBe(true)
  })

  it('"不同意" leaves the app', async () => {
    const exitApp = vi.fn()
    setFake('app', { exitApp })
    await mounted('ios')
    await click(button('不同意'))
    expect(exitApp).toHaveBeenCalledOnce()
    // Refusing stores nothing, so the popup opens again at the next start.
    expect(getStorage('AGREEMENT')).toBeUndefined()
  })

  it('with the agreement stored stays closed on iOS', async () => {
    setStorage('AGREEMENT', true)
    expect(shown(await mounted('ios'))).toBe(false)
  })
})
