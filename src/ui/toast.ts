// Vant's toast with its own styles only.
import 'vant/es/toast/style/index'
export { default } from 'vant/es/toast'
export * from 'vant/es/toast'
