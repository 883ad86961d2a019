import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import { getStorage, setStorage } from '@/platform/storage'
import { $api } from './api'
import { bindWeChatFromPrompt, maskFromEighth, phoneFilter } from './account'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

afterEach(() => vi.mocked(showToast).mockClear())

describe('phone masks', () => {
  it.each<[unknown, string, string]>([
    ['13800000003', '138****0003', '138****0003'],
    ['1380000', '138****0000', '138****'],
    ['138000', '138000', '138****'],
    ['', '', '****'],
    [undefined, '', '****'],
    ['+8613800000003', '+86****0003', '+86****0000003'],
  ])('%o: account page %o, deletion page %o', (phone, account, deletion) => {
    expect(phoneFilter(phone)).toBe(account)
    expect(maskFromEighth(phone)).toBe(deletion)
  })
})

describe('binding WeChat from the me tab’s prompt', () => {
  const authResult = { openid: 'wx-1', access_token: 'wx-at-wx-1', refresh_token: 'secret' }
  const userInfo = { openId: 'wx-1', unionId: 'u-1', nickName: '张', avatarUrl: 'http://a/b.png', gender: 1, city: '长治', province: '山西', country: '中国' }

  function weChat(over: Record<string, unknown> = {}) {
    const login = vi.fn(async () => ({ authResult }))
    setFake('oauth', { getProvider: async () => ['weixin', 'apple'], login, getUserInfo: async () => ({ userInfo }), ...over })
    return login
  }

  it('sends the profile and WeChat’s authorisation, keeping only wx_bind_status on the device', async () => {
    setStorage('id', 1003)
    weChat()
    const bind = vi.spyOn($api.user, 'weChatBind').mockResolvedValue({ isBindSuccess: 1 })
    await bindWeChatFromPrompt()
    expect(bind).toHaveBeenCalledWith({ ...userInfo, uid: 1003, authResult })
    expect(getStorage('wx_bind_status')).toBe(true)
    expect(Object.keys(localStorage).sort()).toEqual(['id', 'wx_bind_status'])
    expect(showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'success', duration: 2000 })
  })

  it.each([0, 2, undefined])('an answer of %o says the WeChat account is bound elsewhere', async (isBindSuccess) => {
    weChat()
    vi.spyOn($api.user, 'weChatBind').mockResolvedValue({ isBindSuccess } as never)
    await bindWeChatFromPrompt()
    expect(showToast).toHaveBeenCalledWith({ title: '已绑定其他账号', icon: 'none', duration: 2000 })
  })

  it.each([
    ['WeChat is not offered', { getProvider: async () => ['apple'] }],
    ['the sign-in is cancelled', { login: async () => Promise.reject({ errMsg: 'login:fail cancel', code: 1001 }) }],
    ['the profile cannot be read', { getUserInfo: async () => Promise.reject({ errMsg: 'getUserInfo:fail' }) }],
  ])('shows nothing and sends nothing when %s', async (_what, over) => {
    weChat(over)
    const bind = vi.spyOn($api.user, 'weChatBind')
    await bindWeChatFromPrompt()
    expect(bind).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('tells the failure of the provider query in its own words', async () => {
    weChat({ getProvider: async () => Promise.reject({ errMsg: 'getProvider:fail no service' }) })
    await bindWeChatFromPrompt()
    expect(showToast).toHaveBeenCalledWith({ title: 'getProvider:fail no service', icon: 'none' })
  })
})
