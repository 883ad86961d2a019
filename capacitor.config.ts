// The native shell's configuration (Android and iOS projects are generated
// from it with the Capacitor command-line tool on a machine that has it).
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  plugins?: Record<string, unknown>
}

const config: ShellConfig = {
  appId: 'cn.qinyu.village',
  appName: '沁榆乡村',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
