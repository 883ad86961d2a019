/*
 * Tests the post composer from typing to the create request, with the platform's http, album and
 * modal replaced by fakes. Creates are answered through a function a test can swap at any time,
 * while each upload waits until the test answers it, so order, failure and overlap are under its
 * control. open mounts the page and returns helpers that type at a caret and tap send. The groups
 * cover the body that is sent, the topic token, pictures and video, and the locks that keep one
 * post from being sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PostArticle from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'
import { router, stack, type PageRecord } from '@/platform/router'
import * as ui from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import type { HttpRequest, UploadRequest } from '@/platform/http'

const CREATE = '/service-article/article/create'
const UPLOAD = '/service-app/file/upload'
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

/**
 * One upload in progress. The test settles it by calling answer or fail; until then the page sees
 * it as still on its way.
 */
interface Upload {
  path: string
  answer(url: string | null): void
  fail(): void
}

let page: MountedPage | undefined
let created: Array<Record<string, unknown>>
type CreateAnswer = { code: number; msg?: string; data: unknown }
/**
 * Called when a create arrives and not before, so a test may replace it between two taps, or
 * return a promise to hold the answer back.
 */
let createAnswer: () => CreateAnswer | Promise<CreateAnswer>
let uploads: Upload[]
/**
 * The count asked for at each opening of the album, which shows how much room the page thinks is
 * left.
 */
let picks: number[]

