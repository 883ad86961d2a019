// Vant's progress with its own styles only.
import 'vant/es/progress/style/index'
export { default } from 'vant/es/progress'
export * from 'vant/es/progress'
