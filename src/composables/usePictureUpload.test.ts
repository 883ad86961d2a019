import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { setFake } from '@/platform/testing/fakes'
import type { PickedFile } from '@/platform/device/album'

vi.mock('@/services/request', () => ({ $Request: vi.fn() }))
vi.mock('@/services/permission', async (orig) => ({ ...(await orig<typeof import('@/services/permission')>()), $checkPermission: vi.fn(async () => true) }))
vi.mock('@/platform/ui', async (orig) => ({
  ...(await orig<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
import { $Request } from '@/services/request'
import { $checkPermission } from '@/services/permission'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isTooLarge, usePictureUpload } from './usePictureUpload'

const file = (name: string, width: number, height: number): PickedFile => ({ path: `blob:${name}`, name, size: 10, type: 'image/png', width, height })

let picks: unknown[]
function album(files: PickedFile[] | { errMsg: string; errCode?: number }) {
  setFake('album', {
    chooseImage: async (o: unknown) => {
      picks.push(o)
      if (!Array.isArray(files)) throw files
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
  })
}

/** Uploads answer one at a time, in the order asked, each only when released. */
function uploads() {
  const asked: string[] = []
  const pending: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  vi.mocked($Request).mockImplementation((o) => {
    asked.push(String(o.filePath))
    return new Promise((resolve, reject) => pending.push({ resolve, reject }))
  })
  return { asked, pending }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  picks = []
  vi.mocked($Request).mockReset()
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked($checkPermission).mockClear()
})

describe('picture size limit', () => {
  it.each([
    [4096, 4096, true],
    [4096, 4095, false],
    [5000, 4000, true],
    [0, 0, false],
  ])('%i × %i refused: %s', (w, h, refused) => {
    expect(isTooLarge({ width: w, height: h })).toBe(refused)
  })
})

describe('adding pictures', () => {
  it('refuses the large one and uploads the others one after another, in the order of the pick', async () => {
    album([file('a', 480, 360), file('b', 5000, 4000), file('c', 4096, 4095)])
    const { asked, pending } = uploads()
    const pictures = ref(['old'])
    const { addPictures } = usePictureUpload(pictures)
    const done = addPictures()
    await settle()
    expect(asked).toEqual(['blob:a'])
    pending[0].resolve('https://img/a')
    await settle()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片尺寸过大', icon: 'none' }))
    expect(asked).toEqual(['blob:a', 'blob:c'])
    pending[1].resolve('https://img/c')
    await done
    expect(pictures.value).toEqual(['old', 'https://img/a', 'https://img/c'])
    expect(picks).toEqual([{ count: 8, sourceType: ['album'] }])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('shows the loading indicator for every upload of the pick, the one after a refused picture once its toast has been read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      album([file('a', 10, 10), file('b', 5000, 4000), file('c', 10, 10)])
      const { pending } = uploads()
      const done = usePictureUpload(ref<string[]>([])).addPictures()
      await vi.advanceTimersByTimeAsync(0)
      expect(showLoading).toHaveBeenCalledTimes(1)
      pending[0].resolve('https://img/a')
      await vi.advanceTimersByTimeAsync(0)
      expect(showToast).toHaveBeenCalledWith({ title: '图片尺寸过大', icon: 'none', duration: 1500 })
      expect(showLoading).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1500)
      expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: '加载中...' }], [{ title: '加载中...' }]])
      pending[1].resolve('https://img/c')
      await done
    } finally {
      vi.useRealTimers()
    }
  })

  it('answers "保存" during an upload with a message instead of nothing', async () => {
    album([file('a', 10, 10)])
    const { pending } = uploads()
    const up = usePictureUpload(ref<string[]>([]))
    expect(up.refuseWhileUploading()).toBe(false)
    const done = up.addPictures()
    await settle()
    expect(up.refuseWhileUploading()).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传中，请稍候', icon: 'none' })
    pending[0].resolve('https://img/a')
    await done
    expect(up.refuseWhileUploading()).toBe(false)
  })

  it('stops at a failed upload and keeps the pictures added before it', async () => {
    album([file('a', 10, 10), file('b', 10, 10), file('c', 10, 10)])
    const { asked, pending } = uploads()
    const pictures = ref<string[]>([])
    const { addPictures, uploading } = usePictureUpload(pictures)
    const done = addPictures()
    await settle()
    pending[0].resolve('https://img/a')
    await settle()
    expect(uploading.value).toBe(true)
    pending[1].reject({ statusCode: 200, data: { code: 500, msg: '上传失败' } })
    await done
    expect(asked).toEqual(['blob:a', 'blob:b'])
    expect(pictures.value).toEqual(['https://img/a'])
    expect(uploading.value).toBe(false)
  })

  it('adds nothing for an answer without an address and stops there', async () => {
    album([file('a', 10, 10), file('b', 10, 10)])
    vi.mocked($Request).mockResolvedValue(null)
    const pictures = ref<string[]>([])
    await usePictureUpload(pictures).addPictures()
    expect(pictures.value).toEqual([])
    expect($Request).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' })
  })

  it('opens no picker with 9 pictures, and at most the room left otherwise', async () => {
    album([file('a', 10, 10), file('b', 10, 10), file('c', 10, 10)])
    vi.mocked($Request).mockImplementation(async (o) => `https://img/${String(o.filePath).slice(5)}`)
    const full = ref(Array.from({ length: 9 }, (_, i) => `p${i}`))
    await usePictureUpload(full).addPictures()
    expect(picks).toEqual([])
    const seven = ref(Array.from({ length: 7 }, (_, i) => `p${i}`))
    await usePictureUpload(seven).addPictures()
    expect(picks).toEqual([{ count: 2, sourceType: ['album'] }])
    // a picker that hands back more than asked still fills only the room left
    expect(seven.value).toHaveLength(9)
  })

  it.each([
    [{ errMsg: 'chooseImage:fail', errCode: 12 }, true],
    [{ errMsg: 'chooseImage:fail cancel' }, false],
  ])('a picker that ends with %o asks for the storage permission: %s', async (err, asks) => {
    album(err)
    await usePictureUpload(ref<string[]>([])).addPictures()
    if (asks) expect($checkPermission).toHaveBeenCalledWith(['android.permission.WRITE_EXTERNAL_STORAGE'], '该功能需要存储权限')
    else expect($checkPermission).not.toHaveBeenCalled()
    expect($Request).not.toHaveBeenCalled()
  })
})
