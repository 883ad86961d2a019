// The two back-end environments; the active one is chosen once, from the
// storage flag `isTest` (the About page writes it), when the app first asks
// for it: after storage is ready, which on a phone is read in at start.
import { settings } from '@/app/settings'
import { getStorage } from '@/platform/storage'

export interface EnvEntry {
  /** API base: scheme, host and port, no trailing "/" */
  api: string
}

export const environments: Record<'production' | 'development', EnvEntry> = {
  production: { api: settings.apiProduction.replace(/\/+$/, '') },
  development: { api: settings.apiDevelopment.replace(/\/+$/, '') },
}

let chosen: 'production' | 'development' | undefined

/** The active environment, fixed at its first reading for the life of the process. */
export function activeEnvironment(): 'production' | 'development' {
  chosen ??= getStorage('isTest') ? 'development' : 'production'
  return chosen
}

export const envConfig: Readonly<EnvEntry> = {
  get api() {
    return environments[activeEnvironment()].api
  },
}
