// Vant's index-bar with its own styles only.
import 'vant/es/index-bar/style/index'
export { default } from 'vant/es/index-bar'
export * from 'vant/es/index-bar'
