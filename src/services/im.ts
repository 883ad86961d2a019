// Instant messaging: the sign-in to the IM service after every phone login and
// at launch, the offline-push set-up before each connection, and system
// messages handed back to the SDK for an APNs notice on iOS. The client itself
// and its foreground/background reports are in imClient.ts.
// Message contents are never logged: ids and types only.
import { settings } from '@/app/settings'
import { im, type ImInitOptions, type ImMessage, type ImSdk, type ImStore, type OfflinePushAuthConfig } from '@/platform/device/im'
import { getStorageText, removeStorage, setStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { devLog } from '@/utils/log'
import { isLoggedIn } from './auth'
import { $UIKitNIM, imFailureOf as failureOf, setUIKitNIM } from './imClient'

export { $UIKitNIM, appBackgroundReporter } from './imClient'

let imQueue: Promise<unknown> = Promise.resolve()

/** Forgets the store (tests). */
export function resetIm(): void {
  setUIKitNIM(undefined)
  imQueue = Promise.resolve()
}

export function imInitOptions(account: string, token: string): ImInitOptions {
  return {
    appkey: settings.imAppKey,
    lbsUrls: [settings.imLbsUrl],
    linkUrl: settings.imLinkUrl,
    needReconnect: true,
    reconnectionAttempts: 3,
    isFixedDeviceId: true,
    account,
    token,
  }
}

export function offlinePushAuthConfig(): OfflinePushAuthConfig {
  return { ...settings.imPush }
}

/** Restores the IM sign-in from the stored credentials, when signed in. */
export async function loginImFromStorage(): Promise<void> {
  if (!isLoggedIn()) {
    devLog('log', '用户未登录，跳过IM初始化')
    return
  }
  const account = getStorageText('im-account')
  const token = getStorageText('im-token')
  if (!account || !token) {
    devLog('log', 'Account or token not found in storage.')
    return
  }
  await connectIm({ account, token })
}

/** Hands the SDK the offline-push channels; a failure is logged and thrown on. */
export async function configureOfflinePush(store: ImStore): Promise<void> {
  try {
    const plugin = await im.loadPushPlugin()
    await store.getNIM().offlinePush.setOfflinePushConfig({ plugin, authConfig: offlinePushAuthConfig() })
  } catch (err) {
    devLog('error', 'Error setting up offline push config:', failureOf(err))
    throw err
  }
}

/**
 * Signs in to the IM service. Rejects only when the store cannot be created or
 * the offline push cannot be set up (the credentials then stay); a refused
 * connection removes the credentials and resolves.
 */
export function connectIm(credentials: { account: string; token: string }): Promise<void> {
  // sign-ins run one after another, so each finds the client of the one before
  const run = imQueue.then(() => signIn(credentials))
  imQueue = run.catch(() => undefined)
  return run
}

async function signIn({ account, token }: { account: string; token: string }): Promise<void> {
  // one client at a time: the previous sign-in's connection ends first
  const previous = $UIKitNIM
  if (previous) {
    setUIKitNIM(undefined)
    await previous.disconnect().catch((err) => devLog('warn', 'IM disconnect failed:', failureOf(err)))
  }
  const store = await im.createStore(imInitOptions(account, token))
  setUIKitNIM(store)
  await configureOfflinePush(store)
  try {
    await store.connect()
  } catch (err) {
    const failure = failureOf(err)
    devLog('error', 'IM 登录失败:', failure)
    const code = Number(failure.code)
    if (code === 302) devLog('error', '账号或 token 错误！')
    else if (code === 403) devLog('error', 'appkey 无效！')
    // a newer phone login may have stored other credentials meanwhile: keep those
    if (getStorageText('im-account') === account && getStorageText('im-token') === token) {
      removeStorage('im-account')
      removeStorage('im-token')
    }
    return
  }
  const nim = store.getNIM()
  nim.on('sysMsg', (message) => {
    devLog('log', 'IM system message:', message?.id, message?.type)
    void handleSystemMessage(message, nim)
  })
  nim.on('msg', (message) => devLog('log', 'IM message:', message?.idServer ?? message?.id, message?.type))
  setStorage('im-account', account)
  setStorage('im-token', token)
}

export interface SystemMessageRecord {
  idServer: string
  body: unknown
  attach: unknown
  fromNick: string
  type: string | undefined
}

export function systemMessageRecord(message: ImMessage, now: number = Date.now()): SystemMessageRecord {
  const m = message ?? {}
  return {
    idServer: m.id !== undefined && m.id !== null && m.id !== '' ? String(m.id) : String(now),
    body: m.attach || m.body || '您有新消息',
    attach: m.attach,
    fromNick: m.fromNick || '新消息',
    type: m.type,
  }
}

/**
 * On iOS, while the app is stopped or in the background, a system message goes
 * back to the SDK with an APNs payload so that the user sees a notice.
 */
export async function handleSystemMessage(message: ImMessage, nim: ImSdk | undefined = $UIKitNIM?.getNIM()): Promise<void> {
  const record = systemMessageRecord(message)
  if (getPlatform() !== 'ios' || !nim) return
  try {
    const state = await im.pushAppState()
    if (state !== 'stop' && state !== 'background') return
    await nim.sendMessage({
      ...record,
      pushContent: record.body,
      apnsPayload: {
        aps: {
          alert: { title: record.fromNick, body: record.body },
          sound: 'default',
          badge: 1,
          'mutable-content': 1,
        },
      },
    })
  } catch (err) {
    devLog('error', 'iOS推送失败:', failureOf(err))
  }
}
