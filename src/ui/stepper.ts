// Vant's stepper with its own styles only; its buttons and its box named
// ("减少" / "增加" and the quantity, or the `aria-label` given).
import 'vant/es/stepper/style/index'
import Stepper from 'vant/es/stepper'
import { named, setName } from './named'
export * from 'vant/es/stepper'

export default named(Stepper, 'QyStepper', (root, attrs) => {
  const label = typeof attrs['aria-label'] === 'string' ? attrs['aria-label'] : '数量'
  setName(root.querySelector('.van-stepper__minus'), `减少${label}`)
  setName(root.querySelector('.van-stepper__plus'), `增加${label}`)
  setName(root.querySelector('.van-stepper__input'), label)
})
