/*
 * Tests the card that saves a poster of the service account's code and then sends the user to
 * WeChat. Poster drawing, toasts, modals and app launching are faked, while saved pictures are
 * read from the photo album module's shared list. The tests call openPopup and save on the
 * component directly and follow the chain from drawing through saving to launching, including its
 * fallbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { meSettings } from '@/app/meSettings'
import { savedPictures } from '@/platform/device/photoAlbum'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import ServiceNumber from './serviceNumber.vue'

const drawPoster = vi.fn()
// vi.mock is hoisted above the imports, so the factory must not read drawPoster right away; the
// wrapping arrow looks it up only when a poster is drawn.
vi.mock('@/platform/poster', () => ({ drawPoster: (...a: unknown[]) => drawPoster(...a) }))

type Vm = { show: boolean; openPopup(): void; save(): Promise<void> }

beforeEach(() => {
  // The array is shared module state, so it is emptied in place to keep one test's pictures out of
  // the next.
  savedPictures.length = 0
  drawPoster.mockReset()
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
})

function opened() {
  const w = mount(ServiceNumber)
  const vm = w.vm as unknown as Vm
  vm.openPopup()
  return { w, vm }
}

describe('the service-account card', () => {
  it('saves the poster of the account code, says "下载成功！" and sends the user to the WeChat scanner', async () => {
    drawPoster.mockResolvedValue('data:image/png;base64,U04=')
    const opened_: string[] = []
    setFake('installer', { openUrl: async (u: string) => void opened_.push(u) })
    const { vm, w } = opened()
    await vm.save()
    await flushPromises()
    expect(drawPoster).toHaveBeenCalledWith(expect.objectContaining({ code: meSettings.serviceAccountQr, codeAt: [70, 110], textX: 180, title: '关注沁榆乡村服务号', hint: '保存二维码,微信扫一扫进入服务号' }))
    expect(savedPictures).toHaveLength(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '下载成功！', icon: 'success' })
    expect(vm.show).toBe(false)
    expect(opened_).toEqual(['weixin://scanqrcode'])
    w.unmount()
  })

  it('opens the account profile when WeChat refuses the scanner, and the steps by hand when nothing can be launched', async () => {
    drawPoster.mockResolvedValue('data:image/png;base64,U04=')
    const opened_: string[] = []
    // Records each URL, then rejects only the scanner, so the profile link is tried second and
    // succeeds.
    setFake('installer', { openUrl: async (u: string) => (opened_.push(u), u === 'weixin://scanqrcode' ? Promise.reject({ errMsg: 'openURL:fail' }) : undefined) })
    const first = opened()
    await first.vm.save()
    await flushPromises()
    expect(opened_).toEqual(['weixin://scanqrcode', `weixin://profile/${meSettings.serviceAccountId}`])
    first.w.unmount()

    // Now each launch fails, which leaves the written instructions as the last resort.
    setFake('installer', { openUrl: async () => Promise.reject({ errMsg: 'openURL:fail not supported' }) })
    const second = opened()
    await second.vm.save()
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '操作指引',
      content: '1. 请打开微信\n2. 点击右上角"+"\n3. 选择"扫一扫"\n4. 从相册选择刚保存的二维码',
      confirmText: '我知道了',
      showCancel: false,
    })
    second.w.unmount()
  })

  it('tells a drawing failure and saves nothing', async () => {
    drawPoster.mockRejectedValue(new Error('图片加载失败'))
    const { vm, w } = opened()
    await vm.save()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '操作失败: 图片加载失败', icon: 'none' })
    expect(savedPictures).toEqual([])
    w.unmount()
  })
})
