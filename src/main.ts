// Bootstrap: create the app and its services, launch, open the first page.
import { createApp } from 'vue'
import App from './App.vue'
import { startRouter } from '@/app/boot'
import { onCreated, onHide, onLaunch, onShow } from '@/app/lifecycle'
import { onAppVisibility } from '@/platform/app'
import { followLaunchUrls } from '@/platform/launch'
import { prepareStorage } from '@/platform/storage'
import { installTestHooks } from '@/platform/testing/hooks'
import { $Request, onNetworkTypeChange } from '@/services/request'
import './styles/base.css'

const app = createApp(App)
onCreated(app.config.globalProperties as Record<string, unknown>)
if (__TEST_HOOKS__) {
  // services, device layers and app-wide components a spec may load or mount by file name
  const list = () => import('./app/testModules').then((m) => m.default)
  installTestHooks({ onShow, onHide, request: (o) => $Request(o as never), onNetworkTypeChange, modules: list })
}
app.mount('#app')

void (async () => {
  // on a phone the stored values are read in before launch and the first page read them
  await prepareStorage()
  await followLaunchUrls().catch(() => {})
  onLaunch()
  await startRouter()
  onShow()
  onAppVisibility(onShow, onHide)
})()
