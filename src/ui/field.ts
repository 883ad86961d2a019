// Vant's field with its own styles only.
import 'vant/es/field/style/index'
export { default } from 'vant/es/field'
export * from 'vant/es/field'
