// Vant's radio-group with its own styles only.
import 'vant/es/radio-group/style/index'
export { default } from 'vant/es/radio-group'
export * from 'vant/es/radio-group'
