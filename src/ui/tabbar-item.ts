// Vant's tabbar-item with its own styles only.
import 'vant/es/tabbar-item/style/index'
export { default } from 'vant/es/tabbar-item'
export * from 'vant/es/tabbar-item'
