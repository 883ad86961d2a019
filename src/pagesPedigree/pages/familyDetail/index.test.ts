/*
 * Mounts the family detail page against a fixture back-end and drives it as a user would, tapping
 * the access buttons, filling the popup forms and reading the notices. `open` stores one fixture
 * user's identity before mounting, so the same genealogy can show different buttons to different
 * users. `tap` and `submit` wait until the back-end is idle, and the lookups query the page anew
 * at each call, so assertions see the settled page. Modal and toast texts are collected in two
 * arrays that start empty for each test. Expectations cover both what is visible and what the
 * back-end logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import FamilyDetail from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { shareHost } from '@/services/share'

const CHECK = '/service-app/app/Genealogy/access/accessGenealogyCheck'
const APPLY = '/service-app/village/approval/workflow/genealogy/genealogyAccessApproval'
const COVER = '/qinyu-admin/villageGenealogy/creatGenealogyCover'
const HOME = '/pageGenealogy/page/Menupage/Menupage?uid=101'

const fx = useFixtureBackend()
let page: MountedPage | undefined
let modals: string[]
let toasts: string[]

/**
 * Each entry pairs a token with the user id that belongs to it, and `as const` keeps the pair a
 * tuple, so index 0 is typed as a string and index 1 as a number. The user decides the application
 * state: on genealogy 101 the villager's is pending, the cadre's granted, the seller's refused,
 * and the unbound user has none.
 */
const USERS = {
  unbound: ['tk-unbound', 1004],
  cadre: ['tk-cadre', 1002],
  villager: ['tk-villager', 1003],
  seller: ['tk-seller', 1005],
  owner: ['tk-genealogyOwner', 1006],
} as const

