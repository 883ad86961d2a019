// Vant's cell with its own styles only.
import 'vant/es/cell/style/index'
export { default } from 'vant/es/cell'
export * from 'vant/es/cell'
