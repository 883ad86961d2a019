// A box that keeps the height its content last had while the content measures
// itself. Vant's growing textarea measures by dropping to its natural height
// for a moment (on blur and on every change): the page grows short, and its
// scroll box, which Vant does not put back (it restores the window's scroll
// only, and pages scroll in their own box), is pulled up. Scrolled down to the
// end of a long text, the button under the finger then moves away between
// press and release, and the tap is lost. Wrapped in this box, the page keeps
// its length through the measuring.
import { computed, onBeforeUnmount, onMounted, ref, type ComponentPublicInstance } from 'vue'
import { layout } from '@/platform/layout'

export function useHeldHeight() {
  /** the content: a component or an element, bound with `ref` */
  const content = ref<ComponentPublicInstance | Element | null>(null)
  const height = ref(0)
  let stop = () => {}

  onMounted(() => {
    const c = content.value
    const el = c instanceof Element ? c : (c?.$el as Element | undefined)
    if (!el || !(el instanceof Element)) return
    stop = layout.observeSize(el, () => {
      height.value = layout.elementRect(el).height
    })
  })
  onBeforeUnmount(() => stop())

  /** the style of the wrapping box */
  const style = computed(() => (height.value > 0 ? { minHeight: `${height.value}px` } : {}))
  return { content, style }
}
