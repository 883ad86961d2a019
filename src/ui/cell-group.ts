// Vant's cell-group with its own styles only.
import 'vant/es/cell-group/style/index'
export { default } from 'vant/es/cell-group'
export * from 'vant/es/cell-group'
