// Vant's badge with its own styles only.
import 'vant/es/badge/style/index'
export { default } from 'vant/es/badge'
export * from 'vant/es/badge'
