// Vant's image-preview with its own styles only.
import 'vant/es/image-preview/style/index'
export { default } from 'vant/es/image-preview'
export * from 'vant/es/image-preview'
