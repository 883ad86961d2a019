/*
 * Drives the text box through real DOM events and checks how topics (#) and mentions (@) are
 * inserted, tracked and removed as whole tokens. A test types, places the caret by a tap, then
 * calls `pushHt` or `pushAt`, and reads the text and the surviving records back with `getStr`. The
 * order counts: an insertion goes to the caret the box last learned of, so the caret must be
 * placed before the push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AtInput from './AtInput.vue'
import type { AtInputState } from '@/utils/atTokens'

interface Box {
  pushAt(r: Record<string, unknown>): void
  pushHt(r: Record<string, unknown>): void
  getStr(): AtInputState
}

/**
 * Held at file level so that `afterEach` can unmount it even when a test fails halfway, which also
 * takes the textarea out of `document.body`.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Attaches the box to the document because an element outside it cannot take focus, which the
 * focus test relies on.
 */
function setup() {
  wrapper = mount(AtInput, { props: { placeholder: '请输入内容' }, attachTo: document.body })
  const el = wrapper.find('textarea').element as HTMLTextAreaElement
  const box = wrapper.vm as unknown as Box
  /** types the whole text, the caret ending where the box puts it (or at `caret`) */
  async function type(text: string, caret = text.length) {
    // Value and caret are set before the event, as in a browser, where an input handler already
    // finds both updated.
    el.value = text
    el.setSelectionRange(caret, caret)
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  /** one backspace at the caret */
  async function backspace(caret: number) {
    const text = el.value
    el.value = text.slice(0, caret - 1) + text.slice(caret)
    el.setSelectionRange(caret - 1, caret - 1)
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function tapAt(caret: number) {
    // Setting the selection alone does not stand for a tap; the click event is what gives the box
    // a moment to read the caret.
    el.setSelectionRange(caret, caret)
    el.dispatchEvent(new Event('click'))
    await flushPromises()
  }
  return { el, box, type, backspace, tapAt }
}

describe('AtInput', () => {
  it('takes at most 500 characters and shows its placeholder', () => {
    const { el } = setup()
    expect(el.maxLength).toBe(500)
    expect(el.placeholder).toBe('请输入内容')
  })

  // Each token is followed by one blank: '今天真热闹' tapped at 2 becomes '今天' + '#赶集 ' + '真热闹'.
  it.each([
    // [what, typed text, caret of the tap, sigil, name, text after]
    ['a topic in the middle, at the tapped caret', '今天真热闹', 2, '#', '赶集', '今天#赶集 真热闹'],
    ['a topic at the start', '真热闹', 0, '#', '赶集', '#赶集 真热闹'],
    ['a mention at the end', '喊上', 2, '@', '张三', '喊上@张三 '],
  ])('inserts %s', async (_what, typed, caret, sigil, name, after) => {
    const { box, type, tapAt } = setup()
    await type(typed)
    await tapAt(caret)
    if (sigil === '#') box.pushHt({ id: 6, name })
    else box.pushAt({ id: 9, name })
    await flushPromises()
    const state = box.getStr()
    expect(state.str).toBe(after)
    // The record comes back with just the id and name that were pushed, without the token's
    // position in the text.
    expect(sigil === '#' ? state.htList : state.atList).toEqual([{ id: sigil === '#' ? 6 : 9, name }])
  })

  it('takes focus after an insertion and, 300 ms after the focus, puts the caret behind the token', async () => {
    // The fake clock must be in place before the insertion starts the 300 ms timer.
    vi.useFakeTimers()
    const { el, box, type, tapAt } = setup()
    await type('今天真热闹')
    await tapAt(2)
    el.blur()
    box.pushHt({ id: 6, name: '赶集' })
    await flushPromises()
    expect(el.matches(':focus')).toBe(true)
    vi.advanceTimersByTime(299)
    // '今天' takes 2 units and '#赶集 ' takes 4, so the spot behind the token is 6. One millisecond
    // early the caret is still elsewhere.
    expect(el.selectionStart).not.toBe(6)
    vi.advanceTimersByTime(1)
    expect(el.selectionStart).toBe(6)
    // the next insertion goes behind the first one
    el.blur()
    // No tap comes before this push, so the result shows that the box itself remembered position
    // 6. A mention without an id is inserted too.
    box.pushAt({ name: '李四' })
    await flushPromises()
    expect(box.getStr().str).toBe('今天#赶集 @李四 真热闹')
  })

  it('deletes a topic with one backspace on its trailing blank, leaving one blank', async () => {
    const { el, box, type, tapAt, backspace } = setup()
    await type('看 ')
    await tapAt(2)
    box.pushHt({ id: 6, name: '赶集' })
    await flushPromises()
    expect(el.value).toBe('看 #赶集 ')
    // '看 #赶集 ' is 6 units long, so this removes the token's own trailing blank. The whole token
    // then goes, one blank is left in its place, and the caret returns to 2, where the # stood.
    await backspace(6)
    expect(el.value).toBe('看  ')
    expect(box.getStr()).toEqual({ str: '看  ', htList: [], atList: [] })
    expect(el.selectionStart).toBe(2)
  })

  it('keeps a token whose name lost a letter as plain text, and reports no record for it', async () => {
    const { el, box, type, backspace } = setup()
    await type('')
    box.pushAt({ id: 9, name: '张三' })
    await flushPromises()
    expect(el.value).toBe('@张三 ')
    // The deletion hits the name, not the trailing blank, so the rest stays as text and only the
    // record is dropped.
    await backspace(3)
    expect(el.value).toBe('@张 ')
    expect(box.getStr()).toEqual({ str: '@张 ', htList: [], atList: [] })
  })

  it('forgets every token once the text is emptied, even when the same text comes back', async () => {
    const { box, type } = setup()
    box.pushHt({ id: 6, name: '赶集' })
    await flushPromises()
    // A text of blanks alone counts as emptied. Typing '#赶集 ' afterwards matches the old token
    // letter for letter, yet brings no record back.
    await type('  ')
    await type('#赶集 ')
    expect(box.getStr().htList).toEqual([])
  })
})
