// A kit control whose inner parts the kit leaves without a name (the stepper's
// buttons, the rate's stars): the wrapper renders the control as given and
// names those parts once they are drawn and whenever they are drawn anew.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type Component, type ComponentPublicInstance } from 'vue'

export type NameParts = (root: Element, attrs: Record<string, unknown>) => void

export function named<T extends Component>(control: T, name: string, nameParts: NameParts, { watchParts = true } = {}): T {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      const inner = ref<ComponentPublicInstance | null>(null)
      let observer: MutationObserver | undefined
      const apply = (): void => {
        const root = inner.value?.$el
        if (root instanceof Element) nameParts(root, attrs)
      }
      onMounted(() => {
        apply()
        const root = inner.value?.$el
        // parts drawn later (a star more, a button shown) are named as they come
        if (watchParts && root instanceof Element && typeof MutationObserver !== 'undefined') {
          observer = new MutationObserver(apply)
          observer.observe(root, { childList: true, subtree: true })
        }
      })
      onBeforeUnmount(() => observer?.disconnect())
      // a ref on the wrapper reaches the control's own methods (focus, blur …)
      expose(
        new Proxy(
          {},
          {
            get: (_t, key) => (inner.value as Record<string | symbol, unknown> | null)?.[key],
            has: (_t, key) => !!inner.value && key in inner.value,
          },
        ),
      )
      return () => h(control as Component, { ...attrs, ref: inner }, slots)
    },
  }) as unknown as T
}

/** Sets an attribute only when it differs, so that naming never feeds the observer a change it made itself. */
export function setName(el: Element | null, value: string, attr = 'aria-label'): void {
  if (el && el.getAttribute(attr) !== value) el.setAttribute(attr, value)
}
