// Vant's rate with its own styles only; each star named by its score ("3星").
import 'vant/es/rate/style/index'
import Rate from 'vant/es/rate'
import { named, setName } from './named'
export * from 'vant/es/rate'

export default named(Rate, 'QyRate', (root) => {
  root.querySelectorAll('[role="radio"]').forEach((star) => setName(star, `${star.getAttribute('aria-posinset')}星`))
})
