/*
 * Mounts the wrapped controls and checks the roles and names in the drawn DOM, because the
 * wrappers set these on the elements after mounting rather than in the render. Each case therefore
 * mounts, awaits `flush`, and only then reads attributes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import Field from './field'
import Image from './image'
import Rate from './rate'
import Search from './search'
import Stepper from './stepper'
import Tab from './tab'
import Tabs from './tabs'

/**
 * nextTick waits for Vue's DOM update; the zero timer then leaves a turn for mutation observer
 * callbacks, which run after the DOM has changed.
 */
const flush = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('the kit controls name their parts', () => {
  // The given label is built into the button names: 购买数量 yields 减少购买数量 and 增加购买数量. Without one, 数量
  // stands in.
  it.each([
    [{}, ['减少数量', '增加数量', '数量']],
    [{ 'aria-label': '购买数量' }, ['减少购买数量', '增加购买数量', '购买数量']],
  ])('a stepper with %o names its buttons and its box', async (attrs, names) => {
    const w = mount(Stepper, { attrs: { modelValue: 2, ...attrs } })
    await flush()
    const named = ['.van-stepper__minus', '.van-stepper__plus', '.van-stepper__input'].map((s) => w.find(s).attributes('aria-label'))
    expect(named).toEqual(names)
  })

  it('names every star of a rate by its score, also the stars drawn later', async () => {
    const count = ref(3)
    const w = mount(defineComponent(() => () => h(Rate, { modelValue: 2, count: count.value })))
    await flush()
    expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星'])
    // Stars 4 and 5 are drawn after the naming done at mount, so they have names only if the parts
    // are named again.
    count.value = 5
    await flush()
    expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
  })

  it('gives a tab of a header-only row a panel its aria-controls names', async () => {
    // Attached to the document because getElementById finds nothing in a detached tree; the
    // unmount below takes it out again.
    const w = mount(defineComponent(() => () => h(Tabs, { active: 0 }, () => [h(Tab, { title: '全部' }), h(Tab, { title: '待付款' })])), { attachTo: document.body })
    await flush()
    const controls = w.findAll('[role="tab"]').map((t) => t.attributes('aria-controls'))
    expect(controls).toHaveLength(2)
    for (const id of controls) expect(document.getElementById(id!)?.getAttribute('role')).toBe('tabpanel')
    w.unmount()
  })

  it('keeps a tab list of tabs only when the row carries a control of its own', async () => {
    const w = mount(
      defineComponent(() => () => h(Tabs, { active: 0 }, { default: () => [h(Tab, { title: '评论' }), h(Tab, { title: '点赞' })], 'nav-right': () => h('button', { type: 'button' }, '全部已读') })),
    )
    await flush()
    expect(w.find('.van-tabs__nav').attributes('role')).toBe('none')
    const list = w.find('[role="tablist"]')
    expect(list.text()).toBe('')
    // The tablist element is empty, so aria-owns has to list the tabs' ids, in the order they are
    // drawn.
    expect(list.attributes('aria-owns')!.split(' ')).toEqual(w.findAll('[role="tab"]').map((t) => t.attributes('id')))
  })

  it('leaves a plain tab row as the kit draws it', async () => {
    const w = mount(defineComponent(() => () => h(Tabs, { active: 0 }, () => [h(Tab, { title: '评论' })])))
    await flush()
    expect(w.find('.van-tabs__nav').attributes('role')).toBe('tablist')
    expect(w.findAll('[role="tablist"]')).toHaveLength(1)
  })

  // The row loses its button role only when readonly and is-link are both on; an empty string
  // counts as on. With is-link alone the field wrapper returns early, and the role stays.
  it.each([
    ['a picker field', { readonly: '', 'is-link': '' }, null],
    ['a typed field', {}, null],
    ['a tapped typed field', { 'is-link': '' }, 'button'],
  ])('%s is one control', async (_name, attrs, rowRole) => {
    const w = mount(Field, { attrs: { label: '结算方式', modelValue: '日结', ...attrs } })
    await flush()
    expect(w.find('.van-field').attributes('role') ?? null).toBe(rowRole)
  })

  it('opens a picker field by Enter on its box, as by a tap', async () => {
    let taps = 0
    const w = mount(Field, { attrs: { label: '地区', readonly: '', 'is-link': '', modelValue: '', onClick: () => taps++ } })
    await flush()
    // The box's key handler turns Enter into one click on the row, which is what onClick counts.
    await w.find('input').trigger('keydown', { key: 'Enter' })
    expect(taps).toBe(1)
  })

  it('names the box of a field without a label by its aria-label', async () => {
    const w = mount(Field, { attrs: { modelValue: '', 'aria-label': '搜索职位' } })
    await flush()
    expect(w.find('input').attributes('aria-label')).toBe('搜索职位')
    // The label is moved, not copied: left on the row as well, the same name would sit on two
    // elements.
    expect(w.find('.van-field').attributes('aria-label')).toBeUndefined()
  })

  it.each([
    ['an action of its own', { action: () => h('button', { type: 'button' }, '搜索') }, undefined],
    ['the kit’s own action', {}, 'button'],
  ])('a search with %s has one control there', async (_name, slots, role) => {
    const w = mount(Search, { attrs: { modelValue: '', showAction: true }, slots })
    await flush()
    expect(w.find('.van-search__action').attributes('role')).toBe(role)
  })

  // The wrapper puts alt: '' before the spread attributes, so a given alt replaces it.
  it.each([
    [{}, ''],
    [{ alt: '沁河村' }, '沁河村'],
  ])('a picture with %o is decorative unless named', async (attrs, alt) => {
    const w = mount(Image, { attrs: { src: '/static/a.png', ...attrs } })
    await flush()
    expect(w.find('img').attributes('alt')).toBe(alt)
  })

  it('reaches the control’s own methods through a ref on the wrapper', async () => {
    const field = ref<{ focus?: () => void } | null>(null)
    mount(defineComponent(() => () => h(Field, { ref: field, modelValue: '' })), { attachTo: document.body })
    await flush()
    // The ref holds the wrapper's exposed proxy, which looks up focus on the inner control at the
    // time of access, so the control must be mounted first.
    expect(typeof field.value?.focus).toBe('function')
  })
})
