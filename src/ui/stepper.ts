// Vant's stepper with its own styles only.
import 'vant/es/stepper/style/index'
export { default } from 'vant/es/stepper'
export * from 'vant/es/stepper'
