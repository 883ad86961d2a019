// Settings that only the me area reads (VITE_* like the others). They live
// apart from settings.ts so that start-up does not carry them.
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export const meSettings = {
  /** the number "联系我们" dials */
  contactPhone: text(import.meta.env.VITE_CONTACT_PHONE),
  /** original ids of the maker's and the sibling brand's WeChat mini programs */
  makerMiniProgramId: text(import.meta.env.VITE_MINI_PROGRAM_MAKER),
  partnerMiniProgramId: text(import.meta.env.VITE_MINI_PROGRAM_PARTNER),
  /** the WeChat service account: its QR picture (on the image host) and its id for the profile link */
  serviceAccountQr: text(import.meta.env.VITE_SERVICE_ACCOUNT_QR),
  serviceAccountId: text(import.meta.env.VITE_SERVICE_ACCOUNT_ID),
} as const
