/*
 * Checks the comment page from typing to leaving: the placeholder, the length limit, the refusal
 * of blank text, and sending with or without a picture. The picker, the upload, the create call
 * and the way back are replaced at their module boundaries, so each test decides which of them
 * succeeds. A picture is uploaded as soon as it is picked, and sending passes on only the address
 * that came back.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import * as navigation from '@/services/navigation'
import * as request from '@/services/request'
import CommentPage from './index.vue'

/**
 * Stubs the way back before mounting, so a page that finishes does not navigate and the tests can
 * count the calls.
 */
async function open(query: Record<string, string>) {
  const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
  const page = await mountPage(CommentPage, { query })
  const text = page.wrapper.find('textarea')
  const send = () => page.wrapper.find('.qy-write__send').trigger('click')
  return { ...page, back, text, send }
}

describe('comment page', () => {
  it.each([
    [{ id: '7', pid: '0' }, '准备说点什么'],
    [{ id: '7', pid: '31', name: encodeURIComponent('张 大爷&') }, '@张 大爷&'],
  ])('with %j shows the placeholder %s', async (query, placeholder) => {
    const { text } = await open(query)
    expect(text.attributes('placeholder')).toBe(placeholder)
    // One character over the limit: 10001 typed, 10000 kept.
    await text.setValue('字'.repeat(10001))
    expect((text.element as HTMLTextAreaElement).value).toHaveLength(10000)
  })

  // Besides the empty string this covers plain spaces and a mix of newline, ideographic space
  // (U+3000) and tab, all of which count as blank.
  it.each([[''], ['   '], ['\n\u3000\t']])('refuses %j with "输入不能为空" and sends nothing', async (typed) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const create = vi.spyOn($api.pastoral, 'createComment')
    const { text, send } = await open({ id: '7', pid: '0' })
    await text.setValue(typed)
    await send()
    expect(toast).toHaveBeenCalledWith({ title: '输入不能为空', icon: 'none' })
    expect(create).not.toHaveBeenCalled()
  })

  it('sends the text as typed with the picture, once for quick taps, and goes back 500 ms after it is accepted', async () => {
    // Only setTimeout and Date are faked, so flushPromises still works while the delay before
    // going back is driven by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    setFake('album', { chooseImage: async () => ({ tempFilePaths: ['blob:1'], tempFiles: [] }) })
    const upload = vi.spyOn(request, '$Request').mockResolvedValue('http://img/u1.png')
    const create = vi.spyOn($api.pastoral, 'createComment').mockResolvedValue(null)
    const { wrapper, text, send, back } = await open({ id: '7', pid: '31' })
    await wrapper.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    expect(upload).toHaveBeenCalledWith({ type: 'file', filePath: 'blob:1' })
    // The spaces around the character are deliberate: blankness is tested on the text, but what is
    // sent keeps them.
    await text.setValue(' 好 ')
    await send()
    // This tap comes while the first send is still unsettled, and must not create a second
    // comment.
    await send()
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(1)
    expect(create).toHaveBeenCalledWith({ articleId: '7', pid: '31', content: ' 好 ', img: 'http://img/u1.png' })
    // 499 ms is still too early and one more makes 500, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('stays with the text and the picture when the comment is refused, and can send again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    setFake('album', { chooseImage: async () => ({ tempFilePaths: ['blob:1'], tempFiles: [] }) })
    vi.spyOn(request, '$Request').mockResolvedValue('http://img/u1.png')
    // The first call is rejected and later ones succeed, so the same page can go through a refusal
    // and then a retry.
    const create = vi.spyOn($api.pastoral, 'createComment').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValue(null)
    const { wrapper, text, send, back } = await open({ id: '7', pid: '0' })
    await wrapper.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    await text.setValue('好')
    await send()
    await flushPromises()
    // Well past the 500 ms after which an accepted comment would leave the page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).not.toHaveBeenCalled()
    expect((text.element as HTMLTextAreaElement).value).toBe('好')
    expect(wrapper.find('.qy-write__pic img').attributes('src')).toBe('http://img/u1.png')
    await send()
    await flushPromises()
    expect(create).toHaveBeenCalledTimes(2)
    // The retry sends the uploaded address again without a new pick, so the refusal must have left
    // the picture in place.
    expect(create).toHaveBeenLastCalledWith({ articleId: '7', pid: '0', content: '好', img: 'http://img/u1.png' })
    vi.useRealTimers()
  })

  it('sends no picture after it was removed, and keeps none when the picker is left', async () => {
    // The picker answers once with a file and then rejects as it does when the user cancels.
    setFake('album', { chooseImage: vi.fn().mockResolvedValueOnce({ tempFilePaths: ['blob:1'], tempFiles: [] }).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' }) })
    const upload = vi.spyOn(request, '$Request').mockResolvedValue('http://img/u1.png')
    const create = vi.spyOn($api.pastoral, 'createComment').mockResolvedValue(null)
    const { wrapper, text, send } = await open({ id: '7', pid: '0' })
    await wrapper.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="remove-picture"]').trigger('click')
    await wrapper.find('[data-test="add-picture"]').trigger('click')
    await flushPromises()
    // Two picks but one upload: the cancelled one has no file to send.
    expect(upload).toHaveBeenCalledTimes(1)
    await text.setValue('好')
    await send()
    await flushPromises()
    // The expected object has no `img`, so the address of the removed picture must not come along.
    expect(create).toHaveBeenCalledWith({ articleId: '7', pid: '0', content: '好' })
  })
})
