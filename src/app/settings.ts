// Every host, key, app id and SDK string is a setting of the build
// (VITE_* in .env files). No real key is committed.

// Each value is read as `import.meta.env.VITE_X` so the build puts in that
// value alone (reading the env object whole would copy every setting).
function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' && v !== '' ? v : fallback
}

function list(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const settings = {
  /** API bases of the two environments (scheme, host, port; no trailing "/") */
  apiProduction: text(import.meta.env.VITE_API_PRODUCTION),
  apiDevelopment: text(import.meta.env.VITE_API_DEVELOPMENT),
  /** the web share page hosts */
  shareHostProduction: text(import.meta.env.VITE_SHARE_HOST_PRODUCTION),
  shareHostTest: text(import.meta.env.VITE_SHARE_HOST_TEST),
  /** the map web service */
  mapHost: text(import.meta.env.VITE_AMAP_HOST, 'https://restapi.amap.com'),
  mapKey: text(import.meta.env.VITE_AMAP_KEY),
  /** the second parameter of the map web service's place search */
  mapParameters: text(import.meta.env.VITE_AMAP_PARAMETERS),
  /** object store: image host (form upload endpoint) and video bucket */
  ossImageHost: text(import.meta.env.VITE_OSS_IMAGE_HOST),
  ossVideoBucket: text(import.meta.env.VITE_OSS_VIDEO_BUCKET),
  /** host of the user agreement and privacy policy pages */
  agreementHost: text(import.meta.env.VITE_AGREEMENT_HOST),
  /** one-click sign-in SDK authorisation strings */
  oneClickIos: text(import.meta.env.VITE_ONE_CLICK_IOS),
  oneClickAndroid: text(import.meta.env.VITE_ONE_CLICK_ANDROID),
  /** instant messaging: the app key, the address-discovery (LBS) URL and the link host */
  imAppKey: text(import.meta.env.VITE_IM_APP_KEY),
  imLbsUrl: text(import.meta.env.VITE_IM_LBS_URL),
  imLinkUrl: text(import.meta.env.VITE_IM_LINK_URL),
  /** the phone makers' and Apple's push accounts registered with the IM service */
  imPush: {
    xmAppId: text(import.meta.env.VITE_PUSH_XM_APP_ID),
    xmAppKey: text(import.meta.env.VITE_PUSH_XM_APP_KEY),
    xmCertificateName: text(import.meta.env.VITE_PUSH_XM_CERTIFICATE),
    hwAppId: text(import.meta.env.VITE_PUSH_HW_APP_ID),
    hwCertificateName: text(import.meta.env.VITE_PUSH_HW_CERTIFICATE),
    vivoAppId: text(import.meta.env.VITE_PUSH_VIVO_APP_ID),
    vivoAppKey: text(import.meta.env.VITE_PUSH_VIVO_APP_KEY),
    vivoCertificateName: text(import.meta.env.VITE_PUSH_VIVO_CERTIFICATE),
    oppoAppId: text(import.meta.env.VITE_PUSH_OPPO_APP_ID),
    oppoAppKey: text(import.meta.env.VITE_PUSH_OPPO_APP_KEY),
    oppoAppSecret: text(import.meta.env.VITE_PUSH_OPPO_APP_SECRET),
    oppoCertificateName: text(import.meta.env.VITE_PUSH_OPPO_CERTIFICATE),
    honorCertificateName: text(import.meta.env.VITE_PUSH_HONOR_CERTIFICATE),
    apnsCertificateName: text(import.meta.env.VITE_PUSH_APNS_CERTIFICATE),
  },
  /** hosts of the app's media (videos and pictures) besides the object store's image host */
  mediaHosts: list(import.meta.env.VITE_MEDIA_HOSTS),
  /** hosts an update package may be downloaded from (https only, plus the development hosts) */
  updateHosts: list(import.meta.env.VITE_UPDATE_HOSTS),
  /** iOS: the app's store page, and its App Store id for the browser fallback */
  iosStoreUrl: text(import.meta.env.VITE_IOS_STORE_URL),
  iosAppStoreId: text(import.meta.env.VITE_IOS_APP_STORE_ID),
  /** thumbnail of a WeChat share when the item has no picture or video */
  shareDefaultImage: text(import.meta.env.VITE_SHARE_DEFAULT_IMAGE),
  /** pictures on the image host: the farming tip's WeChat thumbnail and the video player's close button */
  farmingShareThumb: text(import.meta.env.VITE_FARMING_SHARE_THUMB),
  videoCloseIcon: text(import.meta.env.VITE_VIDEO_CLOSE_ICON),
  /** the background picture of a village's QR poster */
  villagePosterImage: text(import.meta.env.VITE_VILLAGE_POSTER_IMAGE),
  /** the global search's picture for goods without a cover */
  goodsPlaceholderImage: text(import.meta.env.VITE_GOODS_PLACEHOLDER_IMAGE),
  /** a topic zone's card picture for a post without pictures or video (200 × 100), and its header without a cover */
  topicCardPlaceholder: text(import.meta.env.VITE_TOPIC_CARD_PLACEHOLDER),
  topicHeaderCover: text(import.meta.env.VITE_TOPIC_HEADER_COVER),
  appVersion: __APP_VERSION__,
} as const

export type Settings = typeof settings
