/*
 * Checks that a text folds only when its measured height exceeds `n` lines. The measuring is
 * faked, so the outcome depends on the given heights and not on a rendered font.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Collapse from './Collapse.vue'
import { setFake } from '@/platform/testing/fakes'

/**
 * Collects the mounts for `afterEach`, as each one is attached to `document.body`.
 */
let mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

describe('the folding text', () => {
  it.each([
    [60, true],
    [57, false],
  ])('a text %ipx high against three lines of 19px folds: %s', async (height, folds) => {
    // The probe element stands for one line of 19px, anything else for the whole text. Three lines
    // make 57, so 60 folds and exactly 57 does not.
    setFake('layout', { elementHeight: async (el: Element) => (el.classList.contains('qy-collapse__probe') ? 19 : height) })
    const w = mount(Collapse, { props: { text: '积极参与村集体经济合作社建设'.repeat(4), n: 3 }, attachTo: document.body })
    mounted.push(w)
    await flushPromises()
    expect(w.find('.qy-collapse__toggle').exists()).toBe(folds)
    // An unfolded text has no toggle to click, so that case ends here.
    if (!folds) return
    expect(w.find('.qy-collapse__toggle').text()).toBe('...全文')
    await w.find('.qy-collapse__toggle').trigger('click')
    expect(w.find('.qy-collapse__toggle').text()).toBe('收起')
    expect(w.find('.qy-collapse__text--folded').exists()).toBe(false)
  })
})
