// Tests of navigation: a live page stack over a small route table.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import PageStack from '../router/PageStack.vue'
import NotOpen from '../router/NotOpen.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from '../lifecycle'
import { resetStack, settled, setupRouter, type RouteMeta } from '../router/stack'
import { platformRouter, router } from '../router'

/** A page component that records its lifecycle into `log` and exposes `exposed`. */
export function recordingPage(name: string, log: string[], exposed: Record<string, unknown> = {}): Component {
  return defineComponent({
    name,
    setup(_p, { expose }) {
      // The query is logged as JSON: page `a` opened with id "1" gives `a.load {"id":"1"}`. Pages
      // sharing one `log` show how their hooks interleave.
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      expose(exposed)
      return () => h('div', { class: 'page-' + name }, name)
    },
  })
}

export async function mountRouter(routes: RouteMeta[], pages: Record<string, Component> = {}) {
  // The stack lives in its module and outlasts a test, so it is emptied before the new routes go
  // in as well as on unmount.
  resetStack()
  // Copies the platform's methods back onto the shared `router` object, undoing replacements an
  // earlier test made under the same names.
  Object.assign(router, platformRouter)
  // Set up before PageStack mounts. A route without an entry in `pages` loads NotOpen instead of
  // failing.
  setupRouter({ routes, load: async (r) => pages[r] ?? NotOpen })
  const wrapper = mount(PageStack, { attachTo: document.body })
  return {
    wrapper,
    settled,
    unmount() {
      resetStack()
      wrapper.unmount()
    },
  }
}
