// Vant's field with its own styles only. A read-only field that opens a
// picker on a tap (`readonly` with `is-link` or `clickable`) is one control,
// its box: the kit would make the whole row a button around that box. The
// box takes Enter and Space as the tap. An `aria-label` names the box (a
// field without a label of its own, as a search box).
import 'vant/es/field/style/index'
import Field from 'vant/es/field'
import { named } from './named'
export * from 'vant/es/field'

const on = (v: unknown): boolean => v === '' || v === true || v === 'true'

export default named(
  Field,
  'QyField',
  (root, attrs) => {
    const name = attrs['aria-label']
    if (typeof name === 'string') {
      root.removeAttribute('aria-label')
      root.querySelector('.van-field__control')?.setAttribute('aria-label', name)
    }
    if (!on(attrs.readonly) || !(on(attrs['is-link']) || on(attrs.isLink) || on(attrs.clickable))) return
    root.removeAttribute('role')
    root.removeAttribute('tabindex')
    const box = root.querySelector<HTMLElement>('.van-field__control')
    if (!box || box.dataset.opensPicker) return
    box.dataset.opensPicker = ''
    box.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return
      e.preventDefault()
      ;(root as HTMLElement).click()
    })
  },
  { watchParts: false },
)
