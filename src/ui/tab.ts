// Vant's tab with its own styles only.
import 'vant/es/tab/style/index'
export { default } from 'vant/es/tab'
export * from 'vant/es/tab'
