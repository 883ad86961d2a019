// Vant's index-anchor with its own styles only.
import 'vant/es/index-anchor/style/index'
export { default } from 'vant/es/index-anchor'
export * from 'vant/es/index-anchor'
