// Vant's tabs with its own styles only.
import 'vant/es/tabs/style/index'
export { default } from 'vant/es/tabs'
export * from 'vant/es/tabs'
