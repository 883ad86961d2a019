// Vant's button with its own styles only.
import 'vant/es/button/style/index'
export { default } from 'vant/es/button'
export * from 'vant/es/button'
