// Vant's count-down with its own styles only.
import 'vant/es/count-down/style/index'
export { default } from 'vant/es/count-down'
export * from 'vant/es/count-down'
