/*
 * Drives the evaluation page from stars and text to the stored comment, against a fixture back-end
 * that records what it receives. The helper returned by open sets the score, fills in the text and
 * submits, each waiting for the page to settle. Toasts, the way back and the confirm dialog are
 * replaced before each test, so a test can tell a refusal on the page from one by the back-end by
 * looking at both the toasts and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Rate from '@/ui/rate'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as auth from '@/services/auth'
import * as navigation from '@/services/navigation'
import * as request from '@/services/request'
import Evaluate from './index.vue'

const fx = useFixtureBackend()
const CREATE = '/service-article/comment/new/createComment'
const DETAIL = '/service-article/portal/article/articleDetail'

let page: MountedPage | undefined
let toasts: string[]
let back: ReturnType<typeof vi.fn>

beforeEach(() => {
  toasts = []
  // A toast may be given as a string or as an object with a title; both are stored as the bare
  // text so the tests can compare plain lists.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
  back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

async function open(id: string, token = 'tk-villager') {
  // An empty token stores nothing, which is how the signed-out case is set up.
  if (token) setStorage('token', token)
  page = await mountPage(Evaluate, { query: { id, pid: '0' }, attachTo: document.body })
  const p = page
  return {
    rate: async (score: number) => {
      // The score is emitted from the Rate component itself, so half stars such as 4.5 can be set
      // without working out click positions inside a star.
      p.wrapper.findComponent(Rate).vm.$emit('update:modelValue', score)
      await flushPromises()
    },
    type: (text: string) => p.wrapper.find('textarea').setValue(text),
    submit: async () => {
      await p.wrapper.find('[data-test="submit"]').trigger('click')
      // Waits for the fixture back-end to finish, so the recorded requests are complete when a
      // test reads them.
      await fx.idle()
    },
  }
}

describe('the evaluation page', () => {
  // The score is checked before the text: with both missing, the third row reports the stars. A
  // text of two blanks counts as empty.
  it.each([
    [0, '修好了', '请选择满意度'],
    [3.5, '  ', '输入不能为空'],
    [0, '', '请选择满意度'],
  ])('with %s stars and %j says "%s" and sends nothing', async (score, text, says) => {
    const e = await open('2305')
    await e.rate(score)
    await e.type(text)
    await e.submit()
    expect(toasts).toEqual([says])
    expect(await fx.sent(CREATE)).toEqual([])
  })

  it('stores 4.5 stars, the text and one picture as a comment of the matter, then goes back', async () => {
    setFake('album', { chooseImage: async () => ({ tempFilePaths: ['blob:1'], tempFiles: [] }) })
    // The real function is kept before the spy replaces it. Calling it through the module inside
    // the spy would call the spy again without end. Only file uploads get a ready address; other
    // requests still reach the fixture.
    const real = request.$Request
    vi.spyOn(request, '$Request').mockImplementation(((o: { type?: string }) =>
      o.type === 'file' ? Promise.resolve('http://img/e.png') : real(o as Parameters<typeof real>[0])) as typeof real)
    const e = await open('2305')
    await page!.wrapper.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    await e.rate(4.5)
    expect(page!.wrapper.find('[data-test="score"]').text()).toBe('4.5分')
    await e.type('减速带装得好')
    await e.submit()
    // The second submit follows a successful one and must add nothing: one create and one toast in
    // all.
    await e.submit()
    const [sent] = await fx.sent(CREATE)
    // The query's pid of '0' is sent as the number 0, while the matter's id stays a string.
    expect(sent.body).toEqual({ articleId: '2305', pid: 0, content: '减速带装得好', score: 4.5, img: 'http://img/e.png' })
    expect(await fx.sent(CREATE)).toHaveLength(1)
    expect(toasts).toEqual(['评价成功'])
    // it goes back a moment later, once
    expect(back).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))
    // Reading the matter back shows that the create changed it at the back-end, which a look at
    // the sent body alone could not prove.
    const detail = (await fx.request({ url: `http://127.0.0.1${DETAIL}?articleId=2305`, header: { token: 'tk-villager' } })).data as { data: { status: number } }
    expect(detail.data.status).toBe(6)
  })

  it('keeps what was written when the matter cannot be evaluated yet', async () => {
    const e = await open('2304')
    await e.rate(5)
    await e.type('很好')
    await e.submit()
    // Unlike the checks on the page, this refusal comes after the request has gone out. What
    // counts is what does not follow: no success toast, no way back and no cleared text, so the
    // villager can try again later.
    expect(await fx.sent(CREATE)).toHaveLength(1)
    expect(toasts).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect((page!.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
  })

  it('sends a signed-out user to the login page and nothing to the back-end', async () => {
    const login = vi.spyOn(auth, 'goToLogin').mockImplementation(() => {})
    const e = await open('2305', '')
    await e.rate(5)
    await e.type('很好')
    await e.submit()
    expect(login).toHaveBeenCalled()
    expect(await fx.sent(CREATE)).toEqual([])
  })
})
