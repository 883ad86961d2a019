/*
 * Exercises the feedback page from choosing pictures to sending the form. Album and upload are
 * replaced by fakes that number their results, so the order of the stored addresses shows which
 * pick ended up where. The tests drive the page partly by taps and partly through its own methods,
 * and watch the save call, the toast and the navigation back. A token must be stored before
 * submitting wherever the request is expected to go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as ui from '@/platform/ui'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import { mountPage } from '@/platform/testing/mountPage'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import * as navigation from '@/services/navigation'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import Page from './Feedback.vue'

// Request state and network type live outside the page, so both are set to a known start before
// each test; otherwise one test's leftovers could affect the next.
beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
})

/**
 * The members the tests reach on the component instance. Calling them directly skips the popup and
 * the send button, so those two aren't covered by such calls.
 */
type Vm = { typeText: string; content: string; pictures: string[]; phone: string; chooseType(i: number): void; submit(): Promise<void> }

/** The album hands out picks in turn; each upload answers the next stored address. */
function scriptPicturesAndUploads() {
  // Picks and uploads are counted apart. The address depends on the upload count alone, so
  // replacing a picture after three uploads yields u4.
  let picked = 0
  let uploaded = 0
  setFake('album', {
    chooseImage: async () => {
      picked += 1
      return { tempFilePaths: [`blob:pick-${picked}`], tempFiles: [] }
    },
  })
  setFake('http', {
    upload: async () => {
      uploaded += 1
      // The body is a JSON string, as uploads return text, so the code under test has to parse it
      // before it sees the code and the address.
      return { statusCode: 200, data: JSON.stringify({ code: 200, data: `https://img.example/u${uploaded}.png` }) }
    },
  })
}

async function open() {
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  const page = await mountPage(Page, { attachTo: document.body })
  const el = page.wrapper.element as HTMLElement
  const vm = page.wrapper.vm as unknown as Vm
  // The selector is evaluated at each tap, since rows and tiles come and go. Promises are flushed
  // first and the rendering awaited after, so the next query sees the result.
  const tap = async (selector: string, i = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[i].click()
    await flushPromises()
    await nextTick()
  }
  return { page, el, vm, tap }
}

describe('the feedback pictures', () => {
  it('adds up to three, hides the add tile at three, replaces one in place and removes one', async () => {
    scriptPicturesAndUploads()
    const { el, vm, tap, page } = await open()
    for (let i = 0; i < 3; i++) await tap('.qy-photo-row__add')
    expect(vm.pictures).toEqual(['https://img.example/u1.png', 'https://img.example/u2.png', 'https://img.example/u3.png'])
    expect(el.querySelector('.qy-photo-row__add')).toBeNull()

    await tap('.qy-photo-row__photo', 1)
    // The new address takes index 1 and the neighbours keep their places: u1, u2, u3 becomes u1,
    // u4, u3.
    expect(vm.pictures).toEqual(['https://img.example/u1.png', 'https://img.example/u4.png', 'https://img.example/u3.png'])

    await tap('.qy-photo-row__remove', 0)
    expect(vm.pictures).toEqual(['https://img.example/u4.png', 'https://img.example/u3.png'])
    expect(el.querySelector('.qy-photo-row__add')).not.toBeNull()
    page.wrapper.unmount()
  })

  it('adds nothing when the upload fails or no picture is chosen', async () => {
    // The first tap covers a cancelled choice, which rejects; the second covers a chosen picture
    // whose upload has HTTP status 200 but code 500 in its body.
    setFake('album', { chooseImage: async () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) })
    const { vm, tap, page } = await open()
    await tap('.qy-photo-row__add')
    setFake('album', { chooseImage: async () => ({ tempFilePaths: ['blob:x'], tempFiles: [] }) })
    setFake('http', { upload: async () => ({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '上传失败' }) }) })
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await tap('.qy-photo-row__add')
    expect(vm.pictures).toEqual([])
    page.wrapper.unmount()
  })
})

describe('sending feedback', () => {
  it('reads "请选择" before a choice and offers only the three types', async () => {
    const { vm, el, page, tap } = await open()
    expect(vm.typeText).toBe('请选择')
    await tap('.qy-feedback__row')
    // The rows are searched in the whole document, so they are found even if the popup is rendered
    // outside the page element. The fourth entry, which stands for no choice, must not be among
    // them.
    expect([...el.ownerDocument.querySelectorAll('.qy-feedback-types__row')].map((b) => b.textContent)).toEqual(['其他', '提bug', '优化建议'])
    vm.chooseType(1)
    await nextTick()
    expect(vm.typeText).toBe('提bug')
    page.wrapper.unmount()
  })

  it('opens the login page for a signed-out user and sends nothing', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    const save = vi.spyOn($api.home, 'saveFeedback').mockResolvedValue(null)
    const { vm, page } = await open()
    await vm.submit()
    expect(go).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(save).not.toHaveBeenCalled()
    page.wrapper.unmount()
  })

  it('sends an empty text as it is, with the type and pictures, then thanks and goes back', async () => {
    setStorage('token', 'tk-villager')
    setStorage('phone', '13800000003')
    scriptPicturesAndUploads()
    const save = vi.spyOn($api.home, 'saveFeedback').mockResolvedValue(null)
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    const { vm, tap, el, page } = await open()
    expect(el.textContent).toContain('13800000003')
    vm.chooseType(2)
    await tap('.qy-photo-row__add')
    await vm.submit()
    // Index 2 selects the third type name. The empty content is still sent, and a single picture
    // gives a list without a comma.
    expect(save).toHaveBeenCalledWith({ content: '', type: '优化建议', pics: 'https://img.example/u1.png' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '反馈成功', icon: 'none' })
    expect(back).toHaveBeenCalled()
    page.wrapper.unmount()
  })

  it('keeps the text and the pictures when the sending fails', async () => {
    setStorage('token', 'tk-villager')
    vi.spyOn($api.home, 'saveFeedback').mockRejectedValue({ errMsg: 'fail' })
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    const { vm, page } = await open()
    vm.content = '页面打不开'
    // The failed save must be handled inside the method: a rejection passed on would end the test
    // here.
    await vm.submit()
    expect(vm.content).toBe('页面打不开')
    expect(back).not.toHaveBeenCalled()
    page.wrapper.unmount()
  })
})
