import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { setFake } from '@/platform/testing/fakes'
import { removeStorage, setStorage } from '@/platform/storage'
import { fakeApi, type FakeApi } from '@/pagesHome/testing/fakeApi'
import { shareHost } from '@/services/share'
import DetailHeader from './detailHeader.vue'

enableAutoUnmount(afterEach)

const CHECK = '/service-user/collect/check'
const SAVE = '/service-user/collect/save'
const CANCEL = '/service-user/collect/cancel'

let toasts: string[]
let api: FakeApi
beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  setStorage('token', 'tk-villager')
  api = fakeApi({ [CHECK]: () => false, [SAVE]: () => null, [CANCEL]: () => null })
})
afterEach(() => removeStorage('token'))

async function header(form: Record<string, unknown> = { id: 8101, name: '沁河古渡' }, skipIndex = 19) {
  const w = mount(DetailHeader, { props: { form, skipIndex }, attachTo: document.body })
  await flushPromises()
  return w
}
const star = (w: Awaited<ReturnType<typeof header>>) => w.get('[aria-label="收藏"]')

describe('the favourite of a travel item', () => {
  it('is checked with the kind\'s type once the id arrives, and not for a guest', async () => {
    const w = await header({}, 17)
    expect(api.sent(CHECK)).toEqual([])
    await w.setProps({ form: { id: 8601 } })
    await flushPromises()
    expect(api.sent(CHECK)).toEqual([{ sourceId: 8601, sourceType: 11 }])

    removeStorage('token')
    await header({ id: 8602 }, 17)
    expect(api.sent(CHECK)).toHaveLength(1)
  })

  it('accepted: marked at once with "已收藏", then cleared with "已取消收藏"', async () => {
    const hold = api.hold(SAVE)
    const w = await header()
    await star(w).trigger('click')
    expect(star(w).attributes('aria-pressed')).toBe('true')
    expect(toasts).toEqual([])
    await hold.release(0)
    expect(toasts).toEqual(['已收藏'])
    await star(w).trigger('click')
    await flushPromises()
    expect(star(w).attributes('aria-pressed')).toBe('false')
    expect(toasts).toEqual(['已收藏', '已取消收藏'])
    expect([api.sent(SAVE), api.sent(CANCEL)]).toEqual([[{ sourceType: 8, sourceId: 8101 }], [{ sourceType: 8, sourceId: 8101 }]])
  })

  it('refused: the mark flips back and the page says "操作失败"', async () => {
    api.fail(SAVE)
    const w = await header()
    await star(w).trigger('click')
    await flushPromises()
    expect(star(w).attributes('aria-pressed')).toBe('false')
    expect(toasts).toEqual(['操作失败'])
  })

  it('a second tap while the first change is sent sends nothing', async () => {
    const hold = api.hold(SAVE)
    const w = await header()
    await star(w).trigger('click')
    await star(w).trigger('click')
    await hold.release(0)
    expect(api.sent(SAVE)).toHaveLength(1)
    expect(api.sent(CANCEL)).toHaveLength(0)
    expect(star(w).attributes('aria-pressed')).toBe('true')
  })

  it('a check that answers after a tap does not undo the tap', async () => {
    const hold = api.hold(CHECK)
    api.on(CHECK, () => false)
    const w = await header()
    await star(w).trigger('click')
    await flushPromises()
    await hold.release(0)
    expect(star(w).attributes('aria-pressed')).toBe('true')
  })
})

describe('the share of a travel item', () => {
  let copied: string[]
  beforeEach(() => {
    copied = []
    setFake('clipboard', { setClipboardData: async (t: string) => void copied.push(t) })
  })
  afterEach(() => setFake('clipboard', undefined))

  const choose = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent?.includes(name))!.click()

  it('"复制链接" puts the kind\'s words and the link on the clipboard; the sheet stays open', async () => {
    const w = await header({ id: 8603, name: '核桃树下', describe: '院子' }, 17)
    await w.get('[aria-label="分享"]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-share-sheet')).not.toBeNull())
    choose('复制链接')
    await flushPromises()
    expect(copied).toEqual([`【来自沁榆乡村的一家精美民宿，一起快来看吧！】${shareHost()}/index.html#/blank?skip=17&id=8603`])
    expect(toasts).toEqual(['链接已复制'])
    expect(document.querySelector<HTMLElement>('.van-share-sheet')!.style.display).not.toBe('none')
  })

  it('without WeChat a WeChat choice says "请先下载微信" and shares nothing', async () => {
    const shared: unknown[] = []
    setFake('share', { isWeChatInstalled: async () => false, share: async (o: unknown) => void shared.push(o) })
    const w = await header({ id: 8401, title: '沁河一日游' }, 16)
    await w.get('[aria-label="分享"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-share-sheet')).not.toBeNull())
    choose('朋友圈')
    await flushPromises()
    expect(toasts).toEqual(['请先下载微信'])
    expect(shared).toEqual([])
    setFake('share', undefined)
  })

  it('with WeChat: the title, 40 characters of the summary, the link and the picture go to moments', async () => {
    const shared: Array<Record<string, unknown>> = []
    setFake('system', { platform: 'android' })
    setFake('share', { isWeChatInstalled: async () => true, share: async (o: Record<string, unknown>) => void shared.push(o) })
    const desc = `<p>${'古渡'.repeat(30)}</p>`
    const w = await header({ id: 8101, name: '沁河古渡', desc, mainImage: 'https://img.example/m.png' }, 19)
    await w.get('[aria-label="分享"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-share-sheet')).not.toBeNull())
    choose('朋友圈')
    await flushPromises()
    expect(shared).toEqual([
      expect.objectContaining({
        scene: 'WXSceneTimeline',
        title: '【热门景点】沁河古渡',
        summary: '古渡'.repeat(20),
        href: `${shareHost()}/index.html#/blank?skip=19&id=8101`,
        imageUrl: 'https://img.example/m.png',
      }),
    ])
    setFake('share', undefined)
    setFake('system', undefined)
  })
})
