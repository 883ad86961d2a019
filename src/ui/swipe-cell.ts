// Vant's swipe-cell with its own styles only.
import 'vant/es/swipe-cell/style/index'
export { default } from 'vant/es/swipe-cell'
export * from 'vant/es/swipe-cell'
