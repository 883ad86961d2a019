import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Pop from './pop.vue'

function mountPop(props: Record<string, unknown> = {}) {
  return mount(Pop, { props, slots: { default: '<p class="inside">内容</p>' }, attachTo: document.body })
}

describe('the sliding panel', () => {
  it('opens and closes through show and close, reporting each', async () => {
    const w = mountPop({ height: '330rpx' })
    const vm = w.vm as unknown as { show(): void; close(fromMask?: boolean): void }
    vm.show()
    await flushPromises()
    expect(w.emitted('watchOpen')).toHaveLength(1)
    const panel = w.find('.qy-pop')
    expect(panel.isVisible()).toBe(true)
    expect(panel.classes()).toContain('van-popup--bottom')
    expect(panel.attributes('style')).toContain('height: calc(330 * 100vw / 750)')
    expect(panel.attributes('style')).toContain('width: 100%')
    vm.close()
    await flushPromises()
    expect(w.emitted('watchClose')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the mask closes it only while maskFun is %s', async (maskFun, closes) => {
    const w = mountPop({ maskFun })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('watchClose') ?? []).toHaveLength(closes)
    w.unmount()
  })

  it.each([
    ['below', 'van-popup--bottom', false],
    ['up', 'van-popup--top', true],
    ['left', 'van-popup--left', true],
    ['right', 'van-popup--right', true],
    ['center', 'van-popup--center', false],
  ])('direction %s sits at its edge (spacer above the content: %s)', async (direction, cls, spacer) => {
    const w = mountPop({ direction, is_mask: false })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(w.find('.qy-pop').classes()).toContain(cls)
    expect(w.find('.qy-pop__spacer').exists()).toBe(spacer)
    expect(w.find('.van-overlay').exists()).toBe(false)
    w.unmount()
  })
})
