// Vant's area with its own styles only.
import 'vant/es/area/style/index'
export { default } from 'vant/es/area'
export * from 'vant/es/area'
