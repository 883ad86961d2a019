// Vant's tag with its own styles only.
import 'vant/es/tag/style/index'
export { default } from 'vant/es/tag'
export * from 'vant/es/tag'
