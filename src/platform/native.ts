// Whether the app runs inside the native shell. The shell's runtime puts its
// bridge on window before the app loads, so this costs no import; the plugins
// themselves load only on a phone.
interface Bridge {
  isNativePlatform?(): boolean
  getPlatform?(): string
}

function bridge(): Bridge | undefined {
  return (globalThis as { Capacitor?: Bridge }).Capacitor
}

export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true
}

export function shellPlatform(): 'android' | 'ios' | 'web' {
  const p = bridge()?.getPlatform?.()
  return p === 'android' || p === 'ios' ? p : 'web'
}
