// Vant's pull-refresh with its own styles only.
import 'vant/es/pull-refresh/style/index'
export { default } from 'vant/es/pull-refresh'
export * from 'vant/es/pull-refresh'
