/*
 * Checks what a shared item turns into: its link, copied text, summary, picture and the options
 * handed to WeChat. Platform services are replaced through setFake, so the tests record what would
 * be copied, shared or compressed and choose how each step answers. The host tests instead reload
 * the share module against a mocked environment. The compression tests drive the quality loop with
 * made-up file sizes, since no real picture is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { WeChatShareOptions } from '@/platform/device/share'
import { setFake } from '@/platform/testing/fakes'
import { getArticleTypeLabel } from '@/types/enums'
import type { ShareItem } from '@/types/share'
import {
  compressShareImage,
  copyShareLink,
  isWeChatInstalled,
  shareCopyText,
  shareHost,
  shareLink,
  sharePicture,
  shareSummary,
  shareToWeChat,
} from './share'

/**
 * Taken from the environment the tests run in, so the expected links below hold whichever host
 * that is.
 */
const host = shareHost()

describe('getArticleTypeLabel', () => {
  // Only the numbers themselves match, so the text '3' has no label. 'toString' is a name every
  // plain object inherits; a careless lookup would return a function for it.
  it.each([
    [1, '村居动态'],
    [3, '书记公开信'],
    [9, '乡村故事'],
    [0, undefined],
    [10, undefined],
    ['3', undefined],
    [null, undefined],
    ['toString', undefined],
  ])('%j → %j', (type, label) => {
    expect(getArticleTypeLabel(type)).toBe(label)
  })
})

describe('share link and copied text', () => {
  // The skip value comes from the caller and does not depend on the type. Types without a label
  // (0, 42 and the text '3') all fall back to 【文章】, and type 1 has a label but no phrase after it.
  it.each([
    [0, 1, `【文章】${host}/index.html#/blank?skip=1&id=7`],
    [3, 6, `【书记公开信】这里有一封书记的公开信请你查收${host}/index.html#/blank?skip=6&id=7`],
    [5, 6, `【三务公开】了解村庄大小事${host}/index.html#/blank?skip=6&id=7`],
    [6, 6, `【党群服务日志】了解村庄最新事${host}/index.html#/blank?skip=6&id=7`],
    [7, 7, `【清单】提前了解服务内容${host}/index.html#/blank?skip=7&id=7`],
    [1, 1, `【村居动态】${host}/index.html#/blank?skip=1&id=7`],
    [42, 1, `【文章】${host}/index.html#/blank?skip=1&id=7`],
    ['3', 6, `【文章】${host}/index.html#/blank?skip=6&id=7`],
  ])('type %j with skip %i', (articleType, skip, text) => {
    expect(shareCopyText({ id: 7, articleType }, skip)).toBe(text)
  })

  it('a missing item id leaves "id=" empty', () => {
    expect(shareCopyText({ articleType: 0 }, 1)).toBe(`【文章】${host}/index.html#/blank?skip=1&id=`)
    expect(shareCopyText(null, 3)).toBe(`【文章】${host}/index.html#/blank?skip=3&id=`)
  })

  // Unescaped, the & would start a second skip value and the # would begin a new fragment;
  // encoded, all of it stays inside id.
  it('an id cannot add query values of its own', () => {
    expect(shareLink(1, '5&skip=0#x', 'https://s.example')).toBe('https://s.example/index.html#/blank?skip=1&id=5%26skip%3D0%23x')
  })

  it('copies the text to the clipboard', async () => {
    const writes: string[] = []
    setFake('clipboard', { setClipboardData: async (t: string) => void writes.push(t) })
    await copyShareLink({ id: 3, articleType: 5 }, 6)
    expect(writes).toEqual([`【三务公开】了解村庄大小事${host}/index.html#/blank?skip=6&id=3`])
  })
})

describe('share host by environment', () => {
  // Without this, later imports of the environment would still get the mock.
  afterEach(() => {
    vi.doUnmock('./env')
    vi.resetModules()
  })

  it.each([
    ['https://api.example', settings.shareHostProduction],
    ['https://api-test.example', settings.shareHostTest],
  ])('active API base %s', async (active, expected) => {
    // The cached share module has to go first, and the mock has to be set before the import below;
    // otherwise the module keeps the environment it was first loaded with.
    vi.resetModules()
    vi.doMock('./env', () => ({
      environments: { production: { api: 'https://api.example' }, development: { api: 'https://api-test.example' } },
      envConfig: { api: active },
    }))
    const m = await import('./share')
    expect(m.shareHost()).toBe(expected)
    // goods are shared on the production page in every environment
    expect(m.goodsShareLink(123)).toBe(`${settings.shareHostProduction}/index.html#/blank?skip=0&id=123`)
  })
})

