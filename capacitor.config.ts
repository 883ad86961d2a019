// The phone shells' configuration; `npm run native` generates and syncs the
// Android and iOS projects from it.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'cn.qinyu.village',
  appName: '沁榆乡村',
  webDir: 'dist',
  android: {
    // pages are served from https://localhost inside the shell; plain http
    // is refused there (the debug build's network rules allow the loopback fixture)
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
}

export default config
