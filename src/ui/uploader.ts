// Vant's uploader with its own styles only.
import 'vant/es/uploader/style/index'
export { default } from 'vant/es/uploader'
export * from 'vant/es/uploader'
