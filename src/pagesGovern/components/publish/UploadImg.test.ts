/*
 * Exercises the upload grid with its network, image and album replaced by fakes, so each case
 * states what is picked and what the object store refuses. `pickOf` gives each picked file a path
 * and files its size and refusal under it; the fakes look them up there when the component
 * measures or uploads that path. Tests call the component's own methods and then compare uploads,
 * toasts and rendered cells. The shared maps and lists are rebuilt before each test, so picks have
 * to be made inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadImg from './UploadImg.vue'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import * as permission from '@/services/permission'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { settings } from '@/app/settings'
import type { HttpRequest, UploadRequest } from '@/platform/http'

/**
 * Five held pictures leave room for four in a grid of nine.
 */
const HELD = ['h1', 'h2', 'h3', 'h4', 'h5'].map((n) => `https://img/${n}.png`)
/**
 * Appended to a video's address, this asks the object store for the frame at time 0 as a JPEG.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

interface Pick {
  name: string
  /** width × height; 10 × 10 when not given */
  size?: [number, number]
  /** the object store refuses it */
  refused?: boolean
}

let uploads: string[]
let refused: Set<string>
let sizes: Map<string, [number, number]>
let toasts: string[]
let w: ReturnType<typeof mount> | undefined

/**
 * Success is stated twice, in the HTTP status and in the `code` of the body.
 */
const envelope = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data } })

