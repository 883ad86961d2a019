import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { $api } from '@/services/api'
import AccountSafety from './index.vue'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

function backend(bind = { weChatBindStatus: 0, appleBindStatus: 1 }) {
  vi.spyOn($api.user, 'getBaseInfo').mockResolvedValue({ id: 1003, nickname: '张大爷', phone: '13800000003' })
  return vi.spyOn($api.login, 'getUserPlatformBindStatus').mockResolvedValue(bind)
}

const row = (key: string) => page!.wrapper.find(`[data-row="${key}"]`)
const values = () => page!.wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
const dialogShown = () => page!.wrapper.findComponent({ name: 'van-dialog' }).props('show') === true

describe('account and security', () => {
  it.each([
    ['android', ['账户名称', '账号ID', '手机号换绑', '微信账号']],
    ['ios', ['账户名称', '账号ID', '手机号换绑', '微信账号', 'Apple账号']],
  ])('on %s shows %o with the masked phone and the binding states', async (platform, labels) => {
    setFake('system', { platform })
    setStorage('id', 1003)
    const status = backend()
    page = await mountPage(AccountSafety)
    expect(values().map(([l]) => l)).toEqual(labels)
    expect(values().slice(0, 4)).toEqual([
      ['账户名称', '张大爷'],
      ['账号ID', '1003'],
      ['手机号换绑', '138****0003'],
      ['微信账号', '未绑定'],
    ])
    if (platform === 'ios') expect(values()[4]).toEqual(['Apple账号', '已绑定'])
    expect(status).toHaveBeenCalledWith({ userId: 1003 })
  })

  it('taps on the name and the id do nothing and leave the other rows usable', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    backend()
    page = await mountPage(AccountSafety)
    vi.advanceTimersByTime(2000)
    await row('name').trigger('click')
    await row('id').trigger('click')
    expect(dialogShown()).toBe(false)
    await row('phone').trigger('click')
    expect(dialogShown()).toBe(true)
    expect(page.wrapper.find('.van-dialog__message').text()).toBe('是否更换已绑定的手机号，当前绑定的手机号码为138****0003')
  })

  it('the phone prompt’s “确定” opens the phone change and frees the rows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    backend()
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(AccountSafety)
    vi.advanceTimersByTime(2000)
    await row('phone').trigger('click')
    await page.wrapper.find('.van-dialog__confirm').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesMy/page/changeTie/index' })
    await row('phone').trigger('click')
    expect(dialogShown()).toBe(true)
  })

  it('ignores a bind tap while the sign-in runs; a cancelled sign-in frees the row at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    backend()
    let cancel!: () => void
    const login = vi.fn(() => new Promise((_r, reject) => (cancel = () => reject({ errMsg: 'login:fail cancel', code: 1001 }))))
    setFake('oauth', { login, getUserInfo: async () => ({ userInfo: {} }) })
    page = await mountPage(AccountSafety)
    vi.advanceTimersByTime(2000)
    await row('weixin').trigger('click')
    await row('weixin').trigger('click')
    expect(login).toHaveBeenCalledTimes(1)
    cancel()
    await flushPromises()
    await row('weixin').trigger('click')
    expect(login).toHaveBeenCalledTimes(2)
  })

  it('a refused binding says so, keeps the state and frees the row at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const status = backend()
    setFake('oauth', { login: async () => ({ authResult: { openid: 'wx-2' } }), getUserInfo: async () => ({ userInfo: { openId: 'wx-2' } }) })
    const bind = vi.spyOn($api.login, 'weChatBind').mockResolvedValue({ isBindSuccess: 0 })
    page = await mountPage(AccountSafety)
    vi.advanceTimersByTime(2000)
    await row('weixin').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '你的微信已经绑定了其他账号', icon: 'none' })
    expect(status).toHaveBeenCalledTimes(1)
    expect(values()[3]).toEqual(['微信账号', '未绑定'])
    await row('weixin').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledTimes(2)
  })

  it('a successful binding reads the state again and holds the rows for 2000 ms more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const status = backend()
    const login = vi.fn(async () => ({ authResult: { openid: 'wx-2', access_token: 'wx-at-wx-2' } }))
    setFake('oauth', { login, getUserInfo: async () => ({ userInfo: { openId: 'wx-2', unionId: 'u-2' } }) })
    const bind = vi.spyOn($api.login, 'weChatBind').mockResolvedValue({ isBindSuccess: 1 })
    page = await mountPage(AccountSafety)
    vi.advanceTimersByTime(2000)
    status.mockResolvedValue({ weChatBindStatus: 1, appleBindStatus: 1 })
    await row('weixin').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledWith({ uid: undefined, openId: 'wx-2', unionId: 'u-2', authResult: { openid: 'wx-2', access_token: 'wx-at-wx-2' } })
    expect(showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'success', duration: 2000 })
    expect(values()[3]).toEqual(['微信账号', '已绑定'])
    await row('weixin').trigger('click')
    expect(dialogShown()).toBe(false)
    vi.advanceTimersByTime(2000)
    await row('weixin').trigger('click')
    expect(dialogShown()).toBe(true)
    expect(page.wrapper.find('.van-dialog__header').text()).toBe('确认解绑')
    expect(page.wrapper.find('.van-dialog__message').text()).toBe('解绑微信账号后将无法继续使用它登录沁榆乡村账号')
  })

  it('unbinds Apple on “确定”, and a failed unbind frees the row', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    setFake('system', { platform: 'ios' })
    setStorage('id', 1003)
    const status = backend()
    const cancel = vi.spyOn($api.login, 'cancelAppleBind').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValueOnce(true)
    page = await mountPage(AccountSafety)
    vi.advanceTimersByTime(2000)
    await row('apple').trigger('click')
    await page.wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    status.mockResolvedValue({ weChatBindStatus: 0, appleBindStatus: 0 })
    await row('apple').trigger('click')
    await page.wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(cancel.mock.calls).toEqual([[{ userId: 1003 }], [{ userId: 1003 }]])
    expect(showToast).toHaveBeenCalledWith({ title: '解绑成功', icon: 'success', duration: 2000 })
    expect(values()[4]).toEqual(['Apple账号', '未绑定'])
  })

  it('a short stored phone shows as it is', async () => {
    vi.spyOn($api.user, 'getBaseInfo').mockResolvedValue({ id: 1, nickname: 'n', phone: '12345' })
    vi.spyOn($api.login, 'getUserPlatformBindStatus').mockResolvedValue({ weChatBindStatus: 0, appleBindStatus: 0 })
    page = await mountPage(AccountSafety)
    expect(values()[2]).toEqual(['手机号换绑', '12345'])
  })
})
