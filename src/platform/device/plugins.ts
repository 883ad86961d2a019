// Native plugins that the phone shell registers on its bridge by name. Nothing
// is imported here: in a browser, or in a shell without the plugin, the lookup
// finds nothing and the caller reports that the service is not available.
import { isNativeShell } from '../native'

export function nativePlugin<T extends object>(name: string): T | undefined {
  if (!isNativeShell()) return undefined
  const plugins = (globalThis as { Capacitor?: { Plugins?: Record<string, unknown> } }).Capacitor?.Plugins
  const plugin = plugins?.[name]
  return plugin && (typeof plugin === 'object' || typeof plugin === 'function') ? (plugin as T) : undefined
}
