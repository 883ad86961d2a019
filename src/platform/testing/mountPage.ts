// Component tests of pages: mount a page (or any component that uses page
// hooks) inside a page context and drive its lifecycle by hand.
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { createPageContext, PAGE_CONTEXT, type PageContext, type PageQuery } from '../lifecycle'

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  ctx: PageContext
  /** runs onShow again (the page came back to the top) */
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  unload(): Promise<void>
}

export async function mountPage(
  component: Component,
  options: { query?: PageQuery; route?: string } & ComponentMountingOptions<any> = {},
): Promise<MountedPage> {
  const { query = {}, route = 'test/page', ...mountOptions } = options
  const ctx = createPageContext(route)
  const wrapper = mount(component as any, {
    ...mountOptions,
    global: { ...mountOptions.global, provide: { ...mountOptions.global?.provide, [PAGE_CONTEXT as symbol]: ctx } },
  })
  await nextTick()
  ctx.dispatch('load', { ...query })
  ctx.dispatch('show')
  await nextTick()
  ctx.dispatch('ready')
  await flushPromises()
  const step = (fn: () => void) => async () => {
    fn()
    await flushPromises()
  }
  return {
    wrapper,
    ctx,
    show: step(() => ctx.dispatch('show')),
    hide: step(() => ctx.dispatch('hide')),
    reachBottom: step(() => ctx.dispatch('reachBottom')),
    pullDown: step(() => ctx.dispatch('pullDownRefresh')),
    unload: step(() => {
      ctx.dispatch('unload')
      wrapper.unmount()
    }),
  }
}
