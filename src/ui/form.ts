// Vant's form with its own styles only.
import 'vant/es/form/style/index'
export { default } from 'vant/es/form'
export * from 'vant/es/form'
