/*
 * Checks the sheet that shares a family article or a family home page. Each tap first counts the
 * share on the server, then copies the text or hands it to WeChat, and closes the sheet only when
 * that worked. The fakes record clipboard texts, shares and toasts in lists that are renewed
 * before each test, and `openSheet` gives the tap and the open state to check against them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { WeChatShareOptions } from '@/platform/device/share'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import { homeShareMessage, postShareMessage } from '@/services/genealogyFeed'
import GenealogyShareSheet from './GenealogyShareSheet.vue'

let clip: string[]
let shared: WeChatShareOptions[]
let toasts: Array<{ title: string; duration?: number }>
/**
 * Read by the fake when it is asked, so a test can still change it after `beforeEach` has run.
 */
let installed: boolean

beforeEach(() => {
  clip = []
  shared = []
  toasts = []
  installed = true
  setFake('clipboard', { setClipboardData: async (t: string) => void clip.push(t) })
  setFake('share', { share: async (o: WeChatShareOptions) => void shared.push(o), isWeChatInstalled: async () => installed })
  // `showToast` takes a bare string or an object; both are stored as objects so the tests compare
  // one shape.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? { title: o } : o))
})

const HOST = 'http://share.test'
/**
 * The host is passed in, so the expected links do not depend on any configured address.
 */
const POST = postShareMessage({ id: 7025, content: '清明扫墓' }, HOST)
const HOME = homeShareMessage(101, { genealogyName: '沁河陈氏族谱' }, '', HOST)

async function openSheet(message = POST) {
  // Answers the count with success. A test that wants a refusal has to set it after this function
  // returns, or this line would replace it.
  const count = vi.spyOn($api.genealogy, 'articleshare').mockResolvedValue(null as never)
  const w = mount(GenealogyShareSheet, { props: { message } })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  // Finds the option by its exact label, so a missing or renamed one fails the test at the tap.
  const tap = async (name: string) => {
    await w.findAll('.van-share-sheet__option').find((o) => o.text() === name)!.trigger('click')
    await flushPromises()
  }
  const isOpen = () => (w.vm as unknown as { show: boolean }).show
  return { w, tap, isOpen, count }
}

describe('the genealogy share sheet', () => {
  it('offers "微信", "朋友圈" and "复制链接" under "分享"', async () => {
    const { w } = await openSheet()
    expect(w.find('.qy-share__title').text()).toBe('分享')
    expect(w.findAll('.van-share-sheet__option').map((o) => o.text())).toEqual(['微信', '朋友圈', '复制链接'])
  })

  it.each([
    ['a post', POST, 7025, `【族谱文章】${HOST}/index.html#/blank?skip=14&id=7025`],
    ['the home opened without an id', HOME, '', `【族谱详情】${HOST}/index.html#/blank?skip=15&id=101`],
  ])('copies %s after counting the share, then closes', async (_what, message, countId, text) => {
    const { tap, isOpen, count } = await openSheet(message)
    await tap('复制链接')
    // The home message is counted with an empty `articleId`, although its link carries id 101.
    expect(count).toHaveBeenCalledWith({ articleId: countId })
    expect(clip).toEqual([text])
    expect(isOpen()).toBe(false)
  })

  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the title, link and fixed picture to %s', async (name, scene) => {
    const { tap, isOpen } = await openSheet(HOME)
    await tap(name)
    // Both options send the same message and differ only in `scene`. The match is partial, so
    // further share fields may be present.
    expect(shared).toMatchObject([{ provider: 'weixin', scene, title: '【族谱详情】家族名称：沁河陈氏族谱', href: HOME.href, imageUrl: HOME.imageUrl }])
    expect(isOpen()).toBe(false)
  })

  it('without WeChat says "请先下载微信" for 2000 ms and stays open', async () => {
    installed = false
    const { tap, isOpen } = await openSheet()
    await tap('微信')
    expect(toasts).toEqual([{ title: '请先下载微信', icon: 'none', duration: 2000 }])
    expect(shared).toEqual([])
    // The sheet stays open, so the user can still pick 复制链接, which needs no WeChat.
    expect(isOpen()).toBe(true)
  })

  it('a refused count stops the share and keeps the sheet', async () => {
    const { tap, isOpen, count } = await openSheet()
    // The count comes first and a refusal ends the action, so nothing may reach the clipboard.
    count.mockRejectedValue({ code: 500 })
    await tap('复制链接')
    expect(clip).toEqual([])
    expect(isOpen()).toBe(true)
  })
})