describe('summary and picture', () => {
  // The wheat sign takes two UTF-16 units, so a plain slice to 40 would keep only 20 of them; the
  // limit counts whole characters.
  it.each([
    ['a 100-character text gives its first 40', 'ab'.repeat(50), 'ab'.repeat(20)],
    ['a short text stays whole', '村里通知', '村里通知'],
    ['characters outside the basic plane are not cut in half', '🌾'.repeat(45), '🌾'.repeat(40)],
    ['no content gives nothing', null, ''],
  ])('%s', (_c, content, summary) => {
    expect(shareSummary(content)).toBe(summary)
  })

  // Pictures win over videos, and the default comes last. A null or absent list counts as empty.
  it.each<[string, ShareItem, string]>([
    ['the first picture', { picIdsList: ['https://i/1.jpg', 'https://i/2.jpg'], videoIdsList: ['https://v/1.mp4'] }, 'https://i/1.jpg'],
    ["a video-only item: the video's first frame", { picIdsList: [], videoIdsList: ['https://v/1.mp4'] }, 'https://v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['neither: the default picture', { picIdsList: null }, settings.shareDefaultImage],
  ])('%s', (_c, item, picture) => {
    expect(sharePicture(item)).toBe(picture)
  })
})

describe('shareToWeChat', () => {
  let shared: WeChatShareOptions[]
  // A fresh array for each test, so shared[0] is the first share of that test.
  beforeEach(() => {
    shared = []
    setFake('share', { share: async (o: WeChatShareOptions) => void shared.push(o) })
  })

  // The empty title makes the content stand in for it. At 65 characters the content is longer than
  // the summary's 40, so the title carries it whole while the summary is cut.
  const item: ShareItem = { id: 12, articleType: 6, title: '', content: '今天村里开展了党群服务活动'.repeat(5), videoIdsList: ['https://v/a.mp4'] }

  it.each([
    ['WXSceneSession'],
    ['WXSceneTimeline'],
  ] as const)('shares the link, title, summary and picture URL to %s on Android', async (scene) => {
    setFake('system', { platform: 'android' })
    await shareToWeChat(item, 6, scene)
    expect(shared).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene,
        title: `【党群服务日志】${item.content}`,
        summary: Array.from(item.content!).slice(0, 40).join(''),
        href: `${host}/index.html#/blank?skip=6&id=12`,
        imageUrl: 'https://v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
      },
    ])
  })

  it("uses the title when there is one", async () => {
    await shareToWeChat({ ...item, title: '服务日志' }, 6, 'WXSceneSession')
    expect(shared[0].title).toBe('【党群服务日志】服务日志')
  })

  // The fake size of 1000 bytes is accepted at once, and the saved copy's local path is shared.
  // With a 404 the shrinking fails, yet the share still goes out with the remote URL.
  it('on iOS shares a shrunk local copy, or the URL when shrinking fails', async () => {
    setFake('system', { platform: 'ios' })
    setFake('http', { download: async () => ({ statusCode: 200, tempFilePath: 'local/orig' }) })
    setFake('imageCompress', { compressImage: async () => ({ tempFilePath: 'local/small' }) })
    setFake('fileStore', { getFileSize: async () => 1000, saveFile: async () => 'saved/small', toLocalPath: (p: string) => `/abs/${p}` })
    await shareToWeChat(item, 6, 'WXSceneSession')
    expect(shared[0].imageUrl).toBe('/abs/saved/small')
    setFake('http', { download: async () => ({ statusCode: 404, tempFilePath: '' }) })
    await shareToWeChat(item, 6, 'WXSceneSession')
    expect(shared[1].imageUrl).toBe('https://v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
  })

  // With no share service, sharing rejects with a platform-style errMsg object, while the
  // installed check answers false instead of rejecting.
  it('a failed share rejects, and the browser has no WeChat', async () => {
    setFake('share', undefined)
    await expect(shareToWeChat(item, 6, 'WXSceneSession')).rejects.toEqual({ errMsg: 'share:fail not supported' })
    await expect(isWeChatInstalled()).resolves.toBe(false)
    setFake('share', { isWeChatInstalled: async () => true })
    await expect(isWeChatInstalled()).resolves.toBe(true)
  })
})

