/*
 * Tests the list of corrections and how a decision made on the detail page comes back to the page
 * below. The first group mounts the list alone and follows its paging, tabs and rows. The second
 * runs a router stack with the detail on top of the list or of a notices page, and calls the
 * detail's approve() directly. Requests go to the fixture backend unless a test scripts the
 * answer; settled() waits for the router and fx.idle() for the requests, so navigation comes first
 * and loading after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { routes } from '@/app/routes'
import { getCurrentPages, router, settled } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { mountRouter } from '@/platform/testing/router'
import { setFake } from '@/platform/testing/fakes'
import { recordNavigations } from '@/platform/testing/fixturePage'
import Correctionetails from '../Correctionetails/Correctionetails.vue'
import ManagementPage from './managementPage.vue'

/**
 * Routes are written without a leading slash, the form in which the page stack reports them; the
 * tests add the slash when they navigate.
 */
const LIST = 'pageGenealogy/page/managementPage/managementPage'
const DETAIL = 'pageGenealogy/page/Correctionetails/Correctionetails'
const NOTICES = 'pagesMy/page/Systemessage/Systemessage'
const PAGE = '/service-app/village/approval/workflow/genealogy/pedigree/correct/approval/page'
const APPROVE = '/service-app/village/approval/workflow/genealogy/pedigree/correct/approve'
const fx = useFixtureBackend()

beforeEach(() => {
  setStorage('token', 'tk-genealogyOwner')
  setStorage('id', 1006)
})

describe('the correction list', () => {
  let page: MountedPage | undefined
  afterEach(async () => {
    await page?.unload()
    page = undefined
    vi.restoreAllMocks()
  })
  async function open() {
    page = await mountPage(ManagementPage, { route: LIST, query: { genealogyId: '101' } })
    await fx.idle()
    return page
  }
  const rows = (p: MountedPage) => p.wrapper.findAll('[data-test=correction-row]')
  const footer = (p: MountedPage) => p.wrapper.find('.qy-load-more').attributes('data-status')

  it('shows ten rows with their states, the raw state 4, and at total 10 asks page 2 once at the bottom', async () => {
    const p = await open()
    expect(rows(p)).toHaveLength(10)
    // The fixture's rows hold states 1 to 3, which have words, and one state 4, which has none and
    // is shown as the bare number.
    expect(rows(p).map((r) => r.find('.correction-row__status').text())).toEqual([
      '待审核 >', '待审核 >', '待审核 >', '待审核 >', '已审核 >', '已审核 >', '已审核 >', '已拒绝 >', '已拒绝 >', '4 >',
    ])
    const first = rows(p)[0].text()
    expect(first).toContain('纠正原因：据村志记载')
    expect(first).toContain('申请人：王主任(13800000002)')
    expect(first).not.toContain('审核时间：')
    expect(rows(p)[4].text()).toContain('审核时间：')
    // Ten rows of a total of ten are already shown, yet the footer still says loading: the end is
    // only known once page 2 has been answered. After that, reaching the bottom sends nothing
    // more.
    expect(footer(p)).toBe('loading')
    await p.reachBottom()
    await fx.idle()
    expect(footer(p)).toBe('nomore')
    await p.reachBottom()
    await fx.idle()
    // An empty status stands for the list without a state filter.
    expect((await fx.sent(PAGE)).map((e) => [e.query.pageNo, e.query.status])).toEqual([['1', ''], ['2', '']])
  })

  it('a tab change from page 3 loads page 1 of that state into an empty list', async () => {
    const row = (id: number) => ({ id, genealogyName: '沁河陈氏族谱', status: 1, name: `族员${id}`, userName: '甲', userPhone: '1', submitTime: 't' })
    // The ids are distinct across pages: page 1 holds 100 to 109, page 2 holds 200 to 209. The
    // total of 30 leaves room for all three pages.
    const pageOf = (n: number) => ({ method: 'GET', path: PAGE, data: { list: Array.from({ length: 10 }, (_, i) => row(n * 100 + i)), total: 30 } })
    // These three answers are used up by the first load and the two bottoms. The request after the
    // tab change is then answered from the fixture's own data, which holds three rows in state 2.
    await fx.script(pageOf(1), pageOf(2), pageOf(3))
    const p = await open()
    await p.reachBottom()
    await fx.idle()
    await p.reachBottom()
    await fx.idle()
    expect(rows(p)).toHaveLength(30)
    ;(p.wrapper.vm as any).changeIndex(2)
    await p.wrapper.vm.$nextTick()
    // One tick after the change the answer is not in yet, so the empty list shows that the old
    // rows are cleared at once and not just replaced later.
    expect(rows(p)).toHaveLength(0)
    await fx.idle()
    expect(rows(p).map((r) => r.find('.correction-row__status').text())).toEqual(['已审核 >', '已审核 >', '已审核 >'])
    // The page number has to fall back from 3 to 1 together with the change of state; keeping it
    // would ask for a page the new state may not have.
    expect((await fx.sent(PAGE)).at(-1)!.query).toMatchObject({ pageNo: '1', status: '2' })
  })

  it('says "暂时纠正内容" for a state with none, and a row opens its review', async () => {
    // Only the first load is scripted as empty. Changing the tab to 0 afterwards loads the
    // fixture's rows, so there is one to tap.
    await fx.script({ method: 'GET', path: PAGE, data: { list: [], total: 0 } })
    const p = await open()
    expect(p.wrapper.text()).toContain('暂时纠正内容')
    ;(p.wrapper.vm as any).changeIndex(0)
    await fx.idle()
    const opened = recordNavigations()
    await rows(p)[0].trigger('click')
    expect(opened()).toEqual(['/pageGenealogy/page/Correctionetails/Correctionetails?uid=8820&typeI=3&sign=1'])
  })
})

