// Vant's icon with its own styles only.
import 'vant/es/icon/style/index'
export { default } from 'vant/es/icon'
export * from 'vant/es/icon'