function envelope(code: number, data: unknown, msg = '') {
  return { statusCode: 200, header: {}, data: { code, msg, data } }
}

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  // These stored values come back in the body of a post: head and nickname as the publisher's
  // picture and name, villageId 1 as the village wherever no other one applies.
  setStorage('token', 'tk-villager')
  setStorage('head', 'https://img/head-1003.png')
  setStorage('nickname', '张大爷')
  setStorage('villageId', 1)
  created = []
  uploads = []
  picks = []
  createAnswer = () => ({ code: 200, data: { id: 40001 } })
  setFake('http', {
    async request(req: HttpRequest) {
      const path = new URL(req.url).pathname
      if (path === CREATE) {
        // The body is recorded before the answer is awaited, so a create that is still on its way
        // already counts as sent.
        created.push(req.data as Record<string, unknown>)
        const a = await createAnswer()
        return envelope(a.code, a.data, a.msg)
      }
      return envelope(200, null)
    },
    upload(req: UploadRequest) {
      expect(new URL(req.url).pathname).toBe(UPLOAD)
      return new Promise((resolve, reject) => {
        uploads.push({
          path: req.filePath,
          // answer resolves as a successful request whatever it is given. A null address therefore
          // stands for an upload that went through but brought nothing usable, unlike fail, which
          // rejects.
          answer: (url) => resolve({ statusCode: 200, data: JSON.stringify({ code: 200, msg: '', data: url }) }),
          fail: () => reject({ errMsg: 'uploadFile:fail network error' }),
        })
      })
    },
  })
  setFake('album', {
    async chooseImage(o: { count?: number }) {
      // A missing count is recorded as 0 although nine files are handed out, so a recorded 9
      // proves that the page asked for nine itself.
      picks.push(o.count ?? 0)
      const n = o.count ?? 9
      // The path holds the number of the pick and the index in it, so files from different picks
      // cannot be mistaken for each other.
      const tempFiles = Array.from({ length: n }, (_, i) => ({ path: `blob:pick-${picks.length}-${i}`, name: `p${i}.png`, size: 10, width: 10, height: 10, type: 'image/png' }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo() {
      return { path: 'blob:clip', name: 'clip.mp4', size: 10, width: 0, height: 0, type: 'video/mp4', duration: 3 }
    },
  })
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
})

afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  // The page stack is shared by all tests. It is emptied in place, because the others hold the
  // same array and some push records of their own.
  stack.splice(0, stack.length)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(query: Record<string, string> = { type: '0' }) {
  page = await mountPage(PostArticle, { query, route: 'pagesPastoral/pages/postArticle/index', attachTo: document.body })
  const vm = page.wrapper.vm as unknown as Record<string, any>
  const box = page.wrapper.find('textarea').element as HTMLTextAreaElement
  // The caret is set before the input event goes out, since the page has to know where the text
  // was being edited when the event reaches it.
  async function type(text: string, caret = text.length) {
    box.value = text
    box.setSelectionRange(caret, caret)
    box.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function send() {
    await page!.wrapper.find('.post-article__send').trigger('click')
    await flushPromises()
  }
  return { page, vm, box, type, send }
}

const json = (v: unknown) => encodeURIComponent(JSON.stringify(v))
const VILLAGE = { id: 3, name: '石门村', address: '山西省长治市沁源县灵空山镇', lat: 36.40513, lon: 112.10336 }
/**
 * A map place gives its location as one string with the longitude first, the reverse of the lat
 * and lon pair a village has, and its id is not a village id.
 */
const PLACE = { id: 'B01001', name: '沁河小学', address: '沁源县沁河镇沁河小学旁', location: '112.338530,36.500910' }

describe('the post composer: what it sends', () => {
  // The rows show which source wins. With isPublic 1 the opener's place beats the picked one, and
  // the stored village 1 beats the query's 9. With isPublic 0 a picked village brings its own id,
  // while a map place leaves the stored village. Without isPublic the village comes from the
  // query. Values keep the type they came with: strings from the query and the map, numbers from a
  // village.
  it.each([
    [
      "the opener's place and the stored village with isPublic 1",
      { type: '1', isPublic: '1', localAddress: json('沁河村村委会'), lat: '36.5', lon: '112.3', villageId: '9' },
      PLACE,
      { latitude: '36.5', longitude: '112.3', ipAddress: '沁河村村委会', villageId: 1, visible: 1 },
    ],
    [
      'a chosen village: its position and its id, visible to everyone',
      { type: '1', isPublic: '0', localAddress: json(''), lat: '', lon: '' },
      VILLAGE,
      { latitude: 36.40513, longitude: 112.10336, ipAddress: VILLAGE.address, villageId: 3, visible: 0 },
    ],
    [
      "a chosen map place: latitude after the comma, and the stored village, never the place's id",
      { type: '1', isPublic: '0', localAddress: json(''), lat: '', lon: '' },
      PLACE,
      { latitude: '36.500910', longitude: '112.338530', ipAddress: PLACE.address, villageId: 1, visible: 0 },
    ],
    ['"不选择": no place at all', { type: '1', isPublic: '0', localAddress: json(''), lat: '', lon: '' }, -1, { villageId: 1, visible: 0 }],
    [
      "the village page's tile (no isPublic): its village, own village only",
      { type: '1', localAddress: '', lon: '', lat: '', villageId: '2' },
      {},
      { villageId: '2', visible: 1 },
    ],
    ['the chooser opened with type alone: the set-up stops at localAddress', { type: '1', isPublic: '0', localAddress: '', lon: '', lat: '' }, {}, { villageId: 1, visible: 1 }],
  ])('%s', async (_what, query, address, expected) => {
    const { vm, type, send } = await open(query)
    // Set from outside, as the address picker would do it. An empty object means that nothing was
    // picked, and -1 is the choice of no place.
    vm.address = address
    await type('今天赶集')
    await send()
    expect(created).toHaveLength(1)
    const body = created[0]
    expect(body).toMatchObject({ articleType: 0, title: '', picIds: [], content: '今天赶集', status: 1, topicIds: '', publishUserHead: 'https://img/head-1003.png', publishUserName: '张大爷', ...expected })
    // A place that does not apply must be absent from the body, not sent as empty or undefined
    // fields.
    for (const k of ['latitude', 'longitude', 'ipAddress'] as const) if (!(k in expected)) expect(body).not.toHaveProperty(k)
    expect(body).not.toHaveProperty('cover')
    // Checks two things at once: the fields come in this order, and the body holds no field
    // outside the list. Optional ones are filtered out so that each row can leave its own set
    // away.
    expect(Object.keys(body)).toEqual(
      ['articleType', 'title', 'cover', 'picIds', 'latitude', 'longitude', 'content', 'status', 'visible', 'publishUserHead', 'topicIds', 'publishUserName', 'villageId', 'ipAddress'].filter((k) => k in body),
    )
  })

  it("with isPublic 1 shows the opener's place whatever was picked, and its switch decides the visibility", async () => {
    const { vm, page: p, type, send } = await open({ type: '1', isPublic: '1', localAddress: json('沁河村'), lat: '36.5', lon: '112.3' })
    vm.address = PLACE
    await flushPromises()
    expect(p.wrapper.find('.post-article__place').text()).toBe('沁河村')
    expect(p.wrapper.text()).toContain('公布到大厅代表展示全平台用户，关闭公布只展示在本地乡村中，非本地乡村用户查看不到')
    // Visibility starts at 1, as the first row of the table shows, so a single tap on the switch
    // makes it 0.
    await p.wrapper.find('.van-switch').trigger('click')
    await type('好')
    await send()
    expect(created[0]).toMatchObject({ visible: 0 })
  })

  it("shows the picked place's name, and \"添加位置\" again after \"不选择\"; no visibility block without isPublic 1", async () => {
    const { vm, page: p } = await open({ type: '1', isPublic: '0', localAddress: json('') })
    const row = () => p.wrapper.find('.post-article__place').text()
    expect(row()).toBe('添加位置')
    vm.address = VILLAGE
    await flushPromises()
    expect(row()).toBe('石门村')
    // -1 must also undo an earlier choice, so the row falls back to its prompt instead of keeping
    // the village's name.
    vm.address = -1
    await flushPromises()
    expect(row()).toBe('添加位置')
    expect(p.wrapper.find('.post-article__visibility').exists()).toBe(false)
  })
})

describe('the post composer: the topic', () => {
  it('inserts the chosen topic at the caret when it shows; the content leaves it out and topicIds names it', async () => {
    const { vm, box, page: p, type, send } = await open()
    // Caret 3 lies just behind the first blank. The box then loses focus and the page is hidden,
    // so the position has to be remembered by the page to be used on its return.
    await type('今天 真热闹', 3)
    box.blur()
    await p.hide()
    vm.talkItem = { id: 6, name: '赶集' }
    await p.show()
    expect(box.value).toBe('今天 #赶集 真热闹')
    await send()
    // Removing #赶集 leaves the blank typed before it and the one inserted after it, which is why
    // the content has two blanks in the middle.
    expect(created[0]).toMatchObject({ content: '今天  真热闹', topicIds: 6 })
  })

  it('puts the topic back at the caret after its token was deleted, on the return from the address picker', async () => {
    const { vm, box, page: p, type } = await open()
    await type('看')
    vm.talkItem = { id: 6, name: '赶集' }
    await p.show()
    expect(box.value).toBe('看#赶集 ')
    // one backspace on the token's blank takes it out
    box.value = '看#赶集'
    box.setSelectionRange(4, 4)
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(box.value).toBe('看 ')
    await type('看 再看', 2)
    await p.hide()
    await p.show()
    // The topic is still chosen although its token was deleted, so the return inserts it again at
    // caret 2, between the blank and 再看.
    expect(box.value).toBe('看 #赶集 再看')
    // while it is in the text, a return changes nothing
    await p.show()
    expect(box.value).toBe('看 #赶集 再看')
  })

  it('refuses a second topic and does not open the topic chooser', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { vm, page: p } = await open()
    const topicButton = () => p.wrapper.findAll('.post-article__tool').find((b) => b.text() === '#话题')!
    await topicButton().trigger('click')
    expect(nav).toHaveBeenLastCalledWith({ url: '/pagesPastoral/pages/allTopics/index?type=0' })
    vm.talkItem = { id: 6, name: '赶集' }
    await p.show()
    // The first topic is now in place, so this tap must end in the toast; the count of one
    // navigation below belongs to the tap before it.
    await topicButton().trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '只能选择一个话题，请删除后选择新的话题' }))
    expect(nav).toHaveBeenCalledTimes(1)
  })

  // Once the token is taken out just blanks and a line break are left, and they do not count as
  // text.
  it.each([['#赶集 '], ['  #赶集 \n']])('a text %j holding only the topic is refused before any request', async (text) => {
    const toast = vi.spyOn(ui, 'showToast')
    const { vm, page: p, type, send } = await open()
    vm.talkItem = { id: 6, name: '赶集' }
    await p.show()
    await type(text)
    await send()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入发布文案' }))
    expect(created).toEqual([])
  })
})

