/*
 * Tests the composer, which publishes a post with pictures for type 2 and writes a comment for
 * type 1. Album and upload are replaced, so a test chooses which files are picked and when each
 * upload ends. Toasts, loading texts and picker options are collected in module arrays that
 * beforeEach empties. open() mounts the page with going back switched off and returns helpers for
 * sending, adding pictures and reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PickedFile } from '@/platform/device/album'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import * as routerModule from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import * as navigation from '@/services/navigation'

// Vitest hoists this call above the imports, so the composer and the import below both get the
// same mock function.
vi.mock('@/services/oss', () => ({ uploadToOss: vi.fn() }))
import { uploadToOss } from '@/services/oss'
import { settings } from '@/app/settings'
import ReleasePage from './releasePage.vue'

/**
 * The default size of 800 by 600 is accepted; a test passes larger numbers to have a picture
 * refused.
 */
const file = (name: string, width = 800, height = 600): PickedFile => ({ path: `blob:${name}`, name, size: 10, type: 'image/png', width, height })

let picks: Array<{ count?: number }>
let toasts: string[]
let loading: string[]

/**
 * The fake returns all its files whatever count was asked, and calling album() again replaces the
 * selection for the next pick.
 */
function album(files: PickedFile[]) {
  setFake('album', {
    chooseImage: async (o: { count?: number }) => {
      picks.push(o)
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
  })
}

/** Uploads answered by hand, in the order asked. */
function uploads() {
  const pending: Array<{ path: string; resolve: (key: string) => void; reject: (e: unknown) => void }> = []
  // Each upload stays open until the test settles its entry, so the length of "pending" shows how
  // many uploads have been started so far.
  vi.mocked(uploadToOss).mockImplementation((path: string) => new Promise((resolve, reject) => pending.push({ path, resolve, reject })))
  return pending
}

beforeEach(() => {
  picks = []
  toasts = []
  loading = []
  // Only Date is faked. Real timers keep running, so mounting and flushPromises work as usual,
  // while the clock moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The mock is created once for the whole module, so the implementation and calls of the previous
  // test have to be cleared here.
  vi.mocked(uploadToOss).mockReset()
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  vi.spyOn(ui, 'showLoading').mockImplementation((o) => void loading.push(o?.title ?? ''))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  setStorage('id', 1006)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(query: Record<string, string>) {
  // Going back does nothing here, so the page stays mounted and its text and pictures can still be
  // read after sending.
  const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
  const page = await mountPage(ReleasePage, { query })
  const text = page.wrapper.find('textarea')
  const send = async () => {
    await page.wrapper.find('.genealogy-composer__send').trigger('click')
    await flushPromises()
  }
  // The pictures are read anew on each call, because the list changes between assertions.
  const pictures = () => page.wrapper.findAll('[data-test=picture] img').map((i) => i.attributes('src'))
  const add = async () => {
    const tile = page.wrapper.find('[aria-label=添加图片]')
    await tile.trigger('click')
    await flushPromises()
  }
  return { ...page, back, text, send, pictures, add }
}

const host = settings.ossImageHost

describe('publishing a post', () => {
  it('shows the publish screen: title, placeholder, 10000 characters at most', async () => {
    const p = await open({ type: '2', genealogyId: '101' })
    expect(p.wrapper.find('.qy-own-bar').text()).toContain('发布动态')
    expect(p.wrapper.find('.genealogy-composer__send').text()).toBe('发布')
    expect(p.text.attributes('placeholder')).toBe('请输入您此时奇妙的想法～')
    await p.text.setValue('字'.repeat(10001))
    expect((p.text.element as HTMLTextAreaElement).value).toHaveLength(10000)
  })

  it('uploads picture after picture: a too large and a failing one are told, the others kept in order', async () => {
    album([file('a'), file('huge', 5000, 4000), file('b'), file('c')])
    const pending = uploads()
    const p = await open({ type: '2', genealogyId: '101' })
    await p.add()
    expect(picks).toEqual([{ count: 6, sourceType: ['album'] }])
    expect(loading).toEqual(['加载中...'])
    // Four files were picked but only the first upload has started; each next one waits for the
    // one before it.
    expect(pending.map((u) => u.path)).toEqual(['blob:a'])
    pending[0].resolve('k/a.png')
    await flushPromises()
    expect(toasts).toEqual(['图片尺寸过大'])
    // With a done, the oversized file is refused without any upload, and b follows directly.
    expect(pending.map((u) => u.path)).toEqual(['blob:a', 'blob:b'])
    pending[1].reject({ statusCode: 403 })
    await flushPromises()
    expect(toasts).toEqual(['图片尺寸过大', '上传失败，请重试'])
    // The failure of b did not end the run: c was still uploaded, and the tile counts the two
    // pictures kept, not the four picked.
    pending[2].resolve('k/c.png')
    await flushPromises()
    expect(p.pictures()).toEqual([`${host}/k/a.png`, `${host}/k/c.png`])
    expect(p.wrapper.find('.genealogy-composer__tile').text()).toBe('图片 2/6')
  })

  it('with 4 held the picker asks for 2; with 6 the tile is gone; removing the second of three keeps the order', async () => {
    album([file('a'), file('b'), file('c'), file('d')])
    // slice(5) cuts off "blob:", so "blob:a" becomes "k/a.png".
    vi.mocked(uploadToOss).mockImplementation(async (path: string) => `k/${path.slice(5)}.png`)
    const p = await open({ type: '2', genealogyId: '101' })
    await p.add()
    expect(p.pictures()).toHaveLength(4)
    album([file('e'), file('f')])
    await p.add()
    // Six pictures are the limit, so with four held the picker may offer 6 - 4 = 2.
    expect(picks.at(-1)).toEqual({ count: 2, sourceType: ['album'] })
    expect(p.pictures()).toHaveLength(6)
    expect(p.wrapper.find('.genealogy-composer__tile').exists()).toBe(false)
    // The buttons are searched again in each round since every removal shortens the list. Three
    // removals from the end leave a, b and c; index 1 then takes out b.
    for (let i = 0; i < 3; i++) await p.wrapper.findAll('[data-test="remove-picture"]').at(-1)!.trigger('click')
    await p.wrapper.findAll('[data-test="remove-picture"]')[1].trigger('click')
    expect(p.pictures()).toEqual([`${host}/k/a.png`, `${host}/k/c.png`])
  })

  it('a tap while pictures upload shows "加载中..." and sends nothing; then it publishes them and goes back', async () => {
    album([file('a')])
    const pending = uploads()
    const create = vi.spyOn($api.genealogy, 'articlecreate').mockResolvedValue(7501 as never)
    const p = await open({ type: '2', genealogyId: '101' })
    await p.text.setValue('今年的族宴')
    await p.add()
    await p.send()
    expect(create).not.toHaveBeenCalled()
    // The first text comes from the upload, the second from the tap that was held back.
    expect(loading).toEqual(['加载中...', '加载中...'])
    pending[0].resolve('k/a.png')
    await flushPromises()
    // Date stands still by itself, so without this step both taps would fall on the same instant.
    vi.advanceTimersByTime(500)
    await p.send()
    // picIds holds the full address, host plus key, and the user id stored as a number is sent as
    // a string.
    expect(create).toHaveBeenCalledWith({ content: '今年的族宴', picIds: `${host}/k/a.png`, status: 1, villageUserId: '1006', genealogyId: '101' })
    expect(p.back).toHaveBeenCalledTimes(1)
  })

  // Text made only of white space counts as empty, including a line break followed by the
  // full-width space U+3000.
  it.each([[''], ['   '], ['\n\u3000']])('refuses %j with "发布内容不能为空哦！"', async (typed) => {
    const create = vi.spyOn($api.genealogy, 'articlecreate')
    const p = await open({ type: '2', genealogyId: '101' })
    await p.text.setValue(typed)
    await p.send()
    expect(toasts).toEqual(['发布内容不能为空哦！'])
    expect(create).not.toHaveBeenCalled()
  })

  it('stays with the text and the pictures when publishing fails', async () => {
    album([file('a')])
    vi.mocked(uploadToOss).mockResolvedValue('k/a.png')
    vi.spyOn($api.genealogy, 'articlecreate').mockRejectedValue({ statusCode: 500 })
    const p = await open({ type: '2', genealogyId: '101' })
    await p.add()
    await p.text.setValue('好')
    await p.send()
    expect(p.back).not.toHaveBeenCalled()
    expect((p.text.element as HTMLTextAreaElement).value).toBe('好')
    expect(p.pictures()).toEqual([`${host}/k/a.png`])
  })
})

describe('writing a comment', () => {
  // With pid 0 the comment belongs to the post itself; with 55 it answers that comment, and the
  // decoded name appears in the placeholder.
  it.each([
    [{ type: '1', id: '7025', pid: '0' }, '0', '请输入您此时奇妙的想法～'],
    [{ type: '1', id: '7025', pid: '55', name: encodeURIComponent('王主任') }, '55', '@王主任'],
  ])('%j is sent with pid %s, reloads the post below and goes back', async (query, pid, placeholder) => {
    const create = vi.spyOn($api.genealogy, 'commentcreate').mockResolvedValue(8501 as never)
    const articledetail = vi.fn()
    // The last entry is the composer and the one before it the post. Only the post has
    // articledetail, so the composer has to reach exactly one page down.
    vi.spyOn(routerModule, 'getCurrentPages').mockReturnValue([{ vm: { articledetail } }, { vm: {} }] as never)
    const p = await open(query)
    expect(p.wrapper.find('.qy-own-bar').text()).toContain('评论')
    expect(p.wrapper.find('.genealogy-composer__send').text()).toBe('回复')
    expect(p.wrapper.find('[aria-label=添加图片]').exists()).toBe(false)
    expect(p.text.attributes('placeholder')).toBe(placeholder)
    await p.text.setValue('好')
    await p.send()
    // The article id stays the string it was in the query.
    expect(create).toHaveBeenCalledWith({ articleId: '7025', content: '好', pid })
    expect(articledetail).toHaveBeenCalledTimes(1)
    expect(p.back).toHaveBeenCalledTimes(1)
  })
})
