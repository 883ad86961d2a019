// Vant's switch with its own styles only.
import 'vant/es/switch/style/index'
export { default } from 'vant/es/switch'
export * from 'vant/es/switch'
