// Vant's calendar with its own styles only.
import 'vant/es/calendar/style/index'
export { default } from 'vant/es/calendar'
export * from 'vant/es/calendar'
