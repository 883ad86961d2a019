// Vant's overlay with its own styles only.
import 'vant/es/overlay/style/index'
export { default } from 'vant/es/overlay'
export * from 'vant/es/overlay'
