// Vant's loading with its own styles only.
import 'vant/es/loading/style/index'
export { default } from 'vant/es/loading'
export * from 'vant/es/loading'
