// Vant's share-sheet with its own styles only.
import 'vant/es/share-sheet/style/index'
export { default } from 'vant/es/share-sheet'
export * from 'vant/es/share-sheet'
