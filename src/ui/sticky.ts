// Vant's sticky with its own styles only.
import 'vant/es/sticky/style/index'
export { default } from 'vant/es/sticky'
export * from 'vant/es/sticky'
