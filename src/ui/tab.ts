// Vant's tab with its own styles only. A tab of a header-only row (the page
// draws the content itself) still gets its empty panel, so that the tab's
// aria-controls names an element.
import 'vant/es/tab/style/index'
import { defineComponent, h } from 'vue'
import Tab from 'vant/es/tab'
export * from 'vant/es/tab'

const noContent = (): never[] => []

export default defineComponent({
  name: 'QyTab',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => h(Tab, attrs, { ...slots, default: slots.default ?? noContent })
  },
}) as unknown as typeof Tab
