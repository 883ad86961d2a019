// Vant's tabbar with its own styles only.
import 'vant/es/tabbar/style/index'
export { default } from 'vant/es/tabbar'
export * from 'vant/es/tabbar'
