/*
 * Mounts the visit page on a fixture back-end and checks its list of access requests and the
 * popups that agree to or refuse one. A test opens the page with a query, drives it by clicks or
 * through the component instance, waits for the back-end to go idle, and then reads the rows, the
 * dialogs or the recorded requests. The expected names, ids and row counts come from the fixture
 * data unless a test scripts its own answers first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { useFixturePage } from '@/platform/testing/fixturePage'
import type { MountedPage } from '@/platform/testing/mountPage'
import VisitPage from './visitPage.vue'

const ROUTE = 'pageGenealogy/page/visitPage/visitPage'
const LIST = '/service-app/village/approval/workflow/access/queryAccessGenealogyList'
const DECIDE = '/service-app/village/approval/workflow/genealogy/approval'
const t = useFixturePage(VisitPage, ROUTE)

beforeEach(() => {
  setStorage('token', 'tk-genealogyOwner')
  // This id comes back as approvalUid in the decision body, so changing it breaks the expectation
  // in the agreeing test.
  setStorage('id', 1006)
})

const vm = (p: MountedPage) => p.wrapper.vm as any
const rows = (p: MountedPage) => p.wrapper.findAll('[data-test=access-row]')
const footer = (p: MountedPage) => p.wrapper.find('.qy-load-more').attributes('data-status')
/**
 * Matches by substring and takes the first hit; with no such row the result is undefined and the
 * caller fails on its first use.
 */
const rowOf = (p: MountedPage, name: string) => rows(p).find((r) => r.text().includes(name))!
/**
 * Searches the whole body, so a dialog is found even when it is rendered outside the page's
 * wrapper. The title tells the agreeing dialog from the refusing one.
 */
const dialog = (title: string) => [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.textContent!.includes(title))!
const press = async (title: string, button: 'confirm' | 'cancel') => {
  dialog(title).querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await t.fx.idle()
}

describe('the access requests', () => {
  it('at total 10 show "nomore" at once and never ask page 2; rows of one genealogy carry no genealogy name', async () => {
    const p = await t.open({ uid: '101' })
    expect(rows(p)).toHaveLength(10)
    expect(footer(p)).toBe('nomore')
    await p.reachBottom()
    await t.fx.idle()
    // Comparing the whole list also proves the count: a request for page 2 after reaching the
    // bottom would add a second entry and fail here.
    expect((await t.fx.sent(LIST)).map((e) => e.query)).toEqual([{ genealogyId: '101', pageNo: '1', pageSize: '10', state: '' }])
    expect(p.wrapper.text()).not.toContain('家族名称：')
    const pending = rowOf(p, '张大爷')
    expect(pending.findAll('button').map((b) => b.text())).toEqual(['拒绝', '同意'])
    expect(pending.text()).not.toContain('审核时间：')
    expect(rowOf(p, '马丽').text()).toContain('拒绝原因：族谱仅对族人及亲属开放')
    expect(rowOf(p, '李春燕').text()).not.toContain('访问原因：')
  })

  it('reaching the bottom appends the next page below the rows shown', async () => {
    const row = (id: number) => ({ approvalInitiateId: id, approvalNode: 1, approvalStatus: 2, realName: `访客${id}`, phone: '1', submitDate: 't' })
    // The two answers are used in order. After the first, 10 of 12 rows are shown and the footer
    // stays at "loading"; the second brings rows 10 and 11, so 12 of 12 gives "nomore".
    await t.fx.script(
      { method: 'GET', path: LIST, data: { list: Array.from({ length: 10 }, (_, i) => row(i)), total: 12 } },
      { method: 'GET', path: LIST, data: { list: [row(10), row(11)], total: 12 } },
    )
    const p = await t.open({ uid: '101' })
    expect(footer(p)).toBe('loading')
    await p.reachBottom()
    await t.fx.idle()
    expect(rows(p).map((r) => r.find('.access-row__line').text())).toEqual(Array.from({ length: 12 }, (_, i) => `访问人：访客${i}`))
    expect(footer(p)).toBe('nomore')
  })

  it('opened from a notice sends no genealogy and names each row’s genealogy', async () => {
    const p = await t.open({ type: '1' })
    // The key itself must be absent; an empty genealogyId would fail too.
    expect((await t.fx.sent(LIST))[0].query).not.toHaveProperty('genealogyId')
    expect(rows(p)).toHaveLength(10)
    expect(rows(p).every((r) => r.text().includes('家族名称：沁河陈氏族谱'))).toBe(true)
  })

  it('a tab change asks page 1 of that state', async () => {
    const p = await t.open({ uid: '101' })
    vm(p).changeIndex(3)
    await t.fx.idle()
    expect(rows(p)).toHaveLength(3)
    expect((await t.fx.sent(LIST)).at(-1)!.query).toMatchObject({ pageNo: '1', state: '3' })
  })
})

