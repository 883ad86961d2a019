// Bootstrap: create the app and its services, launch, open the first page.
import { createApp } from 'vue'
import App from './App.vue'
import { startRouter } from '@/app/boot'
import { onCreated, onHide, onLaunch, onShow } from '@/app/lifecycle'
import { onAppVisibility } from '@/platform/app'
import { followLaunchUrls } from '@/platform/launch'
import { installTestHooks } from '@/platform/testing/hooks'
import { $Request } from '@/services/request'
import * as updateService from '@/services/update'
import './styles/base.css'

const app = createApp(App)
onCreated(app.config.globalProperties as Record<string, unknown>)
if (__TEST_HOOKS__) {
  installTestHooks({
    onShow,
    onHide,
    request: (o) => $Request(o as never),
    modules: {
      album: () => import('@/platform/device/album'),
      oss: () => import('@/services/oss'),
      share: () => import('@/services/share'),
      // already part of start-up
      update: async () => updateService,
      SharePopup: () => import('@/components/SharePopup.vue'),
      UpdateWarn: () => import('@/components/UpdateWarn.vue'),
    },
  })
}
app.mount('#app')

void (async () => {
  await followLaunchUrls().catch(() => {})
  onLaunch()
  await startRouter()
  onShow()
  onAppVisibility(onShow, onHide)
})()
