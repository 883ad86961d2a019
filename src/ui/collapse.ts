// Vant's collapse with its own styles only.
import 'vant/es/collapse/style/index'
export { default } from 'vant/es/collapse'
export * from 'vant/es/collapse'
