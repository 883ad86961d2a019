// Vant's nav-bar with its own styles only.
import 'vant/es/nav-bar/style/index'
export { default } from 'vant/es/nav-bar'
export * from 'vant/es/nav-bar'
