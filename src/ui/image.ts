// Vant's image with its own styles only.
import 'vant/es/image/style/index'
export { default } from 'vant/es/image'
export * from 'vant/es/image'
