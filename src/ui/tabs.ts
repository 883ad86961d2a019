// Vant's tabs with its own styles only. The kit draws the `nav-left` and
// `nav-right` slots inside its tab list, where only tabs may be: when a row
// has such a control, the row is no tab list itself and an empty list beside
// it owns the tabs (aria-owns), so each tab still sits in its list.
import 'vant/es/tabs/style/index'
import Tabs from 'vant/es/tabs'
import { named, setName } from './named'
export * from 'vant/es/tabs'

export default named(Tabs, 'QyTabs', (root) => {
  const nav = root.querySelector('.van-tabs__nav')
  if (!nav) return
  const children = [...nav.children]
  const tabs = children.filter((c) => c.getAttribute('role') === 'tab')
  if (!children.some((c) => c.getAttribute('role') !== 'tab' && !c.classList.contains('van-tabs__line'))) return
  setName(nav, 'none', 'role')
  nav.removeAttribute('aria-orientation')
  let list = root.querySelector(':scope > .qy-tabs__list')
  if (!list) {
    list = document.createElement('div')
    list.className = 'qy-tabs__list'
    list.setAttribute('role', 'tablist')
    root.prepend(list)
  }
  setName(list, tabs.map((t) => t.id).join(' '), 'aria-owns')
})
