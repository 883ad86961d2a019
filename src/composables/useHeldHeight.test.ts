/*
 * Checks that a box takes its min-height from the last reported height of its content, and that
 * observing ends on unmount. The fake layout gives the test both the size callback and the drawn
 * height, so no real layout is needed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setFake } from '@/platform/testing/fakes'
import { useHeldHeight } from './useHeldHeight'

/** A box around a text whose drawn height the test sets, with the size reports it would cause. */
function setup() {
  let report: () => void = () => {}
  let drawn = 0
  const observed: Element[] = []
  const stopped: Element[] = []
  setFake('layout', {
    observeSize: (el: Element, fn: () => void) => {
      observed.push(el)
      report = fn
      return () => void stopped.push(el)
    },
    elementRect: () => ({ left: 0, top: 0, width: 343, height: drawn }),
  })
  const wrapper = mount(
    defineComponent(() => {
      const { content, style } = useHeldHeight()
      return () => h('div', { class: 'box', style: style.value }, [h('textarea', { ref: content })])
    }),
  )
  return {
    wrapper,
    observed,
    stopped,
    // The height is set before the report because the callback reads it through elementRect;
    // nextTick then lets Vue write the style, so 2400 becomes "min-height: 2400px;".
    async grow(height: number) {
      drawn = height
      report()
      await nextTick()
    },
  }
}

afterEach(() => setFake('layout', undefined))

describe('a held box', () => {
  it('follows the height its content last had, down as well as up', async () => {
    const t = setup()
    expect(t.observed).toEqual([t.wrapper.find('textarea').element])
    await t.grow(2400)
    expect(t.wrapper.find('.box').attributes('style')).toBe('min-height: 2400px;')
    await t.grow(180)
    expect(t.wrapper.find('.box').attributes('style')).toBe('min-height: 180px;')
  })

  it('stops following when it goes', () => {
    const t = setup()
    // Looked up before the unmount, to compare with the element whose observing was stopped.
    const text = t.wrapper.find('textarea').element
    t.wrapper.unmount()
    expect(t.stopped).toEqual([text])
  })
})
