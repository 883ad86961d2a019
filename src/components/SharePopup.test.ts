/*
 * Checks the share sheet from the tap on an option to its outcome: the copied text or share
 * request, the toast and the success event. The clipboard and the WeChat share are fakes that
 * record what they receive, and toasts are collected as plain titles. A test that needs a failure
 * or a delay installs its own fake before it taps. Success must be emitted only after the
 * operation worked, because callers count shares on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { WeChatShareOptions } from '@/platform/device/share'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { shareHost } from '@/services/share'
import type { ShareItem } from '@/types/share'
import SharePopup from './SharePopup.vue'

let clip: string[]
let shared: WeChatShareOptions[]
let toasts: string[]

beforeEach(() => {
  clip = []
  shared = []
  toasts = []
  // By default both operations record their input and resolve at once, so success is the normal
  // case.
  setFake('clipboard', { setClipboardData: async (t: string) => void clip.push(t) })
  setFake('share', { share: async (o: WeChatShareOptions) => void shared.push(o) })
  // showToast may be given a string or an options object; both are reduced to the title.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

/**
 * Mounts the sheet and opens it through its exposed method. Options are found by their visible
 * text, so an unknown name yields undefined and the tap on it throws.
 */
async function openSheet(shareItem: ShareItem | null, skipIndex = 6) {
  const w = mount(SharePopup, { props: { shareItem, skipIndex } })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  const option = (name: string) => w.findAll('.van-share-sheet__option').find((o) => o.text() === name)!
  // The hidden sheet stays in the DOM with display none, so its mere existence would not tell
  // whether it is open.
  const isOpen = () => (w.find('.van-share-sheet').element as HTMLElement).style.display !== 'none'
  return { w, option, isOpen }
}

const letter: ShareItem = { id: 21, articleType: 3, title: '致全体村民的一封信', content: '各位乡亲', shareNum: 2 }

describe('SharePopup', () => {
  it('offers WeChat, moments and the link, without a cancel line', async () => {
    const { w } = await openSheet(letter)
    expect(w.findAll('.van-share-sheet__option').map((o) => o.text())).toEqual(['微信', '朋友圈', '复制链接'])
    expect(w.find('.van-share-sheet__cancel').exists()).toBe(false)
  })

  it('"复制链接" copies the text, reports success with the item and stays open', async () => {
    const { w, option, isOpen } = await openSheet(letter)
    await option('复制链接').trigger('click')
    await flushPromises()
    // The link carries skipIndex as skip and the item's id: 6 and 21 here.
    expect(clip).toEqual([`【书记公开信】这里有一封书记的公开信请你查收${shareHost()}/index.html#/blank?skip=6&id=21`])
    // the caller's own record, so the share counter can raise its count in place
    expect(w.emitted('success')).toHaveLength(1)
    // Compares with toBe on purpose: an equal copy would pass toEqual, but the caller's record
    // would then never be raised.
    expect(w.emitted('success')![0][0]).toBe(letter)
    expect(toasts).toEqual(['链接已复制'])
    expect(isOpen()).toBe(true)
  })

  it('a failed copy reports no success', async () => {
    // Rejects with a plain object carrying errMsg instead of an Error, the same shape as the
    // failed shares below.
    setFake('clipboard', { setClipboardData: async () => Promise.reject({ errMsg: 'setClipboardData:fail' }) })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, option } = await openSheet(letter)
    await option('复制链接').trigger('click')
    await flushPromises()
    expect(w.emitted('success')).toBeUndefined()
    expect(toasts).toEqual(['复制失败'])
  })

  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares to %s and reports success', async (name, scene) => {
    const { w, option } = await openSheet(letter)
    await option(name).trigger('click')
    await flushPromises()
    // Only the listed fields are compared; a request may carry more.
    expect(shared).toMatchObject([{ provider: 'weixin', scene, title: '【书记公开信】致全体村民的一封信' }])
    expect(w.emitted('success')).toEqual([[letter]])
  })

  it.each([
    ['a device without WeChat sharing says so', undefined, ['暂不支持分享到微信'], { errMsg: 'share:fail not supported' }],
    ['a failed WeChat share is only logged', { share: () => Promise.reject({ errMsg: 'share:fail cancel' }) }, [], { errMsg: 'share:fail cancel' }],
  ])('%s and counts nothing', async (_what, fake, toastTexts, err) => {
    // An undefined fake stands for a device without the share feature.
    setFake('share', fake)
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, option } = await openSheet(letter)
    // Tapping both options in turn also shows that a failed share does not block the next tap: the
    // unsupported case must toast twice, once per tap.
    for (const name of ['微信', '朋友圈']) {
      await option(name).trigger('click')
      await flushPromises()
    }
    expect(w.emitted('success')).toBeUndefined()
    expect(toasts).toEqual([...toastTexts, ...toastTexts])
    expect(log).toHaveBeenCalledWith('share to WeChat failed:', err)
  })

  it('a second tap while a share is under way is dropped', async () => {
    let release!: () => void
    // The promise stays pending until release() is called, so the second tap surely lands while
    // the first share is under way.
    setFake('share', { share: (o: WeChatShareOptions) => (shared.push(o), new Promise<void>((r) => (release = r))) })
    const { w, option } = await openSheet(letter)
    await option('微信').trigger('click')
    await option('朋友圈').trigger('click')
    release()
    await flushPromises()
    // Counted after the release, so the tap on moments was neither run nor queued for later.
    expect(shared).toHaveLength(1)
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('the close icon and a tap outside hide it', async () => {
    const { w, isOpen } = await openSheet(letter)
    await w.find('.qy-share__close').trigger('click')
    expect(isOpen()).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(isOpen()).toBe(true)
    // The sheet is reopened first, because the close icon had already hidden it and the overlay
    // tap would prove nothing.
    await w.find('.van-overlay').trigger('click')
    expect(isOpen()).toBe(false)
  })

  it('works without an item: the link ends in "id="', async () => {
    const { option } = await openSheet(null, 1)
    await option('复制链接').trigger('click')
    await flushPromises()
    // With no item the id stays blank instead of reading "null" or "undefined".
    expect(clip).toEqual([`【文章】${shareHost()}/index.html#/blank?skip=1&id=`])
  })
})
