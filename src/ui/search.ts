// Vant's search with its own styles only. An `action` slot brings its own
// control (a "搜索" button), so the kit's action box is then no button of its
// own around it: one control, not one inside another.
import 'vant/es/search/style/index'
import Search from 'vant/es/search'
import { named } from './named'
export * from 'vant/es/search'

export default named(Search, 'QySearch', (root) => {
  const action = root.querySelector('.van-search__action')
  if (!action?.querySelector('button, a, input, [role="button"]')) return
  if (action.hasAttribute('role')) action.removeAttribute('role')
  if (action.hasAttribute('tabindex')) action.removeAttribute('tabindex')
})