function pickOf(files: Pick[]) {
  const tempFiles = files.map((f, i) => {
    // The path carries the index, so an expected list such as [0, 2] can be turned back into
    // paths.
    const path = `blob:pick-${i}`
    sizes.set(path, f.size ?? [10, 10])
    if (f.refused) refused.add(path)
    // Width and height are left at 0; the true size has to come from `getImageInfo`.
    return { path, name: f.name, size: 10, width: 0, height: 0, type: 'image/png' }
  })
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

beforeEach(() => {
  // Request state and network type are kept outside the component, so they are set anew to let no
  // test inherit them.
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  uploads = []
  refused = new Set()
  sizes = new Map()
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  setFake('http', {
    async request(req: HttpRequest) {
      const path = new URL(req.url).pathname
      if (path === '/service-app/base/oss/get_sts_token_wx') return envelope({ policy: 'p', accessKeyId: 'k', signature: 's', securityToken: 't' })
      // Echoes the key it was asked for, so the resulting address shows which upload was
      // transcoded.
      if (path === '/service-app/base/oss/video/transcoding') return envelope(`https://video/${(req.url.match(/key=([^&]+)/) ?? [])[1]}.m3u8`)
      return envelope(null)
    },
    async upload(req: UploadRequest) {
      // Noted before the outcome is known, so a refused upload counts as sent.
      uploads.push(req.filePath)
      req.onProgress?.(100)
      // A refusal resolves with status 403 instead of rejecting, so success has to be read from
      // the status code.
      return { statusCode: refused.has(req.filePath) ? 403 : 204, data: '' }
    },
  })
  setFake('image', {
    async getImageInfo({ src }: { src: string }) {
      const [width, height] = sizes.get(src) ?? [10, 10]
      return { width, height, path: src }
    },
  })
})

afterEach(() => {
  // Optional, because a test may fail before it has mounted anything.
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

async function grid(props: Record<string, unknown> = {}) {
  w = mount(UploadImg, { props, attachTo: document.body })
  await flushPromises()
  return w
}
const vm = () => w!.vm as unknown as { imgList: Array<{ url: string }>; videoUrl: string; uploading: boolean; uploadingT: boolean; chooseImg(): Promise<void>; init(): Promise<void> }

describe('the picture batch', () => {
  const small = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png` }))
  // Each row gives the held pictures, the picks, the indexes expected to be uploaded and the
  // toasts expected.
  it.each<[string, string[], Pick[], number[], string[]]>([
    ['5 held and 9 picked: the first 4 go up, then the grid is full', HELD, small(9), [0, 1, 2, 3], ['最多只能上传9张图片']],
    ['4096 × 4096 is refused, 4096 × 4095 goes up', [], [{ name: 'big.png', size: [4096, 4096] }, { name: 'ok.png', size: [4096, 4095] }], [1], ['图片尺寸过大']],
    ['"x.HEIC" is refused, "x.heif" goes up', [], [{ name: 'x.HEIC' }, { name: 'x.heif' }], [1], ['图片格式不正确']],
    ['a name without "." ends the batch', [], [{ name: 'a.png' }, { name: 'IMG_0001' }, { name: 'c.png' }], [0], []],
    ['an upload failing mid-batch is skipped and the batch goes on', [], [{ name: 'a.png' }, { name: 'b.png', refused: true }, { name: 'c.png' }], [0, 1, 2], ['上传失败，请重试']],
  ])('%s', async (_case, held, picked, sent, told) => {
    const loading = vi.spyOn(ui, 'showLoading')
    const hidden = vi.spyOn(ui, 'hideLoading')
    setFake('album', { chooseImage: async () => pickOf(picked) })
    await grid({ picIds: held })
    await vm().chooseImg()
    // Order counts here: uploads follow the order of picking.
    expect(uploads).toEqual(sent.map((i) => `blob:pick-${i}`))
    expect(toasts).toEqual(told)
    // Being sent is not being kept: with the second of three refused, 0, 1 and 2 go up while 0 and
    // 2 stay.
    const kept = sent.filter((i) => !picked[i].refused)
    // Held pictures come first and unchanged. New ones are matched by host and folder, since the
    // rest of their name is not known beforehand.
    expect(vm().imgList.map((p) => p.url)).toEqual([...held, ...kept.map(() => expect.stringMatching(new RegExp(`^${settings.ossImageHost}/mirelManage/`)))])
    expect(loading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(hidden).toHaveBeenCalled()
    // Checked for each row, so a batch that ends early or meets a refusal must release the flag as
    // well.
    expect(vm().uploading).toBe(false)
  })

  it('hides the add cell while a batch runs and shows it again after', async () => {
    let release!: () => void
    setFake('album', { chooseImage: async () => pickOf([{ name: 'a.png' }]) })
    // The size check hangs until `release` is called, which holds the batch in the middle.
    setFake('image', { getImageInfo: () => new Promise((r) => (release = () => r({ width: 1, height: 1, path: '' }))) })
    await grid({ picIds: HELD.slice(0, 2) })
    expect(w!.find('.qy-upload__add').text()).toBe('+图片 2/9')
    const batch = vm().chooseImg()
    // Needed before `release` can be used: it is assigned when the batch reaches `getImageInfo`.
    await flushPromises()
    expect(vm().uploading).toBe(true)
    expect(w!.find('.qy-upload__add').exists()).toBe(false)
    release()
    await batch
    await flushPromises()
    expect(w!.find('.qy-upload__add').text()).toBe('+图片 3/9')
  })

  it('asks for the storage permission when the picker reports it refused (code 12)', async () => {
    const ask = vi.spyOn(permission, '$checkPermission').mockResolvedValue(false)
    // The rejection is a plain object and not an Error, so the reason has to be read from
    // `errCode`.
    setFake('album', { chooseImage: async () => Promise.reject({ errCode: 12, errMsg: 'chooseImage:fail' }) })
    await grid()
    await vm().chooseImg()
    expect(ask).toHaveBeenCalledWith(['android.permission.WRITE_EXTERNAL_STORAGE'], '该功能需要存储权限')
    expect(uploads).toEqual([])
  })
})

describe('the video', () => {
  it('goes up without "file://", is transcoded, and shows its first frame in place of the start buttons', async () => {
    // Set before `init`, so the delays on the way to the transcoded address run on the fake clock.
    vi.useFakeTimers()
    setFake('album', { chooseVideo: async () => ({ path: 'file:///storage/clip.mp4', name: 'clip.mp4', size: 1, width: 0, height: 0, type: 'video/mp4', duration: 3 }) })
    await grid()
    // Not awaited yet: the promise cannot finish until the clock below has moved.
    const done = vm().init()
    // The async form also lets promises run between timers, which the chain of upload and
    // transcoding needs.
    await vi.advanceTimersByTimeAsync(2100)
    await done
    await flushPromises()
    expect(uploads).toEqual(['/storage/clip.mp4'])
    expect(vm().videoUrl).toMatch(/^https:\/\/video\/mirelManage.*clip\.mp4\.m3u8$/)
    expect(w!.find('.qy-upload__cover').attributes('src')).toBe(vm().videoUrl + SNAPSHOT)
    expect(w!.find('.qy-upload__start').exists()).toBe(false)
    expect(vm().uploadingT).toBe(false)
  })

  it.each([
    ['a refused upload', async () => ({ path: 'blob:bad', name: 'bad.mp4', size: 1, width: 0, height: 0, type: 'video/mp4', duration: 1 }), '上传失败，请重试'],
    ['a cancelled picker', async () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }), '选择视频失败'],
  ])('after %s keeps no video and lets pictures be added', async (_case, chooseVideo, told) => {
    // Registered by hand, since videos do not pass through `pickOf`. It has no effect on the
    // cancelled case, which uploads nothing.
    refused.add('blob:bad')
    setFake('album', { chooseVideo, chooseImage: async () => pickOf([{ name: 'a.png' }]) })
    await grid()
    await vm().init()
    await flushPromises()
    expect(toasts).toEqual([told])
    expect(vm().uploadingT).toBe(false)
    expect(vm().videoUrl).toBe('')
    // Both buttons are back, so a failed video leaves the choice between pictures and video open.
    expect(w!.findAll('.qy-upload__start-btn').map((b) => b.text())).toEqual(['添加图片', '添加视频'])
    await vm().chooseImg()
    // Adding a picture shows that no busy flag was left behind to block the next batch.
    expect(vm().imgList).toHaveLength(1)
  })
})

describe('what the page hands in', () => {
  it('takes every list of pictures, an empty one too, and keeps the video when an empty one comes', async () => {
    // Pictures come as an array, the video as a single address.
    await grid({ picIds: HELD.slice(0, 2), videoIds: 'https://video/a.mp4' })
    expect(vm().imgList.map((p) => p.url)).toEqual(HELD.slice(0, 2))
    // a record with both shows both
    expect(w!.find('.qy-upload__video').exists()).toBe(true)
    await w!.setProps({ picIds: [], videoIds: '' })
    expect(vm().imgList).toEqual([])
    // The two empty values differ in effect: [] clears the pictures, while '' leaves the video as
    // it was.
    expect(vm().videoUrl).toBe('https://video/a.mp4')
  })
})