beforeEach(() => {
  modals = []
  toasts = []
  // The comma expression first records the text, then answers as if the user had confirmed. A
  // modal without content is recorded as an empty string, so it still counts.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm: true, cancel: false }) })
  // Fixed measurements here and for the window keep the computed content height repeatable, which
  // the 56 px comparison depends on.
  setFake('layout', { elementHeight: async () => 200, preloadPicture: async () => {} })
  setFake('system', { windowHeight: 812 })
  // A toast may be given as a plain string or as an options object; both are reduced to the text
  // so tests compare one form.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(async () => {
  // The page is unloaded while the spies are still in place, so anything it does on the way out
  // meets the mocks. The optional call covers a test that failed before mounting.
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function open(id: number, who: keyof typeof USERS) {
  // Token and id must be stored before the mount, so that they are in place when the page makes
  // its first requests.
  setStorage('token', USERS[who][0])
  setStorage('id', USERS[who][1])
  // The id is turned into text because route queries are text. The page is attached to the body
  // because `isVisible` in Vue Test Utils is only reliable for attached elements.
  page = await mountPage(FamilyDetail, { query: { id: String(id) }, route: 'pagesPedigree/pages/familyDetail/index', attachTo: document.body })
  await fx.idle()
  return page
}

const buttons = (p: MountedPage) => p.wrapper.findAll('.access-bar__button').map((b) => b.text())
/**
 * The label must equal the whole text of the button. The `!` checks nothing at run time: a missing
 * label gives undefined and the click in `tap` throws.
 */
const button = (p: MountedPage, label: string) => p.wrapper.findAll('.access-bar__button').find((b) => b.text() === label)!
const notice = (p: MountedPage) => p.wrapper.find('.access-popup--notice')
/**
 * A popup counts only if it holds a form and is visible. A closed form therefore gives undefined
 * even if it stays in the DOM, and tests use that as proof that the form was closed.
 */
const formPopup = (p: MountedPage) => p.wrapper.findAll('.access-popup').find((x) => x.find('form').exists() && x.isVisible())

async function tap(p: MountedPage, label: string) {
  await button(p, label).trigger('click')
  await fx.idle()
}
async function fill(p: MountedPage, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    const input = p.wrapper.find(`[name="${name}"]`) as DOMWrapper<HTMLInputElement>
    await input.setValue(value)
    // `setValue` fires the input event only; the blur is added so that handlers waiting for the
    // user to leave the field run too.
    await input.trigger('blur')
  }
}
async function submit(p: MountedPage) {
  // Fires submit on the form itself instead of clicking its button, and takes the first popup form
  // in document order.
  await p.wrapper.find('.access-popup form').trigger('submit')
  await fx.idle()
}
/** the bodies of the logged requests to a path */
const bodies = async (path: string) => (await fx.sent(path)).map((s) => s.body as Record<string, unknown>)
const noticeText = (p: MountedPage) => notice(p).find('.access-popup__title').text()

describe('the door of a genealogy', () => {
  it('shows the card, the information and the introduction; the owner’s phone and the count come from the back-end', async () => {
    const p = await open(101, 'unbound')
    expect(p.wrapper.find('.family-head__badge').text()).toBe('陈')
    expect(p.wrapper.find('.family-head__owner').text()).toBe('陈族长(13800000006)')
    expect(p.wrapper.find('.family-head__count').text()).toBe('47')
    // The creation date is matched by pattern because only its time, 10:15:00, is fixed; the other
    // two rows are compared literally.
    expect(p.wrapper.findAll('.family-info__row').map((r) => r.text())).toEqual([
      '堂  号：颍川堂',
      '地  区：山西省长治市沁源县沁河镇',
      expect.stringMatching(/^创建时间：\d{4}-\d{2}-\d{2} 10:15:00$/),
    ])
    expect(buttons(p)).toEqual(['密码访问', '申请访问', '族员验证'])
  })

  it('a genealogy without hall name, introduction or ways in: "--", "暂无数据～", no buttons and 56 px more room', async () => {
    const p = await open(105, 'unbound')
    expect(p.wrapper.find('.family-info__row dd').text()).toBe('--')
    expect(p.wrapper.find('.family-info__desc').text()).toBe('暂无数据～')
    expect(buttons(p)).toEqual([])
    // Read before the unload, since the second genealogy is mounted as a page of its own and only
    // the difference between the two heights is asserted.
    const open105 = (p.wrapper.vm as unknown as { bossCenterHeightValue: number }).bossCenterHeightValue
    await page!.unload()
    const q = await open(101, 'unbound')
    expect(open105 - (q.wrapper.vm as unknown as { bossCenterHeightValue: number }).bossCenterHeightValue).toBe(56)
  })

  it('a wrong password says "访问密码错误"; the right one opens the genealogy home on top', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open(101, 'unbound')
    await tap(p, '密码访问')
    expect(formPopup(p)!.find('.access-popup__title').text()).toBe('访问密码输入')
    expect(p.wrapper.find('[name="password"]').attributes('type')).toBe('password')
    await fill(p, { password: '1234' })
    await submit(p)
    expect(noticeText(p)).toBe('访问密码错误')
    expect(formPopup(p)).toBeUndefined()
    await notice(p).find('button').trigger('click')
    await tap(p, '密码访问')
    // The wrong password must not survive in the reopened form.
    expect((p.wrapper.find('[name="password"]').element as HTMLInputElement).value).toBe('')
    await fill(p, { password: '8642' })
    await submit(p)
    expect(nav).toHaveBeenCalledWith({ url: HOME })
    // the password travels in the body of the check alone (the back-end refused the first and took the second; its log masks both)
    const sent = await fx.sent(CHECK)
    // The first entry is the state check, method 2 with no password, logged before the two
    // attempts with method 1.
    expect((await bodies(CHECK)).map((b) => [b.accessMethod, b.password])).toEqual([
      [2, ''],
      [1, '***'],
      [1, '***'],
    ])
    expect(sent.every((s) => !s.path.includes('8642') && Object.keys(s.query).length === 0)).toBe(true)
    expect(JSON.stringify(sent)).not.toMatch(/1234|8642/)
  })

  it('an empty password is refused under the field and nothing is sent', async () => {
    const p = await open(101, 'unbound')
    await tap(p, '密码访问')
    await submit(p)
    expect(formPopup(p)!.text()).toContain('请输入访问密码验证')
    // Filtered by method 1 because the state check goes to the same path and would otherwise be
    // counted.
    expect((await bodies(CHECK)).filter((b) => b.accessMethod === 1)).toEqual([])
  })

  it('a failed member check says "您的族员验证不通过！"', async () => {
    const p = await open(104, 'unbound')
    expect(buttons(p)).toEqual(['族员验证'])
    await tap(p, '族员验证')
    await fill(p, { genealogyMemberName: '李四' })
    await submit(p)
    expect(noticeText(p)).toBe('您的族员验证不通过！')
  })

  it('after five failures the back-end refuses: the wrapper says why and the form stays open', async () => {
    const p = await open(101, 'unbound')
    // Every round sends a different wrong password, x0 to x4, and dismisses the notice so that the
    // next tap starts from a closed one.
    for (let i = 0; i < 5; i++) {
      await tap(p, '密码访问')
      await fill(p, { password: `x${i}` })
      await submit(p)
      await notice(p).find('button').trigger('click')
    }
    await tap(p, '密码访问')
    // The sixth attempt uses the correct password, so its refusal can only come from the number of
    // failures.
    await fill(p, { password: '8642' })
    await submit(p)
    // Exactly one modal: the five wrong passwords were reported in the page's own notice and left
    // nothing here.
    expect(modals).toEqual(['尝试次数过多，请稍后再试'])
    expect(formPopup(p)).toBeDefined()
  })

  it('a pending application reads "审核中" and tells the user to wait', async () => {
    const p = await open(101, 'villager')
    expect(buttons(p)).toEqual(['密码访问', '审核中', '族员验证'])
    await tap(p, '审核中')
    expect(noticeText(p)).toBe('申请正在审核哦！请耐心等待哦！')
    await notice(p).find('button').trigger('click')
    // The closed notice stays in the DOM, so visibility is tested, not existence.
    expect(notice(p).isVisible()).toBe(false)
  })

  it('a granted application: "同意访问", then "立即查看" replaces the page by the home', async () => {
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    const p = await open(101, 'cadre')
    await tap(p, '同意访问')
    expect(noticeText(p)).toBe('同意访问！')
    await notice(p).find('button').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: HOME })
  })

  it('a refused application shows the reason; "再次申请" opens an empty form whose submission is a new application', async () => {
    const p = await open(101, 'seller')
    expect(buttons(p)).toEqual(['密码访问', '拒绝访问', '族员验证'])
    await tap(p, '拒绝访问')
    expect(noticeText(p)).toBe('拒绝访问')
    expect(notice(p).find('.access-popup__reason').text()).toBe('拒绝原因：请先联系族长核实身份')
    await notice(p).find('button').trigger('click')
    await fx.idle()
    const form = formPopup(p)!
    expect(form.find('.access-popup__title').text()).toBe('申请访问')
    expect(form.findAll('input, textarea').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', ''])
    // the label is the last state check's: a new form does not change it
    expect(buttons(p)).toEqual(['密码访问', '拒绝访问', '族员验证'])
    // This phone number has ten digits, one short of the eleven in the accepted 13812345678, so
    // the form refuses it before any request is made.
    await fill(p, { realName: '赵师傅', phone: '1381234567', accessReason: '祖上与陈家有亲' })
    await submit(p)
    expect(formPopup(p)!.text()).toContain('请输入正确的手机号码')
    expect(await fx.sent(APPLY)).toEqual([])
    // Only the phone is filled again; the name and the reason must have outlived the refusal, as
    // the body checked below shows.
    await fill(p, { phone: '13812345678' })
    await submit(p)
    expect(toasts).toContain('提交成功')
    expect(formPopup(p)).toBeUndefined()
    expect(buttons(p)).toEqual(['密码访问', '审核中', '族员验证'])
    // The whole body is compared, including the unused password and member name, which go out as
    // empty strings. `submitUid` is the id stored for the seller, 1005.
    const [sent] = await bodies(APPLY)
    expect(sent).toEqual({
      genealogyId: 101,
      submitUid: 1005,
      realName: '赵师傅',
      phone: '13812345678',
      accessReason: '祖上与陈家有亲',
      password: '',
      genealogyMemberName: '',
      villageId: 1,
      genealogyName: '沁河陈氏族谱',
    })
  })

  // A failed password check must not disturb what the application button does: for this user it
  // still has to lead to the form, not to a notice about an application.
  it('after a failed password, the application button of a user who never applied opens the application form', async () => {
    const p = await open(103, 'unbound')
    expect(buttons(p)).toEqual(['密码访问', '申请访问'])
    await tap(p, '密码访问')
    await fill(p, { password: '0000' })
    await submit(p)
    await notice(p).find('button').trigger('click')
    await tap(p, '申请访问')
    expect(formPopup(p)!.find('.access-popup__title').text()).toBe('申请访问')
  })
})

