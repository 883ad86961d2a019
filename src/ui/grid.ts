// Vant's grid with its own styles only.
import 'vant/es/grid/style/index'
export { default } from 'vant/es/grid'
export * from 'vant/es/grid'
