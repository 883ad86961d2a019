/*
 * Checks the genealogy's privacy settings and the page that changes its access password. The first
 * group mounts the privacy page alone, with going back stubbed where a save succeeds. The second
 * runs both pages in a real router, because the password page returns to the privacy page beneath
 * it and hands over the new password. Saves are checked in the request log, where a password that
 * was sent appears as `***`, so tests that need its value mock the API method or read the settings
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { mountRouter } from '@/platform/testing/router'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import AdministratorPage from '../administratorPage/administratorPage.vue'
import PrivacyPage from './PrivacyPage.vue'

const PRIVACY = 'pageGenealogy/page/PrivacyPage/PrivacyPage'
const PASSWORD = 'pageGenealogy/page/administratorPage/administratorPage'
const GET = '/service-app/app/Genealogy/access/getPrivacySetting'
const SAVE = '/service-app/app/Genealogy/access/updatePrivacySetting'
const fx = useFixtureBackend()
let toasts: string[]

beforeEach(() => {
  toasts = []
  setStorage('token', 'tk-genealogyOwner')
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

describe('the privacy page', () => {
  let page: MountedPage | undefined
  afterEach(async () => {
    await page?.unload()
    page = undefined
    vi.restoreAllMocks()
  })
  async function open() {
    page = await mountPage(PrivacyPage, { route: PRIVACY, query: { id: '101' }, attachTo: document.body })
    await fx.idle()
    return page
  }
  const vm = (p: MountedPage) => p.wrapper.vm as any

  it('shows the settings with the password only as dots, never in the page', async () => {
    const p = await open()
    expect(vm(p).radio).toBe('0')
    expect(vm(p).switches).toEqual({ apply: true, member: true, password: true })
    // One dot stands for each character, so the four-digit password gives four dots and the
    // ten-digit one further down gives ten.
    expect((p.wrapper.find('[data-test=password-row] input').element as HTMLInputElement).value).toBe('••••')
    expect(p.wrapper.html()).not.toContain('8642')
    expect(p.wrapper.findAll('[data-test=way]').map((w) => w.find('.privacy-way__title').text())).toEqual(['申请访问', '族员验证', '密码访问'])
  })

  // The setting may arrive as a number or a string; the page turns both into the string that the
  // radio compares with.
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
  ])('isPublic %j shows the radio %j', async (isPublic, radio) => {
    await fx.script({ method: 'GET', path: GET, data: { isPublic, accessMethod: 0, password: '' } })
    expect(vm(await open()).radio).toBe(radio)
  })

  // The answer still carries a password here, but the row follows the password switch, which code
  // 9 does not turn on.
  it('an unknown code leaves every switch off, and the password row hidden', async () => {
    await fx.script({ method: 'GET', path: GET, data: { isPublic: 0, accessMethod: 9, password: '8642' } })
    const p = await open()
    expect(vm(p).switches).toEqual({ apply: false, member: false, password: false })
    expect(p.wrapper.find('[data-test=password-row]').exists()).toBe(false)
  })

  it('"申请访问" off sends code 6 with the password unchanged: the page’s password and the one the settings answered', async () => {
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' } as never)
    // The API method is mocked itself so that the real passwords can be compared, which the masked
    // request log would not allow.
    const save = vi.spyOn($api.genealogy, 'updatePrivacySetting').mockResolvedValue(true as never)
    const p = await open()
    await p.wrapper.findAll('[data-test=way]')[0].find('.van-switch').trigger('click')
    expect(vm(p).switches.apply).toBe(false)
    await p.wrapper.find('.privacy-page__button').trigger('click')
    await fx.idle()
    // The codes are not a sum of the switches: 6 stands for member check and password together, 2
    // for the member check alone and 3 for the password alone.
    expect(save.mock.calls).toEqual([[{ genealogyId: '101', isPublic: '0', accessMethod: 6, newPassword: '8642', oldPassword: '8642' }]])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('with the password way off sends no password, and the stored one stays as it was', async () => {
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' } as never)
    const p = await open()
    const ways = p.wrapper.findAll('[data-test=way]')
    await ways[0].find('.van-switch').trigger('click')
    await ways[2].find('.van-switch').trigger('click')
    expect(vm(p).switches).toEqual({ apply: false, member: true, password: false })
    await p.wrapper.find('.privacy-page__button').trigger('click')
    await fx.idle()
    expect((await fx.sent(SAVE))[0].query).toEqual({ genealogyId: '101', isPublic: '0', accessMethod: '2', newPassword: '', oldPassword: '' })
    expect(back).toHaveBeenCalledTimes(1)
    // Both passwords were sent empty, and reading the settings back shows that the back-end kept
    // 8642 instead of clearing it.
    expect(await $api.genealogy.getPrivacySetting({ genealogyId: 101 })).toEqual({ isPublic: 0, accessMethod: 2, password: '8642' })
  })

  it('saves nothing before the settings came', async () => {
    await fx.script({ method: 'GET', path: GET, code: 403, msg: '仅族谱管理员可以操作' })
    // The refusal may open a dialog, so the fake answers it at once and the test does not wait on
    // one.
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    const p = await open()
    // Called directly, so that the method's own guard is tested and not merely the state of the
    // button. Without loaded settings, a save could overwrite the stored ones with the page's
    // defaults.
    vm(p).updatePrivacySetting()
    await fx.idle()
    expect(await fx.sent(SAVE)).toHaveLength(0)
  })
})

describe('the access password', () => {
  let env: Awaited<ReturnType<typeof mountRouter>>
  afterEach(() => env.unmount())

  async function openBoth() {
    env = await mountRouter(routes, { [PRIVACY]: PrivacyPage, [PASSWORD]: AdministratorPage })
    // The privacy page becomes the bottom of the stack and the tap on its row puts the password
    // page on top, hence indexes 0 and 1 below. The waits before the tap matter, because the row
    // is rendered only once the settings have arrived.
    router.reLaunch({ url: `/${PRIVACY}?id=101` })
    await settled()
    await fx.idle()
    document.body.querySelector<HTMLElement>('[data-test=password-row]')!.click()
    await settled()
    await fx.idle()
    return { privacy: getCurrentPages()[0].vm as any, password: getCurrentPages()[1].vm as any }
  }

  it('refuses the current password without sending, and takes no eleventh digit', async () => {
    const { password } = await openBoth()
    expect(password.password).toBe('8642')
    // The field opens filled with the current password, so saving it untouched is the case of
    // equal passwords.
    password.updatePrivacySetting()
    await fx.idle()
    expect(toasts).toEqual(['新密码和旧密码不能相同'])
    expect(await fx.sent(SAVE)).toHaveLength(0)
    const input = document.body.querySelector<HTMLInputElement>('.password-page input')!
    expect(input.type).toBe('password')
    expect(input.inputMode).toBe('numeric')
    // Eleven digits go in and the first ten stay; the final 1 is dropped.
    input.value = '12345678901'
    input.dispatchEvent(new Event('input'))
    await settled()
    expect(password.password).toBe('1234567890')
  })

  it('a new password makes the password the only way in, goes back into the privacy page, and "完成" keeps it', async () => {
    const { privacy, password } = await openBoth()
    password.password = '1234567890'
    password.updatePrivacySetting()
    await fx.idle()
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual([PRIVACY])
    const [sent] = await fx.sent(SAVE)
    // the request log keeps no password
    expect(sent.query).toEqual({ genealogyId: '101', accessMethod: '3', isPublic: '0', newPassword: '***', oldPassword: '***' })
    // The log masks the password, so the stored value is confirmed by reading the settings back.
    expect(await $api.genealogy.getPrivacySetting({ genealogyId: 101 })).toEqual({ isPublic: 0, accessMethod: 3, password: '1234567890' })
    // The privacy page stayed mounted under the password page, so the instance taken before the
    // change is still the live one and must already hold the new password.
    expect(privacy.password).toBe('1234567890')
    expect(document.body.querySelector<HTMLInputElement>('[data-test=password-row] input')!.value).toBe('••••••••••')

    privacy.updatePrivacySetting()
    await fx.idle()
    // The password page had stored code 3, but the privacy page still has its three switches on,
    // so its own save sends 7. It carries the new password along, which is why that one survives.
    expect((await fx.sent(SAVE))[1].query).toMatchObject({ accessMethod: '7', newPassword: '***', oldPassword: '***' })
    expect(await $api.genealogy.getPrivacySetting({ genealogyId: 101 })).toEqual({ isPublic: 0, accessMethod: 7, password: '1234567890' })
  })
})