describe('the card’s favourite and share', () => {
  it('toggles the favourite with its toasts; a failure leaves the tile', async () => {
    const p = await open(101, 'villager')
    // Looked up again at each call; index 1 is the favourite tile and index 2, used in the next
    // test, the share tile.
    const tile = () => p.wrapper.findAll('.family-head__tile')[1]
    expect(tile().text()).toBe('加入收藏')
    await tile().trigger('click')
    await fx.idle()
    expect(tile().text()).toBe('取消收藏')
    await tile().trigger('click')
    await fx.idle()
    expect(tile().text()).toBe('加入收藏')
    expect(toasts).toEqual(['收藏成功', '取消收藏'])
    await fx.script({ method: 'GET', path: '/service-user/collect/save', code: 500, msg: '收藏失败' })
    await tile().trigger('click')
    await fx.idle()
    expect(tile().text()).toBe('加入收藏')
    // Still the two toasts from the successful calls, so the scripted failure added none here.
    expect(toasts).toHaveLength(2)
  })

  it('makes the share cover once, stores it for the genealogy, and copies the link of skip 13', async () => {
    const copied: string[] = []
    setFake('clipboard', { setClipboardData: async (t: string) => void copied.push(t), getClipboardData: async () => '' })
    // Without WeChat installed, choosing a friend ends in a toast, which gives the test something
    // to observe once the cover is ready.
    setFake('share', { isWeChatInstalled: async () => false })
    const p = await open(101, 'villager')
    // The delay keeps the cover request pending during the second share tap and the first choice
    // of a friend; only then can the "please wait" toast appear.
    await fx.script({ method: 'GET', path: COVER, delay: 100 })
    const share = p.wrapper.findAll('.family-head__tile')[2]
    await share.trigger('click')
    await share.trigger('click')
    const friend = () => p.wrapper.findAll('.van-share-sheet__option')[0]
    await friend().trigger('click')
    await fx.idle()
    expect(toasts).toContain('正在生成分享图片，请稍后')
    await friend().trigger('click')
    await fx.idle()
    expect(toasts.at(-1)).toBe('请先下载微信')
    await share.trigger('click')
    await fx.idle()
    // Three taps on share, two while the cover was being made and one after, must still add up to
    // a single request.
    expect(await fx.sent(COVER)).toHaveLength(1)
    const [stored] = await fx.sent('/qinyu-admin/villageGenealogy/updateGenealogyShareCover')
    expect(stored.query).toEqual({ genealogyId: '101', shareCover: expect.stringMatching(/genealogy-cover-1\.png$/) })
    await p.wrapper.findAll('.van-share-sheet__option')[2].trigger('click')
    await fx.idle()
    expect(copied).toEqual([`【族谱详情】家族名称：沁河陈氏族谱${shareHost()}/index.html#/blank?skip=13&id=101`])
  })
})
