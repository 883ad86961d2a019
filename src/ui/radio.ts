// Vant's radio with its own styles only.
import 'vant/es/radio/style/index'
export { default } from 'vant/es/radio'
export * from 'vant/es/radio'
