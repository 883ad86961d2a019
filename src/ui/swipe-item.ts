// Vant's swipe-item with its own styles only.
import 'vant/es/swipe-item/style/index'
export { default } from 'vant/es/swipe-item'
export * from 'vant/es/swipe-item'
