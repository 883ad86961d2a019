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
  /** instant messaging: the app key, the address-discovery (LBS) URL and the link host */
  imAppKey: text('VITE_IM_APP_KEY'),
  imLbsUrl: text('VITE_IM_LBS_URL'),
  imLinkUrl: text('VITE_IM_LINK_URL'),
  /** the phone makers' and Apple's push accounts registered with the IM service */
  imPush: {
    xmAppId: text('VITE_PUSH_XM_APP_ID'),
    xmAppKey: text('VITE_PUSH_XM_APP_KEY'),
    xmCertificateName: text('VITE_PUSH_XM_CERTIFICATE'),
    hwAppId: text('VITE_PUSH_HW_APP_ID'),
    hwCertificateName: text('VITE_PUSH_HW_CERTIFICATE'),
    vivoAppId: text('VITE_PUSH_VIVO_APP_ID'),
    vivoAppKey: text('VITE_PUSH_VIVO_APP_KEY'),
    vivoCertificateName: text('VITE_PUSH_VIVO_CERTIFICATE'),
    oppoAppId: text('VITE_PUSH_OPPO_APP_ID'),
    oppoAppKey: text('VITE_PUSH_OPPO_APP_KEY'),
    oppoAppSecret: text('VITE_PUSH_OPPO_APP_SECRET'),
    oppoCertificateName: text('VITE_PUSH_OPPO_CERTIFICATE'),
    honorCertificateName: text('VITE_PUSH_HONOR_CERTIFICATE'),
    apnsCertificateName: text('VITE_PUSH_APNS_CERTIFICATE'),
  },
  /** web addresses the app may open (https only), plus the development hosts */
  webHosts: list('VITE_WEB_HOSTS'),
  appVersion: __APP_VERSION__,
} as const

export type Settings = typeof settings