describe('the post composer: pictures and video', () => {
  it('uploads the picked pictures at once and keeps them in the order their answers arrive; a failed one never enters', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const { page: p, type, send } = await open()
    await p.wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(picks).toEqual([9])
    expect(uploads).toHaveLength(9)
    uploads[2].answer('https://img/c.png')
    uploads[0].answer('https://img/a.png')
    uploads[1].fail()
    uploads[3].answer(null)
    // The remaining five are answered in order, each with an address made from the last digit of
    // its path. Together with the two above that makes seven pictures.
    for (const u of uploads.slice(4)) u.answer(`https://img/${u.path.slice(-1)}.png`)
    await flushPromises()
    // One toast for the rejected upload and one for the null address: both count as failures to
    // the user.
    expect(toast.mock.calls.filter(([o]) => (o as { title: string }).title === '上传失败，请重试')).toHaveLength(2)
    const vm = p.wrapper.vm as unknown as { rotationImgList: string[] }
    // Upload 2 was answered before upload 0, so it comes first, and as the first picture it also
    // becomes the cover below.
    expect(vm.rotationImgList.slice(0, 2)).toEqual(['https://img/c.png', 'https://img/a.png'])
    expect(vm.rotationImgList).toHaveLength(7)
    await type('集上')
    await send()
    expect(created[0]).toMatchObject({ articleType: 0, cover: 'https://img/c.png', picIds: vm.rotationImgList })
  })

  it('never goes past nine: the pick asks for what is left, uploads on their way included, and the add tile hides at nine', async () => {
    const { page: p, vm } = await open()
    vm.rotationImgList = ['1', '2', '3', '4', '5'].map((n) => `https://img/${n}.png`)
    await flushPromises()
    const addTile = () => p.wrapper.find('.van-uploader__upload')
    await addTile().trigger('click')
    await flushPromises()
    // Five pictures are in, so the album is asked for 9 - 5 = 4.
    expect(picks).toEqual([4])
    // four on their way: no room for another pick
    expect(addTile().isVisible()).toBe(false)
    for (const [i, u] of uploads.entries()) u.answer(`https://img/new-${i}.png`)
    await flushPromises()
    expect(vm.rotationImgList).toHaveLength(9)
    // Here the tile is hidden but stays in the document, so visibility is checked; in the video
    // post the tile is gone altogether.
    expect(addTile().isVisible()).toBe(false)
    // deleting one brings the tile back
    await p.wrapper.find('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(vm.rotationImgList).toHaveLength(8)
    expect(addTile().isVisible()).toBe(true)
  })

  it('refuses to send while pictures are still uploading, so none is left behind, and sends at once when they are in', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const { page: p, type, send } = await open()
    await type('集上')
    await p.wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    await send()
    expect(created).toEqual([])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '正在上传，请稍候' }))
    // All nine get the same address and nine are still sent, so equal addresses must not be
    // merged. The earlier refusal did not start the lock either, or this second tap would be
    // ignored.
    for (const u of uploads) u.answer('https://img/x.png')
    await flushPromises()
    await send()
    expect(created).toHaveLength(1)
    expect(created[0].picIds).toHaveLength(9)
  })

  it('a video post sends the video as picIds with its first frame as the cover, and offers no second video', async () => {
    const { page: p, vm, type, send } = await open({ type: '2', isPublic: '0', localAddress: json('') })
    expect(p.wrapper.text()).toContain('视频只能上传一个')
    await p.wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    uploads[0].answer('https://img/clip.mp4')
    await flushPromises()
    expect(vm.videoList).toEqual(['https://img/clip.mp4'])
    expect(p.wrapper.find('video').attributes('src')).toBe('https://img/clip.mp4')
    expect(p.wrapper.find('.van-uploader__upload').exists()).toBe(false)
    await type('集上的视频')
    await send()
    // A video post has articleType 1 and reuses picIds for its single video. The cover is that
    // address with the snapshot parameters added, so no separate picture is uploaded for it.
    expect(created[0]).toMatchObject({ articleType: 1, cover: `https://img/clip.mp4${SNAPSHOT}`, picIds: ['https://img/clip.mp4'] })
  })
})