describe('a decision hands back to the page below', () => {
  let env: Awaited<ReturnType<typeof mountRouter>>
  afterEach(() => env.unmount())

  it('from the list: the list holds page 1 again, with the decided state, and the detail is gone', async () => {
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    env = await mountRouter(routes, { [LIST]: ManagementPage, [DETAIL]: Correctionetails })
    router.reLaunch({ url: `/${LIST}?genealogyId=101` })
    await settled()
    await fx.idle()
    // The page is looked up in the stack on each call, so the assertions read whatever instance
    // lies at the bottom after the decision.
    const list = () => getCurrentPages()[0].vm as any
    router.navigateTo({ url: '/pageGenealogy/page/Correctionetails/Correctionetails?uid=8820&typeI=3&sign=1' })
    await settled()
    await fx.idle()
    const detail = getCurrentPages()[1].vm as any
    // The edited text has to travel with the decision; it is found again under
    // villageGenealogyPedigreeApprovalBO in the request checked below.
    detail.member.form.desc = '承接杂货铺，后进供销社。'
    expect(await detail.approve(2)).toBe(true)
    await settled()
    await fx.idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(list().isSupport.map((r: any) => [r.id, r.status])[0]).toEqual([8820, 2])
    // Before the decision the states were 1, 1, 1, 1, 2, 2, 2, 3, 3, 4. Only the first has
    // changed, and the length of ten shows that page 1 replaced the old rows instead of being
    // added to them.
    expect(list().isSupport.map((r: any) => r.status)).toEqual([2, 1, 1, 1, 2, 2, 2, 3, 3, 4])
    expect(list().isSupport).toHaveLength(10)
    const [sent] = await fx.sent(APPROVE)
    expect(sent.body).toMatchObject({ statue: 2, id: '8820', currentNode: 0, comment: '', villageGenealogyPedigreeApprovalBO: { id: 5012, desc: '承接杂货铺，后进供销社。' } })
  })

  it('from a notice: the system messages count again, then their rows are emptied', async () => {
    const calls: string[] = []
    // The ref is created outside the component, so the test can still read it after the decision
    // has changed it.
    const system = ref<unknown[]>([{ id: 1 }])
    const Notices = defineComponent({
      setup(_p, { expose }) {
        expose({
          system,
          getSystemCount: () => {
            // Writing down the row count at the time of the call proves the order: "1 rows" means
            // the count ran before the rows were emptied.
            calls.push(`count with ${system.value.length} rows`)
            return Promise.resolve()
          },
        })
        return () => h('div', 'notices')
      },
    })
    // This replaces the identity set in beforeEach and must happen before the pages mount.
    setStorage('token', 'tk-secretary')
    setStorage('id', 1001)
    env = await mountRouter(routes, { [NOTICES]: Notices, [DETAIL]: Correctionetails })
    router.reLaunch({ url: `/${NOTICES}` })
    await settled()
    router.navigateTo({ url: '/pageGenealogy/page/Correctionetails/Correctionetails?uid=8801&typeI=3' })
    await settled()
    await fx.idle()
    const detail = getCurrentPages()[1].vm as any
    detail.refusetxt = '小名不入谱'
    expect(await detail.approve(3)).toBe(true)
    await settled()
    expect(calls).toEqual(['count with 1 rows'])
    expect(system.value).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual([NOTICES])
  })

  it('a failed decision stays on the page', async () => {
    env = await mountRouter(routes, { [LIST]: ManagementPage, [DETAIL]: Correctionetails })
    router.reLaunch({ url: `/${LIST}?genealogyId=101` })
    await settled()
    router.navigateTo({ url: '/pageGenealogy/page/Correctionetails/Correctionetails?uid=8820&typeI=3&sign=1' })
    await settled()
    await fx.idle()
    // The failure is scripted only after the detail has loaded, and for the POST alone, so it
    // meets the decision and nothing else.
    await fx.script({ method: 'POST', path: APPROVE, code: 500, msg: '服务忙' })
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    const detail = getCurrentPages()[1].vm as any
    expect(await detail.approve(2)).toBe(false)
    await settled()
    // Both pages are still on the stack, so the user can try the decision again.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST, DETAIL])
  })
})
