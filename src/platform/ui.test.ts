/*
 * Checks the modal queue and the names toasts carry. The queue tests put a fake dialog behind
 * `showModal` and answer it by hand, so they can see what is shown while other modals wait. The
 * queue is module state shared by the tests, so a dialog left unanswered would hold back the
 * modals of later tests. The toast tests use no fake and look for the rendered element in the
 * document.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFake } from './testing/fakes'
import { hideLoading, hideToast, pendingModals, showLoading, showModal, showToast, type ModalOptions, type ModalResult } from './ui'

/** A dialog that stays open until the test answers it. */
function heldDialogs() {
  const shown: ModalOptions[] = []
  const answers: Array<(r: ModalResult) => void> = []
  setFake('modal', {
    showModal: (o: ModalOptions) => {
      shown.push(o)
      // Answers are taken oldest first. The resolver exists only once the dialog is shown, so
      // `answer` before that throws on the missing entry.
      return new Promise<ModalResult>((resolve) => answers.push(resolve))
    },
  })
  // A zero timeout runs after the pending promise callbacks, so by then the queue has settled the
  // closed modal and presented the next.
  const tick = () => new Promise((r) => setTimeout(r, 0))
  return {
    shown,
    async answer(r: ModalResult = { confirm: true, cancel: false }) {
      answers.shift()!(r)
      await tick()
    },
    tick,
  }
}

const serviceError = { title: '温馨提示', content: '服务异常', showCancel: false }

describe('the modal queue', () => {
  it('shows a modal identical to one showing or waiting only once; every caller gets its answer', async () => {
    const d = heldDialogs()
    const first = [1, 2, 3].map(() => showModal(serviceError))
    const other = showModal({ title: '温馨提示', content: '库存不足', showCancel: false })
    const more = [4, 5, 6].map(() => showModal(serviceError))
    await d.tick()
    expect(d.shown.map((o) => o.content)).toEqual(['服务异常'])
    // The six identical calls count once and the stock message once, which makes 2.
    expect(pendingModals()).toBe(2)
    await d.answer()
    await expect(Promise.all([...first, ...more])).resolves.toEqual(Array(6).fill({ confirm: true, cancel: false }))
    expect(d.shown.map((o) => o.content)).toEqual(['服务异常', '库存不足'])
    await d.answer()
    await expect(other).resolves.toEqual({ confirm: true, cancel: false })
    expect(pendingModals()).toBe(0)
  })

  it.each([
    ['another title', { ...serviceError, title: '提示' }],
    ['a cancel button', { ...serviceError, showCancel: true }],
    ['another confirm text', { ...serviceError, confirmText: '知道了' }],
  ])('a modal with %s is its own and waits its turn', async (_what, options) => {
    const d = heldDialogs()
    void showModal(serviceError)
    const second = showModal(options)
    await d.tick()
    await d.answer()
    expect(d.shown).toHaveLength(2)
    // The opposite of the first answer, which proves the second caller did not get the first
    // modal's result.
    await d.answer({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows the same modal again once the first has closed', async () => {
    const d = heldDialogs()
    void showModal(serviceError)
    await d.tick()
    await d.answer()
    // `answer` has ticked, so the first modal's key is already gone and this call queues a new
    // one.
    void showModal(serviceError)
    await d.tick()
    expect(d.shown).toHaveLength(2)
    await d.answer()
  })
})

describe('toasts', () => {
  // the kit draws them as dialogs, which need a name
  it.each<[string, () => void, string]>([
    ['a text toast by its text', () => showToast({ title: '已经取消关注', icon: 'none' }), '已经取消关注'],
    ['a success toast by its text', () => showToast({ title: '收藏成功', icon: 'success' }), '收藏成功'],
    ['the loading indicator by its text', () => showLoading({ title: '上传中' }), '上传中'],
    ['the loading indicator without a text', () => showLoading(), '加载中'],
  ])('names %s', async (_name, show, label) => {
    show()
    // The toast control arrives by dynamic import, so the element appears some time after the
    // call.
    await vi.waitFor(() => expect(document.querySelector('.van-toast[role="dialog"]')?.getAttribute('aria-label')).toBe(label))
    // Each hide call acts only on its own kind, so calling both cleans up after either case.
    hideToast()
    hideLoading()
  })
})
