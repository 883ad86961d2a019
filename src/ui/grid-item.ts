// Vant's grid-item with its own styles only.
import 'vant/es/grid-item/style/index'
export { default } from 'vant/es/grid-item'
export * from 'vant/es/grid-item'
