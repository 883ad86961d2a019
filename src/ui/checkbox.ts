// Vant's checkbox with its own styles only.
import 'vant/es/checkbox/style/index'
export { default } from 'vant/es/checkbox'
export * from 'vant/es/checkbox'