describe('compressShareImage', () => {
  let tries: Array<{ src: string; quality: number }>
  let saved: string[]
  let sizeAt: (quality: number) => number
  let saveFails: boolean

  // The fakes form a chain: the compressed path carries its quality (q80), and the size fake reads
  // that number back to ask sizeAt. A test must therefore set sizeAt before compressing.
  beforeEach(() => {
    tries = []
    saved = []
    saveFails = false
    setFake('http', { download: async ({ url }: { url: string }) => ({ statusCode: 200, tempFilePath: `dl:${url}` }) })
    setFake('imageCompress', {
      compressImage: async (o: { src: string; quality: number }) => (tries.push(o), { tempFilePath: `q${o.quality}` }),
    })
    setFake('fileStore', {
      getFileSize: async (p: string) => sizeAt(Number(p.slice(1))),
      saveFile: async (p: string) => {
        if (saveFails) throw { errMsg: 'saveFile:fail' }
        saved.push(p)
        return `saved-${p}`
      },
      toLocalPath: (p: string) => `/local/${p}`,
    })
  })

  // Qualities 80, 70 and 60 give 30000 bytes, over the limit; 50 gives 15000 and ends the loop.
  // Each try starts from the download, so losses do not build up from one try to the next.
  it('stops at the first result within the limit, compressing the download each time', async () => {
    sizeAt = (q) => (q >= 60 ? 30000 : 15000)
    await expect(compressShareImage('https://i/p.jpg')).resolves.toBe('/local/saved-q50')
    expect(tries).toEqual([80, 70, 60, 50].map((quality) => ({ src: 'dl:https://i/p.jpg', quality })))
  })

  it('a picture of 15 000 bytes after the first compression is kept at 80', async () => {
    sizeAt = () => 15000
    await expect(compressShareImage('https://i/p.jpg')).resolves.toBe('/local/saved-q80')
    expect(tries).toHaveLength(1)
  })

  it('never small enough: nine tries, the last at quality 0', async () => {
    sizeAt = () => 50000
    await expect(compressShareImage('https://i/p.jpg')).resolves.toBe('/local/saved-q0')
    expect(tries.map((t) => t.quality)).toEqual([80, 70, 60, 50, 40, 30, 20, 10, 0])
  })

  // The floor is tested against the quality just used, not the next one: 40 is above 35, so 30 is
  // still tried, and the loop ends there.
  it.each([
    ['a floor of 35 stops at 30', 35, [80, 70, 60, 50, 40, 30]],
    ['a floor below 0 still stops at 0', -50, [80, 70, 60, 50, 40, 30, 20, 10, 0]],
  ])('%s', async (_c, floor, qualities) => {
    sizeAt = () => 50000
    await compressShareImage('https://i/p.jpg', 20480, floor)
    expect(tries.map((t) => t.quality)).toEqual(qualities)
  })

  // The compressed file is still usable when it cannot be saved, so its temporary path is
  // answered, also turned into a local path.
  it('answers the unsaved result when saving fails', async () => {
    sizeAt = () => 100
    saveFails = true
    await expect(compressShareImage('https://i/p.jpg')).resolves.toBe('/local/q80')
  })

  // The status decides, even though a file path came back, and nothing is compressed.
  it('a download that is not 200 fails with its status', async () => {
    setFake('http', { download: async () => ({ statusCode: 404, tempFilePath: 'x' }) })
    await expect(compressShareImage('https://i/p.jpg')).rejects.toThrow('下载图片失败，状态码：404')
    expect(tries).toHaveLength(0)
  })

  // Unlike a failed save, a failed compression is passed on to the caller, with the error object
  // unchanged.
  it("rejects with the platform's error when a compression fails", async () => {
    setFake('imageCompress', { compressImage: async () => Promise.reject({ errMsg: 'compressImage:fail not a picture' }) })
    await expect(compressShareImage('https://i/p.jpg')).rejects.toEqual({ errMsg: 'compressImage:fail not a picture' })
  })
})
