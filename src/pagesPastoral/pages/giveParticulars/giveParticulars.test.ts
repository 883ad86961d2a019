/*
 * Lays out the sample matter at several statuses and checks the title, the steps and the cards,
 * then its menu, dialog and share bar. Each test goes through open, which merges a status and a
 * result into the sample record and attaches the page to the document. Queries run on the whole
 * document instead of the wrapper, so content rendered outside the page's own element is found
 * too. The share and clipboard platform calls are replaced by fakes that record what they receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import GiveParticulars from './giveParticulars.vue'
import { SAMPLE_MATTER } from './sample'

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  // Whatever popups left in the body is removed as well, since the next test reads the whole body
  // and would otherwise find old text.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function open(status?: number, statustype?: number) {
  // Compared with undefined and not by truth, because 0 is a real value for both fields and must
  // override the sample's own 2 and 1.
  const record = { ...SAMPLE_MATTER, ...(status === undefined ? {} : { status }), ...(statustype === undefined ? {} : { statustype }) }
  page = await mountPage(GiveParticulars, { query: { id: '42' }, props: { record }, attachTo: document.body })
  return page
}

const text = () => document.body.textContent ?? ''
const steps = () => [...document.querySelectorAll('.qy-step__title')].map((e) => e.textContent)

describe('the sample matter page', () => {
  it('lays out the sample: handled, with its kind, nine pictures, the time and the result', async () => {
    await open()
    expect(document.querySelector('.sample-matter__title')?.textContent).toBe('说事详情（ 已办理 )')
    expect(steps()).toEqual(['村民说', '书记回复', '干部办', '办理结果', '村民评'])
    expect(document.querySelector('.sample-reply__tag.is-kind')?.textContent).toBe('建言献策')
    expect(document.querySelectorAll('.qy-step')[0].querySelectorAll('.qy-album img')).toHaveLength(9)
    expect(text()).toContain('05.12 09.30')
    expect(text()).toContain('暂未评价')
    expect(text()).not.toContain('该事项未开展工作')
  })

  // The result step needs more than a result: at statuses 0 and 3 the result is 1, yet 办理结果 is
  // missing, whereas the sample at status 2 with result 1 has it. Status 3 also adds a fifth step
  // with the villager's evaluation.
  it.each([
    [0, 1, '未受理', ['村民说', '干部办', '村民评'], ['该事项未开展工作', '暂未评价']],
    [1, 0, '办理中', ['村民说', '干部办', '村民评'], ['该事项未开展工作', '事项被回复或办理后，村民可评价']],
    [3, 1, '已评价', ['村民说', '书记回复', '干部办', '村民评', '村民评价'], ['满意度']],
  ])('at status %i (result %i) reads "%s"', async (status, statustype, name, want, shown) => {
    await open(status, statustype)
    expect(document.querySelector('.sample-matter__title')?.textContent).toBe(`说事详情（ ${name} )`)
    expect(steps()).toEqual(want)
    for (const t of shown) expect(text()).toContain(t)
    // At status 3 the villager appears twice as the speaker, so the tag must be there two times.
    if (status === 3) expect([...document.querySelectorAll('.sample-reply__tag')].filter((t) => t.textContent === '说事本人')).toHaveLength(2)
  })

  it('shows the hand-over card at status 4, with the title alone in the bar', async () => {
    await open(4)
    // Status 4 has no entry in STATUS_NAMES, so statusPart returns an empty string and the
    // brackets vanish along with the name.
    expect(document.querySelector('.sample-matter__title')?.textContent).toBe('说事详情')
    expect(document.querySelector('.sample-matter__handover')?.textContent).toContain('交办')
  })

  it('"删除" only says that withdrawing is not offered; "确认" closes the dialog', async () => {
    const p = await open()
    const vm = p.wrapper.vm as any
    vm.rightClick()
    await flushPromises()
    // The menu's choice is handed over directly with its index: 1 opens the refusal dialog, 0
    // further down opens the picker for who can see the matter.
    vm.select({ name: '删除' }, 1)
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您的说事情现阶段不支持删除')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(vm.delShow).toBe(false)
    vm.select({ name: '可见范围修改' }, 0)
    await flushPromises()
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(['所有人可见', '仅本村可见', '仅书记可见'])
  })

  // Each row expects one outcome. Without WeChat the share must end in a toast and no share call;
  // copying the link must not call share either, which the last line of the test checks for both.
  it.each([
    ['WeChat without WeChat installed', 0, false, { toast: '请先下载微信' }],
    ['moments with WeChat', 1, true, { scene: 'WXSceneTimeline' }],
    ['the link', 2, true, { copied: true }],
  ])('shares by %s', async (_name, index, installed, want: { toast?: string; scene?: string; copied?: boolean }) => {
    const toasts: Array<{ title: string; duration?: number }> = []
    vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o as never))
    const shared: any[] = []
    let copied = ''
    setFake('share', { isWeChatInstalled: async () => installed, share: async (o: unknown) => void shared.push(o) })
    setFake('clipboard', { setClipboardData: async (t: string) => void (copied = t) })
    const p = await open()
    const bar = p.wrapper.findComponent({ name: 'functionality' })
    await (bar.vm as any).sharesCl(index)
    await flushPromises()
    // The id at the end is the 42 from the page's query, not a field of the record, which has no
    // id.
    const link = `${import.meta.env.VITE_SHARE_HOST_PRODUCTION}/index.html#/blank?skip=1&id=42`
    if (want.toast) expect(toasts).toContainEqual(expect.objectContaining({ title: want.toast, duration: 2000 }))
    if (want.scene) expect(shared).toEqual([expect.objectContaining({ provider: 'weixin', scene: want.scene, href: link, title: SAMPLE_MATTER.title })])
    if (want.copied) expect(copied).toBe(link)
    if (!want.scene) expect(shared).toEqual([])
  })
})
