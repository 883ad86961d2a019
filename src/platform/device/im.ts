// Instant messaging: the vendor's chat-kit store (which holds the IM SDK
// instance), the vendor's native offline-push plugin and the application state
// that the push client reports. The vendor's kit is not part of this build, so
// every platform reports that IM is not available; tests put in a fake.
import { defineService, notSupported } from '../service'

export interface ImInitOptions {
  appkey: string
  lbsUrls: string[]
  linkUrl: string
  needReconnect: boolean
  reconnectionAttempts: number
  isFixedDeviceId: boolean
  account: string
  token: string
}

/** The phone makers' and Apple's push accounts registered with the IM service. */
export interface OfflinePushAuthConfig {
  xmAppId: string
  xmAppKey: string
  xmCertificateName: string
  hwAppId: string
  hwCertificateName: string
  vivoAppId: string
  vivoAppKey: string
  vivoCertificateName: string
  oppoAppId: string
  oppoAppKey: string
  oppoAppSecret: string
  oppoCertificateName: string
  honorCertificateName: string
  apnsCertificateName: string
}

export interface ImMessage {
  id?: string | number
  idServer?: string
  type?: string
  attach?: unknown
  body?: unknown
  fromNick?: string
  [key: string]: unknown
}

export interface ImFailure {
  code?: number | string
  message?: string
  errMsg?: string
}

export interface ImOfflinePush {
  setOfflinePushConfig(o: { plugin: unknown; authConfig: OfflinePushAuthConfig }): Promise<void> | void
  updateAppBackground(o: { isBackground: boolean }): Promise<void> | void
}

/** The IM SDK instance. */
export interface ImSdk {
  on(event: 'sysMsg' | 'msg', handler: (message: ImMessage) => void): void
  offlinePush: ImOfflinePush
  sendMessage(message: Record<string, unknown>): Promise<unknown>
}

/** The chat kit's store: created with the init options, it holds the SDK instance. */
export interface ImStore {
  nim: ImSdk
  getNIM(): ImSdk
  connect(): Promise<void>
  disconnect(): Promise<void>
}

/** What the push client says of the app: "stop", "background" or "active". */
export type PushAppState = string

export interface ImService {
  /** the store, with the kit's platform option for this app */
  createStore(options: ImInitOptions): Promise<ImStore>
  loadPushPlugin(): Promise<unknown>
  /** iOS: the application state the push client reports */
  pushAppState(): Promise<PushAppState>
}

const unavailable: ImService = {
  createStore: () => Promise.reject(notSupported('createIMStore')),
  loadPushPlugin: () => Promise.reject(notSupported('loadOfflinePushPlugin')),
  pushAppState: () => Promise.reject(notSupported('getPushAppState')),
}

export const im = defineService<ImService>('im', () => unavailable)
