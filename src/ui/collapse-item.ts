// Vant's collapse-item with its own styles only.
import 'vant/es/collapse-item/style/index'
export { default } from 'vant/es/collapse-item'
export * from 'vant/es/collapse-item'
