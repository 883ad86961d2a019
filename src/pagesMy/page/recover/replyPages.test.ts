/*
 * Drives the reply page and the hand-over page against a fixture back-end, from picking files to
 * the body that is posted. beforeEach puts recorders in place of the album, the toasts, the
 * loading notice and the back navigation, and holds file uploads open so that a test decides when
 * and how each one ends. open() stores a token, mounts the page and returns helpers to type, tap
 * and submit. picks and uploads belong together: a path taken from picks is the key under which
 * uploads keeps the pending upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import * as navigation from '@/services/navigation'
import * as permission from '@/services/permission'
import * as request from '@/services/request'
import Recover from './recover.vue'
import Assign from '../assign/assign.vue'

const fx = useFixtureBackend()
const REPLY = '/service-article/portal/article/v2/cadreReply'
const HAND_OVER = '/service-article/portal/article/cadreReply'

let page: MountedPage | undefined
let toasts: string[]
let loadings: string[]
let back: ReturnType<typeof vi.fn>
/** uploads under way, by picked path: finish one with its address, or fail it */
let uploads: Map<string, { done(url: string): void; fail(): void }>
/**
 * One inner array for each visit to the album, so picks[1] holds the paths of the second visit.
 */
let picks: string[][]

beforeEach(() => {
  toasts = []
  loadings = []
  uploads = new Map()
  picks = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(ui, 'showLoading').mockImplementation((o = {}) => void loadings.push(o.title ?? ''))
  // A modal question is answered with yes at once, so no test has to wait for a dialog or press
  // its button.
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
  back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>
  // The counter runs on across picks within a test: nine pictures give blob:p1 to blob:p9 and the
  // next visit starts at blob:p10. A repeated path would overwrite an upload still pending in the
  // map.
  let n = 0
  setFake('album', {
    chooseImage: async (o: { count?: number }) => {
      // The fake hands over as many pictures as it was asked for, so the length of a pick tells
      // which count the page requested; without a count it is 9.
      const paths = Array.from({ length: o.count ?? 9 }, () => `blob:p${++n}`)
      picks.push(paths)
      return { tempFilePaths: paths, tempFiles: [] }
    },
    chooseVideo: async () => ({ path: 'blob:video', name: 'v.mp4', size: 1, width: 0, height: 0, type: 'video/mp4', duration: 3 }),
  })
  // Taken before the spy is installed: calling request.$Request from inside the mock would reach
  // the mock again and not the real function.
  const real = request.$Request
  vi.spyOn(request, '$Request').mockImplementation(((o: { type?: string; filePath?: string }) => {
    if (o.type !== 'file') return real(o as Parameters<typeof real>[0])
    // The entry is in the map as soon as the request is made, because a promise runs its executor
    // at once. The promise then stays pending until the test calls done, which resolves with the
    // bare address, or fail.
    return new Promise<string>((resolve, reject) => uploads.set(o.filePath!, { done: resolve, fail: () => reject({ errMsg: 'upload:fail' }) }))
  }) as typeof real)
})
afterEach(() => {
  // Unmounted before the mocks are restored, so that whatever the page does on its way out still
  // meets the spies.
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

async function open(component: Component, token: string, query: Record<string, string>) {
  setStorage('token', token)
  page = await mountPage(component, { query, attachTo: document.body })
  // The requests made while loading are waited for here, so a test starts with the writer's base
  // information either loaded or failed.
  await fx.idle()
  const p = page
  const w = p.wrapper
  return {
    p,
    vm: w.vm as unknown as Record<string, any>,
    type: (text: string) => w.find('textarea').setValue(text),
    tap: async (test: string) => {
      await w.find(`[data-test="${test}"]`).trigger('click')
      await flushPromises()
    },
    // Unlike tap, which lets resolved promises run, this waits for the fixture back-end as well,
    // since a reply is a real request to it. Uploads do not hold it up, because they are kept in
    // the map and do not reach the back-end.
    submit: async () => {
      await w.find('[data-test="submit"]').trigger('click')
      await fx.idle()
    },
    has: (test: string) => w.find(`[data-test="${test}"]`).exists(),
    text: (test: string) => w.find(`[data-test="${test}"]`).text(),
    shown: () => w.findAll('[data-test="grid"] img').map((i) => i.attributes('src')),
  }
}

const sent = async (path: string) => (await fx.sent(path)).map((l) => l.body as Record<string, unknown>)

describe('the reply page', () => {
  it.each([
    ['without a reply to answer', { articleId: '2302', type: '2' }, null],
    ['answering a reply', { articleId: '2302', type: '2', replyId: '230001' }, '230001'],
  ])('sends the record %s, with the writer from his base information', async (_case, query, pid) => {
    const r = await open(Recover, 'tk-secretary', query)
    await r.type('下周开会商量')
    await r.submit()
    const [body] = await sent(REPLY)
    // Object.keys follows the order of insertion, so this pins the order of the fields as well as
    // their presence. pid is in the list even when it is null.
    expect(Object.keys(body)).toEqual(['articleId', 'replyContent', 'type', 'replyImg', 'replyVideo', 'userHead', 'userId', 'userName', 'userVillage', 'userPosts', 'pid'])
    // The type arrives in the query as the text '2' and has to leave as the number 2, while
    // articleId stays text.
    expect(body).toMatchObject({ articleId: '2302', replyContent: '下周开会商量', type: 2, replyImg: '', replyVideo: '', userId: 1001, userName: '李书记', userVillage: '1', pid })
    expect(body.userHead).toContain('head-1001')
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('sends without the writer fields when his base information did not load', async () => {
    // Has to be scripted before open(), because the base information is asked for while the page
    // loads.
    await fx.script({ method: 'GET', path: '/service-user/user/getBaseInfo', code: 500, msg: '服务繁忙' })
    const r = await open(Recover, 'tk-secretary', { articleId: '2302', type: '2' })
    await r.type('好')
    await r.submit()
    const [body] = await sent(REPLY)
    // The five writer fields are left out as keys and not sent empty; pid is still there.
    expect(Object.keys(body)).toEqual(['articleId', 'replyContent', 'type', 'replyImg', 'replyVideo', 'pid'])
  })

  // Three spaces pass as text: the check does not trim, so one request goes out and no toast
  // appears. Only the empty string is refused here.
  it.each([
    ['', false],
    ['   ', true],
  ])('checks the text %j: sent %s', async (typed, ok) => {
    const r = await open(Recover, 'tk-secretary', { articleId: '2302', type: '2' })
    await r.type(typed)
    await r.submit()
    expect((await sent(REPLY)).length).toBe(ok ? 1 : 0)
    expect(toasts).toEqual(ok ? [] : ['内容不能为空'])
  })

  it('keeps the pictures in the order their uploads complete', async () => {
    const r = await open(Recover, 'tk-cadre', { articleId: '2303', type: '4' })
    await r.tap('add-pictures')
    expect(picks[0]).toHaveLength(9)
    const [a, b, c] = picks[0]
    // The third picture finishes first, then the first, and the second fails. The grid must
    // therefore read c, a, with no gap left for the failed one.
    for (const [path, url] of [
      [c, 'http://img/c.png'],
      [a, 'http://img/a.png'],
    ])
      uploads.get(path)!.done(url)
    uploads.get(b)!.fail()
    await flushPromises()
    expect(r.shown()).toEqual(['http://img/c.png', 'http://img/a.png'])
    // six still under way: the tile offers one more
    expect(r.text('counter')).toBe('图片2/9')
    // 2 finished and 6 under way take 8 of the 9 places, so the album is asked for 1 more. The
    // upload that failed has given its place back.
    await r.tap('add-tile')
    expect(picks[1]).toHaveLength(1)
    await r.type('已修好')
    // a tap while uploads run sends nothing and says so
    await r.submit()
    expect(loadings).toEqual(['加载中...'])
    expect(await sent(REPLY)).toEqual([])
    // Every upload has to end before the page will send: slice(3) is the six left from the first
    // pick, picks[1] the single one from the tile. Their failure adds nothing to the reply.
    for (const path of [...picks[0].slice(3), ...picks[1]]) uploads.get(path)!.fail()
    await flushPromises()
    await r.submit()
    const [body] = await sent(REPLY)
    expect(body).toMatchObject({ replyImg: 'http://img/c.png,http://img/a.png', type: 4, pid: null })
  })

  it('sends once for a second tap while the reply is on its way', async () => {
    // The answer is held back 150 ms so that the second tap falls while the first request is still
    // running. The taps are triggered directly because submit() would wait for that answer in
    // between.
    await fx.script({ method: 'POST', path: REPLY, delay: 150 })
    const r = await open(Recover, 'tk-secretary', { articleId: '2302', type: '2' })
    await r.type('好')
    await r.p.wrapper.find('[data-test="submit"]').trigger('click')
    await r.p.wrapper.find('[data-test="submit"]').trigger('click')
    await fx.idle()
    expect(await sent(REPLY)).toHaveLength(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps the text and the pictures when the back-end refuses a result from another cadre', async () => {
    const r = await open(Recover, 'tk-secondCadre', { articleId: '2303', type: '4' })
    await r.tap('add-pictures')
    uploads.get(picks[0][0])!.done('http://img/a.png')
    for (const path of picks[0].slice(1)) uploads.get(path)!.fail()
    await flushPromises()
    await r.type('我去看过了')
    await r.submit()
    // One request did go out, so the refusal comes from the back-end and not from a check in the
    // page. That is why the input must outlive a failed send.
    expect(await fx.sent(REPLY)).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
    expect((r.p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('我去看过了')
    expect(r.shown()).toEqual(['http://img/a.png'])
    // and the next tap may send again
    await r.submit()
    expect(await fx.sent(REPLY)).toHaveLength(2)
  })

  it('hides the tile at nine pictures, shows it again after a delete; the grid stays when emptied', async () => {
    const r = await open(Recover, 'tk-secretary', { articleId: '2302', type: '2' })
    await r.tap('add-pictures')
    picks[0].forEach((path, i) => uploads.get(path)!.done(`http://img/${i}.png`))
    await flushPromises()
    expect(r.has('add-tile')).toBe(false)
    await r.tap('remove-picture')
    expect(r.text('counter')).toBe('图片8/9')
    // One of the nine is already gone, so eight more deletes reach zero. The empty grid stays with
    // 0/9 and the picture button does not come back, unlike after the delete of a video.
    for (let i = 0; i < 8; i++) await r.tap('remove-picture')
    expect([r.has('grid'), r.has('add-pictures'), r.text('counter')]).toEqual([true, false, '图片0/9'])
  })

  // The errCode of the refused picker selects the permission to ask for: 12 leads to storage, 11
  // to the camera. The mocked answer is false, and the video button must still be offered
  // afterwards.
  it.each([
    [12, permission.PERMISSION.storage],
    [11, permission.PERMISSION.camera],
  ])('asks for the permission the video picker was refused (code %i)', async (code, wanted) => {
    const ask = vi.spyOn(permission, '$checkPermission').mockResolvedValue(false)
    setFake('album', { chooseVideo: async () => Promise.reject({ errMsg: 'chooseVideo:fail', errCode: code }) })
    const r = await open(Recover, 'tk-secretary', { articleId: '2302', type: '2' })
    await r.tap('add-video')
    expect(ask).toHaveBeenCalledWith([wanted.name], wanted.refusal)
    expect(r.has('add-video')).toBe(true)
  })

  it('shows the video once uploaded, and offers the two buttons again after a failed upload or its delete', async () => {
    const r = await open(Recover, 'tk-secretary', { articleId: '2302', type: '2' })
    await r.tap('add-video')
    expect(loadings).toEqual(['加载中...'])
    // While the upload runs there is neither a button to pick again nor a video to show.
    expect([r.has('add-video'), r.has('video')]).toEqual([false, false])
    uploads.get('blob:video')!.fail()
    await flushPromises()
    expect(r.has('add-video')).toBe(true)
    // The second pick returns the same path, so its upload replaces the failed one in the map, and
    // done below settles the new upload.
    await r.tap('add-video')
    uploads.get('blob:video')!.done('http://img/v.mp4')
    await flushPromises()
    expect(r.p.wrapper.find('[data-test="video"] video').attributes('src')).toBe('http://img/v.mp4')
    await r.type('看视频')
    await r.submit()
    expect((await sent(REPLY))[0]).toMatchObject({ replyVideo: 'http://img/v.mp4', replyImg: '' })
    // The reply has been sent, but the page is still mounted because the back navigation is
    // mocked, so the delete can be tried here too.
    await r.tap('remove-video')
    expect(r.has('add-pictures')).toBe(true)
  })
})

describe('the hand-over page', () => {
  const query = { articleId: '2302', publishUserId: '1006' }

  it('reports an empty text before a missing cadre, then the missing cadre', async () => {
    const r = await open(Assign, 'tk-secretary', query)
    // Text and cadre are both missing at this point, yet one toast comes up, the one about the
    // text. With text typed, the second submit gets as far as the cadre check.
    await r.submit()
    await r.type('请你跟进')
    await r.submit()
    expect(toasts).toEqual(['内容不能为空', '交办人不能设置为空'])
    expect(await sent(HAND_OVER)).toEqual([])
  })

  it('opens the picker without the publisher, takes the cadre it hands back, and hands the matter over', async () => {
    // The picker does not open, since the navigation is mocked; setting orderinfo further down
    // plays its part.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const r = await open(Assign, 'tk-secretary', query)
    expect(r.text('assignee')).toContain('添加交办人')
    await r.tap('assignee')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMy/page/optIn/optIn?publishUserId=1006' })
    r.vm.orderinfo = { userId: 1002, userName: '王主任', posts: '村委会主任' }
    await flushPromises()
    expect(r.text('assignee')).toContain('王主任')
    await r.tap('add-pictures')
    uploads.get(picks[0][0])!.done('http://img/a.png')
    for (const path of picks[0].slice(1)) uploads.get(path)!.fail()
    await flushPromises()
    expect(r.text('counter')).toBe('图片2/9')
    await r.type('请联系施工队')
    await r.submit()
    const [body] = await sent(HAND_OVER)
    expect(Object.keys(body)).toEqual(['assignUserId', 'articleId', 'replyContent', 'type', 'replyImg', 'replyVideo'])
    // Compared as a whole: a hand-over carries neither writer fields nor pid, and its type is 3
    // although the query holds no type.
    expect(body).toEqual({ assignUserId: 1002, articleId: '2302', replyContent: '请联系施工队', type: 3, replyImg: 'http://img/a.png', replyVideo: '' })
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('shows "添加交办人" again after the picker hands back nobody, and refuses to send', async () => {
    const r = await open(Assign, 'tk-secretary', query)
    r.vm.orderinfo = { userId: 1002, userName: '王主任' }
    await flushPromises()
    // An empty object is truthy, so the page has to look inside it to see that nobody was picked.
    r.vm.orderinfo = {}
    await flushPromises()
    expect(r.text('assignee')).toContain('添加交办人')
    await r.type('请跟进')
    await r.submit()
    expect(toasts).toEqual(['交办人不能设置为空'])
  })

  it('keeps its input when a cadre tries to hand over', async () => {
    const r = await open(Assign, 'tk-cadre', query)
    r.vm.orderinfo = { userId: 1901, userName: '刘委员' }
    await r.type('你来办')
    await r.submit()
    // The page lets the cadre send and leaves the decision to the back-end; the count of 1 shows
    // that the request got there before the input was kept.
    expect(await fx.sent(HAND_OVER)).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
    expect(r.text('assignee')).toContain('刘委员')
    expect((r.p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('你来办')
  })
})
