// Vant's date-picker with its own styles only.
import 'vant/es/date-picker/style/index'
export { default } from 'vant/es/date-picker'
export * from 'vant/es/date-picker'
