/*
 * Exercises the village-news editor from loading to leaving, against a fixture back-end and faked
 * toast, loading and modal calls. The setup before a test resets the recorded feedback and puts a
 * post detail page under the editor on the router stack; opening then stores the token, mounts the
 * page and waits for its requests. Tests act on fields, buttons or the page instance, and
 * afterwards collect the sent bodies by call name. Cases cover new articles, resumed drafts and
 * edits of published ones, which send different calls and different ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PublishTrend from './index.vue'
import UploadImg from '@/pagesGovern/components/publish/UploadImg.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import { router, stack, type PageRecord } from '@/platform/router'
import * as ui from '@/platform/ui'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'

const ROUTE = 'pagesGovern/pages/publishTrend/index'
const P = '/service-article/portal/article/'
const CREATE = `${P}create`
const DETAIL = `${P}articleDetail`
const DRAFTS = `${P}getDraftArticle`
/**
 * The calls that write something. A request to a path missing from this list would go unnoticed by
 * sends().
 */
const SENDS = [CREATE, `${P}createArticleDraft`, `${P}editArticleDraft`, `${P}releaseArticleDraft`]
const IMG = (name: string) => expect.stringMatching(new RegExp(`/__img/${name}\\.png$`))

const fx = useFixtureBackend()
let page: MountedPage | undefined
let toasts: string[]
let loadings: string[]
let modals: string[]
/**
 * The answer given to a modal, read at the moment it opens. It stays false throughout these tests,
 * so a modal is cancelled.
 */
let modalConfirms: boolean
let below: PageRecord
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toasts = []
  loadings = []
  modals = []
  modalConfirms = false
  // The toast may be given as a plain string or as options; both end up as the bare text.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(ui, 'showLoading').mockImplementation((o = {}) => void loadings.push(o.title ?? ''))
  // The comma expression records the text first and then returns the answer, with confirm and
  // cancel as opposites.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm: modalConfirms, cancel: !modalConfirms }) })
  // the page below: the post detail with its action sheet open
  below = { route: 'pagesPastoral/pages/postedDetail/index', vm: { show: true } } as unknown as PageRecord
  // Order matters: the editor goes on top, which makes the detail page the one directly beneath
  // it.
  stack.push(below, { route: ROUTE, vm: {} } as unknown as PageRecord)
  // Going back is recorded but not carried out, so the editor stays mounted and can be examined
  // after it has left.
  back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
})
// The stack is shared by the tests, so it is emptied in place. Real timers come back even when a
// test fails halfway.
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  stack.splice(0, stack.length)
  vi.useRealTimers()
})

type Query = Record<string, string>
const NEW: Query = { villageId: '1', type: '2' }
const EDIT = (articleId: number, editDraftStatus: string): Query => ({ articleId: String(articleId), editDraftStatus, type: '1' })

/**
 * The token is stored before mounting, since loading already depends on who is signed in. The
 * returned helpers look elements up when called, so they find the current ones after a render.
 */
async function open(token: string, query: Query) {
  setStorage('token', token)
  // Attached to the document because the leave prompt's buttons are searched for there and the
  // drag test dispatches real DOM events.
  page = await mountPage(PublishTrend, { query, route: ROUTE, attachTo: document.body })
  await fx.idle()
  const vm = page.wrapper.vm as unknown as Record<string, any>
  const media = () => page!.wrapper.findComponent(UploadImg).vm as unknown as Record<string, any>
  const field = (id: string) => page!.wrapper.find(`#${id}`)
  return {
    vm,
    media,
    title: (v: string) => field('qy-trend-title').setValue(v),
    text: (v: string) => field('qy-trend-text').setValue(v),
    async tap(label: '保存草稿' | '发布') {
      // A label that matches no button throws here instead of passing silently.
      await page!.wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
      await fx.idle()
    },
  }
}

/** What the editor sent, by path, without the paths it sent nothing to. */
async function sends() {
  const out: Record<string, unknown[]> = {}
  for (const path of SENDS) {
    const rows = await fx.sent(path)
    // The prefix is cut off for the key, so the path in CREATE becomes 'create'.
    if (rows.length) out[path.slice(P.length)] = rows.map((r) => r.body)
  }
  return out
}

/**
 * The saved draft as the editor should send it back. The pictures are listed singly here, while a
 * request carries them as one string, which joined() accounts for.
 */
const DRAFT_RECORD = {
  villageId: '1',
  articleType: 1,
  picIds: [IMG('draft-square-1'), IMG('draft-square-2')],
  videoIds: '',
  visible: 1,
  title: '村委会门前的健身广场建好了',
  content: '村委会门前的小广场铺了新地砖，装了健身器材，晚饭后大家都来活动活动。',
  topicIds: 2,
  address: '沁河村村委会',
  latitude: 36.50082,
  longitude: 112.34321,
  id: 2101,
}
/**
 * Replaces the picture list by a pattern for the comma-joined string; the pattern also fixes their
 * order.
 */
