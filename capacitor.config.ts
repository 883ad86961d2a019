// The phone shells' configuration; `npm run native` generates and syncs the
// Android and iOS projects from it. The fields are those of the CLI's
// CapacitorConfig; the CLI itself is not one of the project's packages
// (scripts/capacitorCli.mjs), so the few used here are typed in place.
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  android?: { allowMixedContent?: boolean }
  server?: { androidScheme?: string; iosScheme?: string }
}

const config: ShellConfig = {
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
