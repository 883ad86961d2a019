// Vant's search with its own styles only.
import 'vant/es/search/style/index'
export { default } from 'vant/es/search'
export * from 'vant/es/search'
