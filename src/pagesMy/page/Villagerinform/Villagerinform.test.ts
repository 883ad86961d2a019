/*
 * Opens the signed-in villager's own record and checks its title, its person card and its rows.
 * The data comes from the fixture server, either as stored there or replaced by a scripted reply
 * that must be set before `open`. The rows depend on whether the person is a householder, and the
 * title and card on the label in the reply. The last test shows the page a second time and looks
 * at the request log and the two ways out.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFixturePages } from '@/platform/testing/fixturePages'
import { router } from '@/platform/router'
import Villagerinform from './Villagerinform.vue'

const PROFILE = '/service-user/user/getBaseInfo'
const { fx, open: openPage } = useFixturePages()
/**
 * The stored id 1003 decides whose record is requested; it returns in the log as `userId`.
 */
const open = () => openPage(Villagerinform, { storage: { token: 'tk-villager', id: 1003, phone: '13800000003' } })

/**
 * Keeps pairs in page order, so comparing them checks the sequence of the rows too.
 */
const rows = () =>
  [...document.querySelectorAll('.qy-record-rows__row')].map((r) => [r.querySelector('dt')?.textContent, r.querySelector('dd')?.textContent])
const title = () => document.querySelector('.qy-own-bar .van-nav-bar__title')?.textContent?.trim()

describe('my villager record', () => {
  it('shows a householder’s record: the relation row, the personal rows by their code tables', async () => {
    await open()
    expect(title()).toBe('我的村民信息')
    expect(document.querySelector('.qy-person-card__line')?.textContent).toBe('村民/沁河村一组村民')
    expect(rows()).toEqual([
      ['户主姓名', '张大爷'],
      ['与户主关系', '户主'],
      ['所在区域', '一组'],
      ['手机号', '13800000003'],
      ['出生日期', '1956-02-11'],
      ['性别', '男'],
      ['婚姻状态', '已婚'],
      ['民族', '汉族'],
      ['文化程度', '初中'],
      ['毕业院校', '沁源县第二中学'],
      ['毕业时间', '1972-07-01'],
    ])
  })

  it('shows a member’s record with "本人姓名" and "户主名称", and a secretary’s as "我的干部信息"', async () => {
    // Mixes known and unknown codes on purpose: education 14 is shown as the bare number, while
    // marital status 6 and sex 0 come out as "未填写".
    await fx.script({ path: PROFILE, data: { name: '张小明', labelId: 1, villageName: '沁河村', region: '一组', isHouseholder: 0, householderName: '张大爷', maritalStatus: 6, educationalLevel: 14, sex: 0 } })
    await open()
    expect(title()).toBe('我的干部信息')
    expect(document.querySelector('.qy-person-card__line')?.textContent).toBe('书记/沁河村一组书记')
    expect(rows().slice(0, 3)).toEqual([
      ['本人姓名', '张小明'],
      ['户主名称', '张大爷'],
      ['所在区域', '一组'],
    ])
    // The relation row belongs to householders, and here `isHouseholder` is 0.
    expect(rows().map((r) => r[0])).not.toContain('与户主关系')
    expect(Object.fromEntries(rows())).toMatchObject({ 出生日期: '未填写', 性别: '未填写', 婚姻状态: '未填写', 文化程度: '14', 民族: '未填写' })
  })

  it('reads the record again on every showing; its arrow goes to the me tab and "编辑" to the record edit', async () => {
    const tab = vi.spyOn(router, 'switchTab').mockImplementation(async () => ({ errMsg: 'switchTab:ok' }))
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    const p = await open()
    // Plays a return to the page without mounting it again, so the second request in the log comes
    // from the showing alone.
    await p.show()
    await fx.idle()
    expect((await fx.sent(PROFILE)).map((l) => l.query)).toEqual([{ userId: '1003' }, { userId: '1003' }])
    document.querySelector<HTMLElement>('.qy-own-bar__back')!.click()
    document.querySelector<HTMLElement>('.villager-info__edit')!.click()
    expect(tab).toHaveBeenCalledWith({ url: '/pages/My/My' })
    expect(go).toHaveBeenCalledWith({ url: '/pagesMy/page/villageedit/villageedit' })
  })
})