const joined = (r: typeof DRAFT_RECORD) => ({ ...r, picIds: expect.stringMatching(/draft-square-1\.png,.*draft-square-2\.png$/) })

describe('the village-news editor: what it starts from', () => {
  // The columns after the query are title, number of pictures, topic chip, scope and address.
  // Empty rows expect the placeholder texts, so leftovers of another record would show up.
  it.each([
    ["a villager with a saved draft resumes it, the grid, the topic and the panel filled", 'tk-villager', NEW, '村委会门前的健身广场建好了', 2, '#乡村振兴', '仅本村人可见', '沁河村村委会'],
    ['a cadre without one starts empty', 'tk-cadre', NEW, '', 0, '#添加话题', '所有人可见', '添加地址'],
    ['an edit with an edit draft loads the draft', 'tk-villager', EDIT(2103, '1'), '沁河边新栽的柳树发芽了', 2, '#乡村振兴', '仅本村人可见', '添加地址'],
    ['an edit without one loads the article', 'tk-villager', EDIT(2102, '0'), '自家院里的柿子红了', 3, '#美丽庭院', '所有人可见', '沁河村村委会'],
  ])('%s', async (_case, token, query, title, pictures, chip, scope, place) => {
    const { media } = await open(token, query)
    const w = page!.wrapper
    expect((w.find('#qy-trend-title').element as HTMLInputElement).value).toBe(title)
    expect(media().imgList).toHaveLength(pictures)
    expect(w.find('.qy-trend-editor__chip').text()).toBe(chip)
    expect(w.find('[data-test="scope"]').text()).toBe(scope)
    expect(w.find('[data-test="address"]').text()).toContain(place)
  })
})

