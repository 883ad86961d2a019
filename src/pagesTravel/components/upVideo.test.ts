/*
 * Runs the video upload component once to success and once to failure, with a faked album and
 * object store. The second run starts from the first one's result, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UpVideo from './upVideo.vue'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { fakeObjectStore } from '@/platform/testing/objectStore'

let uploaded: string[]
let failing: Set<string>
let toasts: string[]
let mounted: Array<{ unmount(): void }> = []

beforeEach(() => {
  // Request state lives in a shared module, so it is reset and put on wifi before the component is
  // mounted.
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  ;({ uploaded, failing } = fakeObjectStore())
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  vi.restoreAllMocks()
})

describe('the video upload', () => {
  it('shows the progress, transcodes and shows the cover; a failure keeps the video shown before', async () => {
    setFake('album', { chooseVideo: async () => ({ path: 'blob:clip.mp4', name: 'clip.mp4', size: 9, width: 1, height: 1, type: 'video/mp4', duration: 3 }) })
    // only the transcoding's hold is skipped: Vue's listeners go by the real clock
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = mount(UpVideo)
    mounted.push(w)
    const vm = w.vm as unknown as { init(): Promise<void>; videoUrl: string }
    // Not awaited yet: the upload waits on a faked timer that moves only when the test advances
    // it, so awaiting here would hang.
    const done = vm.init()
    await vi.advanceTimersByTimeAsync(2100)
    await done
    vi.useRealTimers()
    expect(uploaded).toEqual(['blob:clip.mp4'])
    expect(w.emitted('upVideoEmits')).toEqual([['https://v.example/out.m3u8']])
    // The cover is the video's own address with a snapshot parameter added, not a second upload.
    expect(w.find('.qy-up-video__cover img').attributes('src')).toBe('https://v.example/out.m3u8?x-oss-process=video/snapshot,t_0,f_jpg')

    // The same clip now fails, and the address from the first run must remain.
    failing.add('blob:clip.mp4')
    await vm.init()
    expect(toasts).toEqual(['上传失败，请重试'])
    expect(vm.videoUrl).toBe('https://v.example/out.m3u8')
    await w.find('.qy-up-video__remove').trigger('click')
    // Removal is announced to the parent as null.
    expect(w.emitted('upVideoEmits')!.at(-1)).toEqual([null])
  })
})
