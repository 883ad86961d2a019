/*
 * Checks the ways to pass the app on: the landing page link, the invitation sheet and the
 * invitation poster. beforeEach fakes the clipboard, the HTTP answer and the toasts and empties
 * the lists in which results are collected. open() sets the share fake with or without WeChat,
 * mounts the page and returns its instance along with that of its ShareRuralareas child, so that
 * tests call methods and read flags directly. Each test unmounts what it opened, as no afterEach
 * does it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { savedPictures } from '@/platform/device/photoAlbum'
import * as ui from '@/platform/ui'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { setStorage } from '@/platform/storage'
import Page from './ruralareas.vue'

const drawPoster = vi.fn()
// vi.mock is hoisted above the other code, so the factory must not read drawPoster itself. The
// inner arrow reads it when a poster is drawn, and by then the constant is set.
vi.mock('@/platform/poster', () => ({ drawPoster: (...a: unknown[]) => drawPoster(...a) }))

const CODE = 'data:image/png;base64,QUJD'

/**
 * The parts of the child the tests touch. show stands for the view with the code; accessPopup is
 * the note that is still up when drawing fails.
 */
type Code = { show: boolean; accessPopup: boolean; code: string; generateQRCodeImage(): Promise<void> }
/**
 * sharesCl takes the choice made on the sheet: 0 copies the invitation, 1 shares it to WeChat, 2
 * shows the code.
 */
type Vm = { sheetShown: boolean; Chat(): Promise<void>; Chats(): Promise<void>; invite(): void; sharesCl(i: 0 | 1 | 2): Promise<void> }

let clip: string[]
let shares: Array<Record<string, unknown>>

