// Vant's rate with its own styles only.
import 'vant/es/rate/style/index'
export { default } from 'vant/es/rate'
export * from 'vant/es/rate'
