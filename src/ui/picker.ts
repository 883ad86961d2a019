// Vant's picker with its own styles only.
import 'vant/es/picker/style/index'
export { default } from 'vant/es/picker'
export * from 'vant/es/picker'