describe('deciding a request', () => {
  it('agreeing sends the request’s id and node, then page 1 shows it agreed', async () => {
    const p = await t.open({ uid: '101' })
    // Buttons stand in the order refuse, agree, so index 1 agrees and index 0 refuses.
    await rowOf(p, '张大爷').findAll('button')[1].trigger('click')
    expect(vm(p).showPopupT).toBe(true)
    expect(dialog('温馨提示').textContent).toContain('确认同意当前访问申请？')
    await press('温馨提示', 'confirm')
    const [sent] = await t.fx.sent(DECIDE)
    // statue is 2 for agreeing and 3 for refusing; an agreement goes out with an empty comment.
    expect(sent.body).toEqual({ approvalUid: 1006, comment: '', statue: 2, id: 9002, currentNode: 1 })
    expect(vm(p).showPopupT).toBe(false)
    const agreed = rowOf(p, '张大爷')
    expect(agreed.findAll('button')).toHaveLength(0)
    expect(agreed.find('.review-stamp--approved').exists()).toBe(true)
    expect(agreed.text()).toContain('审核时间：')
    // The second request for page 1 is the reload after the decision, which is where the agreed
    // row comes from.
    expect((await t.fx.sent(LIST)).map((e) => e.query.pageNo)).toEqual(['1', '1'])
  })

  it('an empty refusal marks the field in red and sends nothing; "取消" takes the text away', async () => {
    const p = await t.open({ uid: '101' })
    await rowOf(p, '陈晓东').findAll('button')[0].trigger('click')
    await press('拒绝访问', 'confirm')
    expect(vm(p).show).toBe(true)
    expect(vm(p).showPopupS).toBe(true)
    expect(document.body.querySelector('.reason-dialog__field--missing')).not.toBeNull()
    expect(dialog('拒绝访问').textContent).toContain('请输入拒绝原因')
    expect(await t.fx.sent(DECIDE)).toHaveLength(0)

    // Text is put in after the failed attempt so that the cancel has something to clear.
    vm(p).txt = '请先联系族长'
    await press('拒绝访问', 'cancel')
    expect(vm(p).txt).toBe('')
    expect(vm(p).showPopupS).toBe(false)

    await rowOf(p, '陈晓东').findAll('button')[0].trigger('click')
    vm(p).txt = '一'.repeat(20)
    await press('拒绝访问', 'confirm')
    expect((await t.fx.sent(DECIDE))[0].body).toMatchObject({ statue: 3, id: 9005, comment: '一'.repeat(20) })
    expect(rowOf(p, '陈晓东').text()).toContain(`拒绝原因：${'一'.repeat(20)}`)
  })

  it('a failed decision keeps the popup open', async () => {
    const p = await t.open({ uid: '101' })
    // Scripted after opening, so the list loads normally and just the decision fails.
    await t.fx.script({ method: 'POST', path: DECIDE, code: 500, msg: '服务忙' })
    await rowOf(p, '张大爷').findAll('button')[1].trigger('click')
    await press('温馨提示', 'confirm')
    expect(vm(p).showPopupT).toBe(true)
  })
})
