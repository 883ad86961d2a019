// Vant's popup with its own styles only.
import 'vant/es/popup/style/index'
export { default } from 'vant/es/popup'
export * from 'vant/es/popup'