describe('the post composer: sending', () => {
  it('takes one tap per 5000 ms, and after a failed create keeps everything for the next tap', async () => {
    vi.useFakeTimers()
    createAnswer = () => ({ code: 500, msg: '服务繁忙', data: null })
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    const { vm, box, type, send } = await open({ type: '1', isPublic: '0', localAddress: json('') })
    vm.address = VILLAGE
    await type('第一次')
    await send()
    // The second tap falls within the lock and is dropped, as is the one at 4999 ms. The failed
    // answer does not shorten the wait; at 5000 ms the next tap goes out.
    await send()
    vi.advanceTimersByTime(4999)
    await send()
    expect(created).toHaveLength(1)
    expect(redirect).not.toHaveBeenCalled()
    expect(box.value).toBe('第一次')
    vi.advanceTimersByTime(1)
    createAnswer = () => ({ code: 200, data: { id: 40001 } })
    await send()
    expect(created).toHaveLength(2)
    // Equal bodies prove that the failure cleared neither the text nor the chosen village.
    expect(created[1]).toEqual(created[0])
  })

  it('a tap while the create is still on its way, after the lock too, sends nothing and changes nothing', async () => {
    vi.useFakeTimers()
    let answer!: (a: CreateAnswer) => void
    // The resolver is handed out when the create arrives, so answer may be called only after a
    // send.
    createAnswer = () => new Promise((resolve) => (answer = resolve))
    const toast = vi.spyOn(ui, 'showToast')
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    const { vm, type, send } = await open()
    await type('慢网络上的帖子')
    await send()
    vi.advanceTimersByTime(5000)
    // The time lock has already ended here, so what stops the next tap must be the create still
    // waiting for its answer. Without that second guard a slow network would produce two posts.
    expect(vm.buttonDisabled).toBe(false)
    await send()
    expect(created).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    answer({ code: 200, data: { id: 40001 } })
    await flushPromises()
    expect(redirect).toHaveBeenCalledTimes(1)
    expect(created).toHaveLength(1)
  })

  it('locks only for a post that is sent: the corrected tap after a refused one goes out at once', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(ui, 'showToast')
    vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    const { type, send } = await open()
    await send()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入发布文案' }))
    // Only 1000 ms have passed, well inside the 5000 ms a sent post would have locked. The tap
    // that was refused for its empty text must not have started that lock.
    vi.advanceTimersByTime(1000)
    await type('补上文案')
    await send()
    expect(created).toHaveLength(1)
  })

  it('flags the topic zone and the village page below, then replaces itself with the new post, once', async () => {
    vi.useFakeTimers()
    const below = (route: string) => ({ route, vm: {} as Record<string, unknown> }) as unknown as PageRecord
    const zone = below('pagesPastoral/pages/topiczone/index')
    const village = below('pagesMarket/pages/ruralPage/index')
    const feed = below('pages/govern/govern')
    // Pushed before the composer opens, so the three lie below it. The topic zone and the village
    // page must both be flagged, even though only one of them is directly underneath, and the feed
    // must stay untouched.
    stack.push(feed, zone, village)
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    const { type, send } = await open()
    await type('新帖子')
    await send()
    expect(zone.vm.delect).toBe(true)
    expect(village.vm.delect).toBe(true)
    expect(feed.vm.delect).toBeUndefined()
    expect(redirect).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/postedDetail/index?id=40001' })
    // Past the lock and with the create answered, neither earlier guard applies. A post that went
    // through must still block further taps, or the same text would be published again.
    vi.advanceTimersByTime(5000)
    await send()
    expect(created).toHaveLength(1)
    expect(redirect).toHaveBeenCalledTimes(1)
  })

  it('goes to the new post even with no listing page below it', async () => {
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    // The slash shows that the id is encoded for the link; left as it is, it would not match the
    // expected a%2F1.
    createAnswer = () => ({ code: 200, data: { id: 'a/1' } })
    const { type, send } = await open()
    await type('新帖子')
    await send()
    expect(redirect).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/postedDetail/index?id=a%2F1' })
  })
})
