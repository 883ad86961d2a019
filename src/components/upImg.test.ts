import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UpImg from './upImg.vue'
import BasicDrag from './BasicDrag.vue'
import { getFake, setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { settings } from '@/app/settings'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { fakeObjectStore } from '@/platform/testing/objectStore'
import type { PickedFile } from '@/platform/device/album'
import type { UploadRequest } from '@/platform/http'

let uploaded: string[]
let failing: Set<string>
let toasts: string[]
let mounted: Array<{ unmount(): void }> = []

const file = (name: string, width = 800, height = 600): PickedFile => ({ path: `blob:${name}`, name, size: 1000, width, height, type: 'image/png' })

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  ;({ uploaded, failing } = fakeObjectStore())
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function grid(props: Record<string, unknown>, picked: PickedFile[]) {
  setFake('album', { chooseImage: async () => ({ tempFilePaths: picked.map((f) => f.path), tempFiles: picked }) })
  const w = mount(UpImg, { props })
  mounted.push(w)
  return w
}

describe('the picture grid', () => {
  it.each([
    // held, max, picked → uploaded, toasts, pictures
    ['room for one of three', '', 1, [file('a.png'), file('b.png'), file('c.png')], ['blob:a.png'], ['最多只能上传1张图片'], 1],
    ['a HEIC and a too large picture skipped', 'https://x/1.png', 9, [file('a.HEIC'), file('big.png', 4096, 4096), file('ok.png', 4096, 4095)], ['blob:ok.png'], ['图片格式不正确', '图片尺寸过大'], 2],
    ['a failed upload goes on with the next', '', 9, [file('bad.png'), file('good.png')], ['blob:good.png'], ['上传失败，请重试'], 1],
  ])('%s', async (_what, picIds, maxNum, picked, sent, said, count) => {
    failing.add('blob:bad.png')
    const w = grid({ picIds, maxNum }, picked)
    await (w.vm as unknown as { chooseImg(): Promise<void> }).chooseImg()
    await flushPromises()
    expect(uploaded).toEqual(sent)
    expect(toasts).toEqual(said)
    expect(w.findAll('.qy-up-img__picture')).toHaveLength(count)
    const last = w.emitted('upImg')?.at(-1)?.[0] as string
    expect(last.split(',')).toHaveLength(count)
    expect(last.split(',').at(-1)).toMatch(new RegExp(`^${settings.ossImageHost}/mirelManage/`))
  })

  it("a failed picture's toast shows its time before the next upload's indicator takes its place", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const feedback: string[] = []
    vi.mocked(ui.showToast).mockImplementation((o) => void feedback.push(typeof o === 'string' ? o : o.title))
    vi.spyOn(ui, 'showLoading').mockImplementation(() => void feedback.push('加载中'))
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => void feedback.push('hidden'))
    // the next picture is still on its way when the toast's time is up
    const store = getFake<{ upload(r: UploadRequest): Promise<unknown> }>('http')!
    let arrive!: () => void
    setFake('http', {
      ...store,
      upload: (r: UploadRequest) => (r.filePath === 'blob:slow.png' ? new Promise<void>((go) => (arrive = go)).then(() => store.upload!(r)) : store.upload!(r)),
    })
    failing.add('blob:bad.png')
    const w = grid({ picIds: '', maxNum: 9 }, [file('bad.png'), file('slow.png')])
    const done = (w.vm as unknown as { chooseImg(): Promise<void> }).chooseImg()
    await vi.advanceTimersByTimeAsync(0)
    expect(feedback).toEqual(['加载中', '上传失败，请重试'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(feedback).toEqual(['加载中', '上传失败，请重试'])
    await vi.advanceTimersByTimeAsync(1)
    expect(feedback).toEqual(['加载中', '上传失败，请重试', '加载中'])
    arrive()
    await done
    expect(feedback).toEqual(['加载中', '上传失败，请重试', '加载中', 'hidden'])
    expect(uploaded).toEqual(['blob:slow.png'])
  })

  it('follows its input, removes a picture and hands the rest back', async () => {
    const w = grid({ picIds: ['https://x/1.png', 'https://x/2.png'], maxNum: 9 }, [])
    // the drag grid lays its cells out on the next tick
    await flushPromises()
    expect(w.find('.qy-up-img__count').text()).toBe('图片 2/9')
    await w.findAll('.qy-up-img__remove')[0].trigger('click')
    expect(w.emitted('upImg')).toEqual([['https://x/2.png']])
    await w.setProps({ picIds: '' })
    await flushPromises()
    expect(w.findAll('.qy-up-img__picture')).toHaveLength(0)
  })

  it.each([
    ['a removal from four', (w: ReturnType<typeof mount>) => w.findAll('.qy-up-img__remove')[1].trigger('click'), 'https://x/1.png,https://x/3.png,https://x/4.png'],
    [
      'a drag of the last to the front',
      (w: ReturnType<typeof mount>) => w.findComponent(BasicDrag).vm.$emit('end', ['4', '1', '2', '3'].map((n) => ({ url: `https://x/${n}.png` }))),
      'https://x/4.png,https://x/1.png,https://x/2.png,https://x/3.png',
    ],
  ])('%s sends the new list at once', async (_what, act, sent) => {
    const w = grid({ picIds: '1,2,3,4'.split(',').map((n) => `https://x/${n}.png`).join(','), maxNum: 9 }, [])
    await flushPromises()
    await act(w)
    expect(w.emitted('upImg')).toEqual([[sent]])
    await flushPromises()
    expect(w.findAll('.qy-up-img__picture')).toHaveLength(sent.split(',').length)
  })

  it('a lone picture stays in its place; with more they can be dragged', async () => {
    const w = grid({ picIds: 'https://x/1.png', maxNum: 9 }, [])
    await flushPromises()
    expect(w.findComponent(BasicDrag).props('longpress')).toBe(false)
    await w.setProps({ picIds: 'https://x/1.png,https://x/2.png' })
    expect(w.findComponent(BasicDrag).props('longpress')).toBe(true)
  })
})
