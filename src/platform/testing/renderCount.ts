// Component tests of long lists: which rows a change draws. Pass `mixin` in
// the mounting options' `global.mixins`; every component instance then notes
// its mounts and re-renders under `keyOf` (its element key unless told).
import type { Component, ComponentOptions, ComponentPublicInstance } from 'vue'

export interface RenderCount {
  mixin: ComponentOptions
  /** the keys of the instances of `component` mounted since the last `reset`, in order */
  mounted(component: Component): unknown[]
  /** the keys of the instances of `component` drawn again since the last `reset`, once per re-render */
  updated(component: Component): unknown[]
  reset(): void
}

export function countRenders(keyOf: (vm: ComponentPublicInstance) => unknown = (vm) => vm.$.vnode.key): RenderCount {
  let mounts = new Map<Component, unknown[]>()
  let updates = new Map<Component, unknown[]>()
  const note = (into: Map<Component, unknown[]>, vm: ComponentPublicInstance) => {
    const type = vm.$.type as Component
    into.set(type, [...(into.get(type) ?? []), keyOf(vm)])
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
