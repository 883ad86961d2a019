// Component tests of long lists: which rows a change draws. Pass `mixin` in
// the mounting options' `global.mixins`; every instance of a watched
// component then notes its mounts and re-renders under its element key.
import type { Component, ComponentOptions, ComponentPublicInstance } from 'vue'

export interface RenderCount {
  mixin: ComponentOptions
  /** the keys of the instances of `component` mounted since the last `reset` */
  mounted(component: Component): unknown[]
  /** the keys of the instances of `component` drawn again since the last `reset`, once per re-render */
  updated(component: Component): unknown[]
  reset(): void
}

export function countRenders(): RenderCount {
  let mounts = new Map<Component, unknown[]>()
  let updates = new Map<Component, unknown[]>()
  const note = (into: Map<Component, unknown[]>, vm: ComponentPublicInstance) => {
    const type = vm.$.type as Component
    into.set(type, [...(into.get(type) ?? []), vm.$.vnode.key])
  }
  return {
    mixin: {
      mounted(this: ComponentPublicInstance) {
        note(mounts, this)
      },
      updated(this: ComponentPublicInstance) {
        note(updates, this)
      },
    },
    mounted: (component) => mounts.get(component) ?? [],
    updated: (component) => updates.get(component) ?? [],
    reset: () => {
      mounts = new Map()
      updates = new Map()
    },
  }
}
