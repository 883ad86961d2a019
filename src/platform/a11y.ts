// Roles the kit's calendar gets wrong: it marks its day list a grid of cells
// but draws no rows, so screen readers find a broken table. The days are the
// buttons a user taps to choose a date: they are named so, with the chosen day
// pressed and the days outside the span disabled.
import type { Directive } from 'vue'

function fixDays(root: Element): void {
  for (const grid of Array.from(root.querySelectorAll('.van-calendar__days[role="grid"]'))) grid.setAttribute('role', 'none')
  for (const day of Array.from(root.querySelectorAll<HTMLElement>('.van-calendar__day'))) {
    const role = day.textContent?.trim() ? 'button' : 'none'
    if (day.getAttribute('role') !== role) day.setAttribute('role', role)
    if (role === 'none') continue
    const pressed = String(day.classList.contains('van-calendar__day--selected'))
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed)
    const disabled = day.classList.contains('van-calendar__day--disabled')
    if (disabled && day.getAttribute('aria-disabled') !== 'true') day.setAttribute('aria-disabled', 'true')
    else if (!disabled && day.hasAttribute('aria-disabled')) day.removeAttribute('aria-disabled')
  }
}

const observers = new WeakMap<Element, MutationObserver>()

/** `v-calendar-days` on a Vant calendar: its days as buttons, kept so when it draws another month. */
export const vCalendarDays: Directive<HTMLElement> = {
  mounted(el) {
    fixDays(el)
    if (typeof MutationObserver === 'undefined') return
    // what the kit changes (another month, the chosen day); our own writes are not watched
    const observer = new MutationObserver(() => fixDays(el))
    observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] })
    observers.set(el, observer)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}
