// Vant's dialog as a component only, for dialogs a page declares in its
// template: the function-call API stays with the platform's modals (importing
// both from one module would tie the pages' chunks to the lazily loaded one).
import 'vant/es/dialog/style/index'
export { default } from 'vant/es/dialog/Dialog'