describe('the village-news editor: the checks and the records', () => {
  // saveSays is null where the save goes through. A topic alone is enough to store a new article,
  // but in an edit it merely moves the complaint from nothing to save to the missing title.
  it.each([
    ['new, nothing entered: the save has nothing, the publish no title', 'tk-cadre', NEW, {}, '没有内容可以保存', '请填写标题'],
    ['new, a title only: the save stores it, the publish wants a text', 'tk-cadre', NEW, { title: '标题' }, null, '请填写动态内容'],
    ['new, only a topic: the save stores it, the publish wants a title', 'tk-cadre', NEW, { topic: true }, null, '请填写标题'],
    ['edit, everything taken out: nothing to save', 'tk-villager', EDIT(2102, '0'), { clear: true }, '没有内容可以保存', '请填写标题'],
    ['edit, only a topic: both want a title', 'tk-villager', EDIT(2102, '0'), { clear: true, topic: true }, '请填写标题', '请填写标题'],
  ])('%s', async (_case, token, query, input: { title?: string; topic?: boolean; clear?: boolean }, saveSays, publishSays) => {
    const e = await open(token, query)
    if (input.clear) {
      await e.title('')
      await e.text('')
      // Pictures and topic are set on the instances directly, without going through the upload or
      // the topic picker.
      e.media().imgList = []
      e.vm.topic = null
    }
    if (input.title) await e.title(input.title)
    if (input.topic) e.vm.topic = { id: 3, name: '非遗传承' }
    await flushPromises()
    // Publishing comes first because it is refused in each of these rows and leaves the form
    // unchanged for the save.
    await e.tap('发布')
    expect(toasts).toEqual([publishSays])
    toasts = []
    await e.tap('保存草稿')
    expect(toasts).toEqual(saveSays ? [saveSays] : [])
    const sent = await sends()
    // The single create has status 0, so it came from the save and the publish before it sent
    // nothing.
    if (saveSays) expect(sent).toEqual({})
    else expect(sent).toEqual({ create: [expect.objectContaining({ status: 0, id: '', title: input.title ?? '', content: '', ...(input.topic ? { topicIds: 3 } : {}) })] })
  })

  it('a new article without a draft goes out with an empty id, no topic and no place', async () => {
    const e = await open('tk-cadre', NEW)
    await e.title('新修的水渠通水了')
    await e.text('乡亲们再也不用担心浇地了。')
    await e.tap('发布')
    // An exact comparison: a topicIds key with a value would fail it, whereas the address and both
    // coordinates are expected as empty strings.
    expect(await sends()).toEqual({
      create: [{ villageId: '1', articleType: 1, picIds: '', videoIds: '', visible: 0, title: '新修的水渠通水了', content: '乡亲们再也不用担心浇地了。', address: '', latitude: '', longitude: '', status: 1, id: '' }],
    })
    expect(toasts).toEqual(['发布成功'])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a resumed draft saved and then published stays one record: the draft turns into the article', async () => {
    const e = await open('tk-villager', NEW)
    await e.tap('保存草稿')
    expect(modals).toEqual(['确认保存该村居动态文章至草稿箱吗？'])
    // "取消" keeps the editor open and usable, once a quick repeat would no longer be dropped
    expect(back).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 550))
    await e.tap('发布')
    // Both requests carry id 2101 and differ in status alone, 0 for the save and 1 for the
    // publish. Without the id the second would create another article.
    expect(await sends()).toEqual({ create: [joined({ ...DRAFT_RECORD, status: 0 } as never), joined({ ...DRAFT_RECORD, status: 1 } as never)] })
    const auth = { token: 'tk-villager' }
    const drafts = await fx.request({ url: `http://x${DRAFTS}?articleType=1`, header: auth })
    // The draft has left the draft list, and the next check finds 2101 exactly once among the
    // articles.
    expect((drafts.data as any).data.list).toEqual([])
    const list = await fx.request({ url: `http://x${P}getList?pageNo=1&pageSize=100&range=2&articleType=1&villageId=1`, header: auth })
    expect((list.data as any).data.list.filter((a: { id: number }) => a.id === 2101)).toHaveLength(1)
  })

  // In the first row the draft's own id is 102103 and the article's is 2103. The other two calls
  // have no draft to name and must omit the id.
  it.each([
    ['with an edit draft: "保存草稿" updates it by its id', EDIT(2103, '1'), '保存草稿', 'editArticleDraft', { id: 102103, articleId: '2103', editDraftStatus: '1', title: '沁河边新栽的柳树发芽了' }],
    ['without one: "保存草稿" makes the first, without an id', EDIT(2102, '0'), '保存草稿', 'createArticleDraft', { articleId: '2102', editDraftStatus: '0', title: '自家院里的柿子红了' }],
    ['"发布" sends the release, without an id', EDIT(2102, '0'), '发布', 'releaseArticleDraft', { articleId: '2102', editDraftStatus: '0', address: '沁河村村委会' }],
  ] as const)('an edit %s, then closes the sheet below and goes back', async (_case, query, button, call, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    const e = await open('tk-villager', query)
    await e.tap(button)
    // Moves past the pause between the success note and the return, so the effects on the page
    // below can be checked.
    await vi.advanceTimersByTimeAsync(1000)
    const sent = await sends()
    expect(Object.keys(sent)).toEqual([call])
    const body = sent[call][0] as Record<string, unknown>
    expect(body).toMatchObject({ articleType: 1, ...expected })
    // toMatchObject tolerates extra keys, so the ones that must be absent are checked one by one.
    // villageId and status belong to the create call, not to an edit.
    if (!('id' in expected)) expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('villageId')
    expect(body).not.toHaveProperty('status')
    // The sheet was set open in the setup, so false here is the editor's doing.
    expect(below.vm.show).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the village-news editor: what is never lost or sent twice', () => {
  it('locks the form while the draft loads, so a slow answer overwrites nothing; a failed load frees it', async () => {
    // 300 ms keeps the article pending long enough to look at the locked form.
    await fx.script({ method: 'GET', path: DETAIL, delay: 300 })
    setStorage('token', 'tk-villager')
    // Mounted by hand because open() waits for the requests to finish, and the lock would be gone
    // by then.
    page = await mountPage(PublishTrend, { query: NEW, route: ROUTE, attachTo: document.body })
    const w = page.wrapper
    expect(w.find('#qy-trend-title').attributes('readonly')).toBeDefined()
    expect(w.find('.qy-editor__lock').exists()).toBe(true)
    expect(w.findAll('.qy-upload__start-btn').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    // actions wait for the record too
    ;(w.vm as any).handlePublish()
    ;(w.vm as any).saveDraft()
    // Lets the delayed answer arrive. The two calls above must have been dropped rather than
    // queued, so nothing is sent now either.
    await fx.idle()
    expect(toasts).toEqual([])
    expect(await sends()).toEqual({})
    expect((w.find('#qy-trend-title').element as HTMLInputElement).value).toBe('村委会门前的健身广场建好了')
    expect(w.find('#qy-trend-title').attributes('readonly')).toBeUndefined()
    await w.find('#qy-trend-title').setValue('改个标题')
    expect((w.vm as any).title).toBe('改个标题')

    // Ends the first editor before another is opened on the same document; afterEach unmounts just
    // the last one.
    page.wrapper.unmount()
    // Now the draft list fails. The form still has to unlock, or the user could not write anything
    // at all.
    await fx.script({ method: 'GET', path: DRAFTS, code: 500, msg: '服务忙' })
    const e = await open('tk-villager', NEW)
    expect(page!.wrapper.find('#qy-trend-title').attributes('readonly')).toBeUndefined()
    await e.title('自己写')
    expect(e.vm.title).toBe('自己写')
  })

  // Pictures and videos have separate flags in the upload component and separate loading texts.
  it.each([
    ['pictures', 'uploading', '加载中...'],
    ['a video', 'uploadingT', '正在上传视频中'],
  ])('while %s upload, both actions show "%s" and send nothing', async (_what, flag, text) => {
    const e = await open('tk-villager', NEW)
    // Raises the flag directly, as if an upload were still running; no file is involved.
    e.media()[flag] = true
    await e.tap('发布')
    await e.tap('保存草稿')
    expect(loadings).toEqual([text, text])
    expect(await sends()).toEqual({})
  })

  it('sends a quick second tap no second time, and nothing more after the success', async () => {
    const e = await open('tk-villager', NEW)
    // Called on the instance without waiting in between. The tap helper would let the first
    // request finish and so miss the quick repeat.
    e.vm.handlePublish()
    e.vm.handlePublish()
    await fx.idle()
    // By now the article is published; another publish or save from the same page would send it
    // twice.
    e.vm.handlePublish()
    e.vm.saveDraft()
    await fx.idle()
    expect((await sends()).create).toHaveLength(1)
  })

  it('publishes the pictures in the order the drag grid left them', async () => {
    // Gives the page a fixed window width, so the pixel positions used below do not depend on the
    // environment.
    setFake('system', { windowWidth: 375 })
    const e = await open('tk-villager', NEW)
    const cells = page!.wrapper.findAll('.qy-drag__cell')
    // Builds the pointer events by hand to control the x position; the y position stays at 10,
    // within one row.
    const at = (el: Element, type: string, x: number) => el.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', clientX: x, clientY: 10, button: 0, bubbles: true }))
    // the second picture, held, then dragged one cell to the left
    at(cells[1].element, 'pointerdown', 150)
    await new Promise((r) => setTimeout(r, 400))
    // Four steps of 30 pixels bring the pointer from 120 to 30, which is 120 left of where it was
    // pressed.
    for (const x of [120, 90, 60, 30]) at(cells[1].element, 'pointermove', x)
    at(cells[1].element, 'pointerup', 30)
    await flushPromises()
    expect(e.media().imgList.map((p: { url: string }) => p.url)).toEqual([IMG('draft-square-2'), IMG('draft-square-1')])
    await e.tap('发布')
    const [sent] = (await sends()).create as Array<{ picIds: string }>
    // The sent string follows the grid, second picture first, not the order in which the draft was
    // loaded.
    expect(sent.picIds).toMatch(/draft-square-2\.png,.*draft-square-1\.png$/)
  })
})

describe('the village-news editor: leaving', () => {
  const backPress = () => page!.ctx.dispatch('backPress', { from: 'backbutton' })
  // The columns after the input are the prompt type, the button pressed, whether the page is left
  // and how many requests went to which call.
  it.each([
    ['nothing entered, "确认" leaves', 'tk-cadre', {}, 1, '确认', true, {}],
    ['nothing entered, "取消" stays', 'tk-cadre', {}, 1, '取消', false, {}],
    ['a text, "确认" saves a draft (its modal decides the leaving)', 'tk-cadre', { text: '写了一半' }, 2, '确认', false, { create: 1 }],
    ['a text, "取消" leaves without saving', 'tk-cadre', { text: '写了一半' }, 2, '取消', true, {}],
  ])('%s', async (_case, token, input: { text?: string }, type, button, leaves, sentCount: Record<string, number>) => {
    const e = await open(token, NEW)
    if (input.text) await e.text(input.text)
    // One handler answering true means the back press was taken over, so the prompt can open
    // instead of the page closing.
    expect(backPress()).toContain(true)
    await flushPromises()
    expect(e.vm.backTipType).toBe(type)
    Array.from(document.querySelectorAll<HTMLButtonElement>('.qy-back-tip__button'))
      .find((b) => b.textContent === button)!
      .click()
    await fx.idle()
    // Saving from the prompt opens a modal, and the fake one answers cancel. That is why the third
    // row stores a draft but does not go back.
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0)
    const sent = await sends()
    // Reduces the bodies to their number, for instance { create: 1 }, as their content is not the
    // point here.
    expect(Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, v.length]))).toEqual(sentCount)
  })
})
