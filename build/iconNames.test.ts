// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { iconNamesIn } from './iconNames.ts'

const names = new Set(['star', 'star-o', 'like', 'like-o', 'search', 'arrow', 'cross', 'gift', 'success', 'clock'])

describe('the icons a source file names', () => {
  // A bound name also matches the pattern for plain names, but the whole expression is no icon
  // name, so only the quoted words in it count. A known name on another tag or in a plain constant
  // is not taken, nor is an unknown name on an icon tag.
  it.each([
    ['<van-icon name="star" />', ['star']],
    ['<Icon class="mark" name="gift" size="16" />', ['gift']],
    [`<Icon :name="liked ? 'like' : 'like-o'" />`, ['like', 'like-o']],
    ['<Field left-icon="search" right-icon="cross" />', ['search', 'cross']],
    [`<Cell :icon="done ? 'success' : 'clock'" />`, ['success', 'clock']],
    [`const tabs = [{ icon: 'star-o' }, { activeIcon: 'star' }]`, ['star-o', 'star']],
    [`const row = { icon: item.done ? 'success' : 'clock' }`, ['success', 'clock']],
    [`type Tab = { icon?: 'gift' }`, ['gift']],
    ['<Tag name="star">', []],
    [`const label = 'star'`, []],
    ['<van-icon name="no-such-icon" />', []],
  ])('%s → %j', (text, expected) => {
    const found = new Set<string>()
    iconNamesIn(text, names, found)
    // The scan goes through tags, then attributes, then fields, so the order found need not be the
    // text's order.
    expect([...found].sort()).toEqual([...expected].sort())
  })
})
