// Vant's dialog with its own styles only.
import 'vant/es/dialog/style/index'
export { default } from 'vant/es/dialog'
export * from 'vant/es/dialog'
