/*
 * Follows the roster from the list of groups through the households of one group to a single
 * villager's record. The pages run against the fixture server reached through `fx`, and `open`
 * mounts each with its query and stored sign-in. The pages are not linked by a real router: a test
 * catches the url given to `navigateTo` and opens the next page with the query cut out of it. What
 * the record shows depends on who is signed in, so the same page is opened as secretary and as
 * villager.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFixturePages } from '@/platform/testing/fixturePages'
import * as pagesApi from '@/platform/pages'
import { router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { groupUrl } from '@/services/roster'
import VillagerInformation from '../VillagerInformation/VillagerInformation.vue'
import Group from '../group/group.vue'
import VillagerInfo from './VillagerInfo.vue'

const { fx, open } = useFixturePages()
const SECRETARY = { token: 'tk-secretary', villageId: 1 }

/**
 * Maps each label to its text and drops the asterisk from the label, so order is not checked here.
 */
const rows = () =>
  Object.fromEntries([...document.querySelectorAll('.qy-record-rows__row')].map((r) => [r.querySelector('dt')!.textContent!.replace('*', ''), r.querySelector('dd')!.textContent]))

describe('the villager roster', () => {
  it('opens a group with households and not one without, handing the group whole', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    await open(VillagerInformation, { storage: SECRETARY })
    const groupRows = [...document.querySelectorAll<HTMLElement>('.roster-row')]
    expect(groupRows.map((r) => r.querySelector('.roster-row__name')?.textContent)).toEqual(['一组', '二组', '一&二=组', '三组'])
    // The fourth group, "三组", has no households, and its tap must not navigate.
    groupRows[3].click()
    expect(go).not.toHaveBeenCalled()
    groupRows[2].click()
    // The first recorded call belongs to the third group, as the tap before it left none.
    const url = go.mock.calls[0][0].url
    expect(url.startsWith('/pagesMy/page/group/group?info=')).toBe(true)

    // the households page reads the group back, its name with "&" and "=" intact
    const title = vi.spyOn(pagesApi, 'setNavigationBarTitle')
    // Passes the text on just as it stood in the url, still encoded. A name with a bare "&" or "="
    // would break the query apart, which is why "一&二=组" is the group used.
    await open(Group, { query: { info: url.split('?info=')[1] } })
    expect(title).toHaveBeenCalledWith({ title: '一&二=组' })
    expect(document.querySelectorAll('.roster-row')).toHaveLength(4)
  })

  it('a household with no members still opens', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    // Builds the query with the same helper that the roster uses, to get a household with a count
    // of 0 without needing one on the server.
    const info = groupUrl({ regionName: '四组', count: 1, villageRegionFamilyList: [{ familyId: 9, householderName: '空户', count: 0 }] }).split('?info=')[1]
    await open(Group, { query: { info } })
    document.querySelector<HTMLElement>('.roster-row')!.click()
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/cuninfo/cuninfo?familyId=9' })
  })

  it.each([
    ['a member', 2011, { 本人姓名: '王秀兰', 户主名称: '张大爷', 所在小组: '一组', 性别: '女', 婚姻状态: '已婚', 文化程度: '小学' }, '张大爷的村民信息', ['户主姓名', '与户主关系']],
    ['a householder', 1003, { 户主姓名: '张大爷', 与户主关系: '户主', 所在小组: '一组', 性别: '男' }, '张大爷的村民信息', ['本人姓名']],
  ])('shows the secretary %s’s record', async (_who, uid, want, heading, absent) => {
    const page = await open(VillagerInfo, { query: { uid: String(uid) }, storage: SECRETARY })
    expect(rows()).toMatchObject(want)
    for (const label of absent) expect(rows()).not.toHaveProperty(label)
    // The heading carries the householder's name in both rows, so the record of 王秀兰 is headed with
    // 张大爷.
    expect((page.wrapper.vm as any).title).toBe(heading)
  })

  it('gives a villager no personal fields of another villager, and no sign-in prompt on a refusal', async () => {
    const modal = vi.spyOn(ui, 'showModal')
    await open(VillagerInfo, { query: { uid: '2021' }, storage: { token: 'tk-villager', villageId: 1 } })
    // An exact match: a further row, such as a name or a householder, would fail. The group and
    // the phone number stay empty, while the other fields say "未填写".
    expect(rows()).toEqual({ 所在小组: '', 手机号: '', 出生日期: '未填写', 性别: '未填写', 婚姻状态: '未填写', 民族: '未填写', 文化程度: '未填写', 毕业院校: '未填写', 毕业时间: '未填写' })

    // Has to be set before the page opens, because the page asks for the record while opening.
    await fx.script({ method: 'GET', path: '/service-user/user/getBaseInfo', code: 401, msg: '请先登录' })
    const go = vi.spyOn(router, 'navigateTo')
    const page = await open(VillagerInfo, { query: { uid: '2021' }, storage: { token: 'tk-villager' } })
    expect(modal).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    // Without a record there is no name, and just the fixed part of the heading is left.
    expect((page.wrapper.vm as any).title).toBe('的村民信息')
  })
})
