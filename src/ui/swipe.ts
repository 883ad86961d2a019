// Vant's swipe with its own styles only.
import 'vant/es/swipe/style/index'
export { default } from 'vant/es/swipe'
export * from 'vant/es/swipe'
