// Vant's empty with its own styles only.
import 'vant/es/empty/style/index'
export { default } from 'vant/es/empty'
export * from 'vant/es/empty'
