// Vant's list with its own styles only.
import 'vant/es/list/style/index'
export { default } from 'vant/es/list'
export * from 'vant/es/list'
