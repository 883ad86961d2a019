// Every host, key, app id and SDK string is a setting of the build
// (VITE_* in .env files). No real key is committed.

const env = import.meta.env

function text(name: string, fallback = ''): string {
  const v = env[name]
  return typeof v === 'string' ? v : fallback
}

function list(name: string): string[] {
  return text(name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const settings = {
  /** API bases of the two environments (scheme, host, port; no trailing "/") */
  apiProduction: text('VITE_API_PRODUCTION'),
  apiDevelopment: text('VITE_API_DEVELOPMENT'),
  /** the web share page hosts */
  shareHostProduction: text('VITE_SHARE_HOST_PRODUCTION'),
  shareHostTest: text('VITE_SHARE_HOST_TEST'),
  /** the map web service */
  mapHost: text('VITE_AMAP_HOST', 'https://restapi.amap.com'),
  mapKey: text('VITE_AMAP_KEY'),
  /** object store: image host (form upload endpoint) and video bucket */
  ossImageHost: text('VITE_OSS_IMAGE_HOST'),
  ossVideoBucket: text('VITE_OSS_VIDEO_BUCKET'),
  /** host of the user agreement and privacy policy pages */
  agreementHost: text('VITE_AGREEMENT_HOST'),
  /** one-click sign-in SDK authorisation strings */
  oneClickIos: text('VITE_ONE_CLICK_IOS'),
  oneClickAndroid: text('VITE_ONE_CLICK_ANDROID'),
  /** web addresses the app may open (https only), plus the development hosts */
  webHosts: list('VITE_WEB_HOSTS'),
  /** hosts an update package may be downloaded from (https only, plus the development hosts) */
  updateHosts: list('VITE_UPDATE_HOSTS'),
  /** iOS: the app's store page, and its App Store id for the browser fallback */
  iosStoreUrl: text('VITE_IOS_STORE_URL'),
  iosAppStoreId: text('VITE_IOS_APP_STORE_ID'),
  /** thumbnail of a WeChat share when the item has no picture or video */
  shareDefaultImage: text('VITE_SHARE_DEFAULT_IMAGE'),
  appVersion: __APP_VERSION__,
} as const

export type Settings = typeof settings
