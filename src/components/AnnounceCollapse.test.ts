/*
 * Checks the fold of a long text at a limit counted in UTF-16 units. `inRecord` mounts the fold
 * inside a clickable parent, so one mount can show both the folded text and whether a tap on the
 * toggle leaks to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AnnounceCollapse from './AnnounceCollapse.vue'

/**
 * Each 村 is one UTF-16 unit, so `of(n)` has a length of exactly n.
 */
const of = (n: number) => '村'.repeat(n)

/** The fold inside a record whose own tap counts. */
function inRecord(text: string) {
  // Counts the clicks that bubble up to the record.
  const taps = ref(0)
  const wrapper = mount(
    defineComponent(() => () => h('div', { class: 'record', onClick: () => taps.value++ }, [h(AnnounceCollapse, { text })])),
  )
  return { wrapper, taps }
}

describe('AnnounceCollapse', () => {
  it('shows a text of 54 units whole, without a toggle', () => {
    const { wrapper } = inRecord(of(54))
    expect(wrapper.text()).toBe(of(54))
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('folds a text of 55 units to 54 with "...全文", and the toggle opens and closes it without tapping the record', async () => {
    const { wrapper, taps } = inRecord(of(55))
    expect(wrapper.text()).toBe(`${of(54)}...全文`)
    await wrapper.find('button').trigger('click')
    expect(wrapper.text()).toBe(`${of(55)}收起`)
    expect(wrapper.find('button').attributes('aria-expanded')).toBe('true')
    await wrapper.find('button').trigger('click')
    expect(wrapper.text()).toBe(`${of(54)}...全文`)
    expect(taps.value).toBe(0)
    await wrapper.find('.record').trigger('click')
    expect(taps.value).toBe(1)
  })

  it('never shows half of a character made of two units', () => {
    // The text has 53 + 2 + 2 = 57 units. A cut at 54 would fall inside the first emoji, so the
    // fold steps back to 53.
    const { wrapper } = inRecord(`${of(53)}🌾🌾`)
    expect(wrapper.text()).toBe(`${of(53)}...全文`)
  })

  it('takes an absent text as empty and its own labels', () => {
    expect(mount(AnnounceCollapse, { props: { text: null } }).text()).toBe('')
    // With `n` 1 the fold keeps 18 units of the 20; the 54 above is three times that.
    const own = mount(AnnounceCollapse, { props: { text: of(20), n: 1, showCenter: ['展开', '折叠'] as const } })
    expect(own.text()).toBe(`${of(18)}...展开`)
  })
})
