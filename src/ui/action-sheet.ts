// Vant's action-sheet with its own styles only.
import 'vant/es/action-sheet/style/index'
export { default } from 'vant/es/action-sheet'
export * from 'vant/es/action-sheet'