beforeEach(() => {
  clip = []
  shares = []
  // This array belongs to the imported module and outlives a test, so it is emptied in place;
  // otherwise pictures saved earlier would be counted again.
  savedPictures.length = 0
  drawPoster.mockReset()
  setStorage('token', 'tk-villager')
  setStorage('nickname', '张大爷')
  setFake('clipboard', { setClipboardData: async (t: string) => void clip.push(t) })
  // Whatever address is requested, the answer is the same; the code is expected under imageBase64.
  setFake('http', { request: async () => ({ statusCode: 200, data: { imageBase64: CODE }, header: {} }) })
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

async function open(weChat: boolean) {
  // Set on each open, so one test can try a device with WeChat and then one without.
  setFake('share', { isWeChatInstalled: async () => weChat, share: async (o: Record<string, unknown>) => void shares.push(o) })
  const page = await mountPage(Page, { attachTo: document.body })
  const vm = page.wrapper.vm as unknown as Vm
  const code = page.wrapper.findComponent({ name: 'ShareRuralareas' }).vm as unknown as Code
  return { page, vm, code }
}

describe('sharing the app', () => {
  it('copies the landing page on the production host without a message of its own', async () => {
    const { vm, page } = await open(true)
    await vm.Chats()
    expect(clip).toEqual([`${settings.shareHostProduction}/index.html#/index4`])
    expect(ui.showToast).not.toHaveBeenCalled()
    page.wrapper.unmount()
  })

  it('shares the landing page to a WeChat chat, or asks for WeChat first', async () => {
    const withWeChat = await open(true)
    await withWeChat.vm.Chat()
    expect(shares).toEqual([expect.objectContaining({ scene: 'WXSceneSession', title: '沁榆乡村app', href: `${settings.shareHostProduction}/index.html#/index4` })])
    // The first page goes before the second is opened, so that two copies are not attached to
    // document.body together.
    withWeChat.page.wrapper.unmount()
    const without = await open(false)
    await without.vm.Chat()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先下载微信', icon: 'none', duration: 2000 })
    without.page.wrapper.unmount()
  })
})

describe('the invitation sheet', () => {
  it('closes after the clipboard took the invitation, and stays open when it refused', async () => {
    const { vm, page } = await open(true)
    vm.invite()
    // The clipboard is swapped while the sheet is open: the same sheet first meets a refusal, then
    // a success. sharesCl resolves in both cases, and a failed copy leaves the sheet up for
    // another try.
    setFake('clipboard', { setClipboardData: async () => Promise.reject(new Error('denied')) })
    await vm.sharesCl(0)
    expect(vm.sheetShown).toBe(true)
    setFake('clipboard', { setClipboardData: async (t: string) => void clip.push(t) })
    await vm.sharesCl(0)
    expect(clip).toEqual([`【张大爷邀请你入驻沁榆乡村！】${settings.shareHostProduction}/login/index`])
    expect(vm.sheetShown).toBe(false)
    page.wrapper.unmount()
  })

  it('shares the invitation to WeChat with its title and summary; without WeChat it asks for it', async () => {
    const withWeChat = await open(true)
    withWeChat.vm.invite()
    await withWeChat.vm.sharesCl(1)
    // The shared title ends with a space, and the comparison is exact; the line shown under the
    // code has none.
    expect(shares).toEqual([
      expect.objectContaining({ title: '张大爷邀请你入驻沁榆乡村 ', summary: '快来加入你的乡村，一起监督乡村治理', href: `${settings.shareHostProduction}/login/index` }),
    ])
    expect(withWeChat.vm.sheetShown).toBe(false)
    withWeChat.page.wrapper.unmount()
    const without = await open(false)
    without.vm.invite()
    await without.vm.sharesCl(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请先下载微信', icon: 'none', duration: 2000 })
    // Nothing was shared, so the sheet stays and another choice can still be made.
    expect(without.vm.sheetShown).toBe(true)
    without.page.wrapper.unmount()
  })

  it('"二维码" closes the sheet and shows the code the back-end made', async () => {
    const { vm, code, page } = await open(true)
    vm.invite()
    await vm.sharesCl(2)
    await flushPromises()
    expect(vm.sheetShown).toBe(false)
    expect(code.show).toBe(true)
    expect(document.querySelector<HTMLImageElement>('.qy-invite-code__img')?.getAttribute('src')).toBe(CODE)
    expect(document.querySelector('.qy-invite-code__line')?.textContent).toBe('张大爷邀请你入驻沁榆乡村')
    page.wrapper.unmount()
  })
})

describe('the invitation poster', () => {
  it('draws the poster with the code, saves it to the album and closes', async () => {
    drawPoster.mockResolvedValue('data:image/png;base64,UE9TVEVS')
    const { code, page } = await open(true)
    // Lets the pending code request finish, because its picture is checked as an argument of
    // drawPoster below.
    await flushPromises()
    code.show = true
    await code.generateQRCodeImage()
    expect(drawPoster).toHaveBeenCalledWith(expect.objectContaining({ code: CODE, codeAt: [75, 110], textX: 185, title: '张大爷邀请你入驻沁榆乡村', hint: '微信扫一扫进行授权登录' }))
    expect(savedPictures.map((p) => p.filePath)).toEqual(['data:image/png;base64,UE9TVEVS'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功！', icon: 'success' })
    expect([code.show, code.accessPopup]).toEqual([false, false])
    page.wrapper.unmount()
  })

  it('closes without a message when the album refuses', async () => {
    drawPoster.mockResolvedValue('data:image/png;base64,UE9TVEVS')
    setFake('photoAlbum', { saveImageToPhotosAlbum: async () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }) })
    const { code, page } = await open(true)
    code.show = true
    // Resolves although the album rejected: an error passed on would make this await fail the
    // test.
    await code.generateQRCodeImage()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(code.show).toBe(false)
    page.wrapper.unmount()
  })

  it('saves nothing and keeps the note when the poster cannot be drawn', async () => {
    drawPoster.mockRejectedValue(new Error('图片加载失败'))
    const { code, page } = await open(true)
    code.show = true
    await code.generateQRCodeImage()
    expect(savedPictures).toEqual([])
    // A failed drawing leaves both flags true, whereas a refusal by the album closes the view.
    // Drawing comes before saving, so the album has received nothing at this point.
    expect([code.show, code.accessPopup]).toEqual([true, true])
    page.wrapper.unmount()
  })
})
