// The account's own pages: how the phone number is masked, the WeChat bind of
// the me tab's prompt, and binding WeChat or Apple from the account page.
// Nothing of a sign-in result is kept on the device but `wx_bind_status`, and
// nothing of it is written to a log.
import { oauth, type OAuthLoginResult, type OAuthProvider } from '@/platform/device/oauth'
import { getStorage, setStorage } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import type { Id } from '@/types/common'
import { devLog } from '@/utils/log'
import { $api } from './api'
import { getOAuthUserInfo } from './login'

/** The account page's phone: the first three, "****", the last four; a text under seven characters as it is. */
export function phoneFilter(phone: unknown): string {
  const p = phone === null || phone === undefined ? '' : String(phone)
  if (p.length < 7) return p
  return `${p.slice(0, 3)}****${p.slice(-4)}`
}

/** The deletion page's phone: the first three, "****", then everything from the eighth character. */
export function maskFromEighth(phone: unknown): string {
  const p = phone === null || phone === undefined ? '' : String(phone)
  return `${p.slice(0, 3)}****${p.slice(7)}`
}

/** What a failure says, for a toast: its errMsg or message, never the whole object. */
function failureText(err: unknown): string {
  const e = err as { errMsg?: unknown; message?: unknown } | null
  const text = e?.errMsg ?? e?.message
  return typeof text === 'string' ? text : String(err ?? '')
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/**
 * "立即绑定" of the me tab's prompt: when the device offers WeChat sign-in,
 * sign in, mark `wx_bind_status`, read the WeChat profile and bind it to the
 * signed-in user. Only the two toasts report the outcome; a failed provider
 * query shows its own text, and a sign-in that does not finish shows nothing.
 */
export async function bindWeChatFromPrompt(): Promise<void> {
  let providers: string[]
  try {
    providers = await oauth.getProvider()
  } catch (err) {
    hideLoading()
    showToast({ title: failureText(err), icon: 'none' })
    return
  }
  if (!Array.isArray(providers) || !providers.includes('weixin')) return
  let loginRes: OAuthLoginResult
  let info: Record<string, unknown>
  try {
    loginRes = await oauth.login({ provider: 'weixin' })
    setStorage('wx_bind_status', true)
    info = (await oauth.getUserInfo({ provider: 'weixin', lang: 'zh_CN' })).userInfo ?? {}
  } catch (err) {
    devLog('warn', 'WeChat sign-in did not finish:', (err as { errMsg?: string })?.errMsg)
    return
  }
  let answer
  try {
    answer = await $api.user.weChatBind({
      avatarUrl: text(info.avatarUrl),
      city: text(info.city),
      country: text(info.country),
      gender: typeof info.gender === 'number' ? info.gender : undefined,
      nickName: text(info.nickName),
      openId: text(info.openId) ?? '',
      province: text(info.province),
      unionId: text(info.unionId),
      uid: getStorage('id'),
      authResult: loginRes.authResult,
    })
  } catch {
    // the request wrapper has told the user
    return
  }
  if (Number(answer?.isBindSuccess) === 1) showToast({ title: '绑定成功', icon: 'success', duration: 2000 })
  else showToast({ title: '已绑定其他账号', icon: 'none', duration: 2000 })
}

export type BindOutcome = 'bound' | 'refused'

/**
 * The account page's binding of WeChat or Apple: the provider's sign-in, then
 * the bind request. Rejects when the sign-in is cancelled or fails, or the
 * request fails (the wrapper has told the user).
 */
export async function bindPlatformAccount(provider: OAuthProvider, uid: Id | undefined): Promise<BindOutcome> {
  const { loginRes, infoRes } = await getOAuthUserInfo(provider)
  const info = infoRes.userInfo ?? {}
  const answer =
    provider === 'weixin'
      ? await $api.login.weChatBind({ uid, openId: text(info.openId) ?? '', unionId: text(info.unionId), authResult: loginRes.authResult })
      : await $api.login.appleAccountBind({ ...info })
  return Number(answer?.isBindSuccess) === 1 ? 'bound' : 'refused'
}
