// The two back-end environments; the active one is chosen once, when the app's
// code first loads, from the storage flag `isTest` (the About page writes it).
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

export const activeEnvironment: 'production' | 'development' = getStorage('isTest') ? 'development' : 'production'

export const envConfig: Readonly<EnvEntry> = environments[activeEnvironment]
