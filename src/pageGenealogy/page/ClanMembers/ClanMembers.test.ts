/*
 * Opens the member form as different signed-in users and checks what it shows, what it asks the
 * dictionary for and what it posts. The token picks the user, while the query picks the record and
 * the mode: `type` 1 is the owner's edit, saved at one tap, and `type` 2 a reader's correction,
 * which asks for confirmation and a reason first. Both modes post to the same path, so
 * `sentBodies` serves them alike. Toasts and calls to go back are collected afresh for each test,
 * and a call to go back is the sign that a submit succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import { useFixturePage } from '@/platform/testing/fixturePage'
import * as ui from '@/platform/ui'
import type { MountedPage } from '@/platform/testing/mountPage'
import ChoicePicker from '../../components/ChoicePicker.vue'
import ClanMembers from './ClanMembers.vue'

const ROUTE = 'pageGenealogy/page/ClanMembers/ClanMembers'
const SUBMIT = '/service-app/village/approval/workflow/genealogy/pedigree/correct/approval'
const DICT = '/service-app/village/genealogy/pedigree/getImSysDictInfoListByDictCode'
const t = useFixturePage(ClanMembers, ROUTE, { modals: true })
let toasts: string[]
let back: { mock: { calls: unknown[] } }

beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
  back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' } as never)
})

async function open(token: string, query: Record<string, string>) {
  // The token is stored before the page opens, so that its first requests are already made as that
  // user.
  setStorage('token', token)
  return t.open(query)
}
const vm = (p: MountedPage) => p.wrapper.vm as any
const field = (p: MountedPage, test: string) => p.wrapper.find(`[data-test=${test}]`)
/**
 * Matches the whole label and gives undefined when no button has it, which the refused correction
 * relies on.
 */
const button = (p: MountedPage, text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)
/** The open sheet's choice at `index` (the sheet loads with its first opening). */
async function choose(p: MountedPage, index: number) {
  let sheet: VueWrapper | undefined
  // Flushes up to 50 times until one of the pickers is open. If none opens, `sheet` stays
  // undefined and the next step throws, so a field that does not respond fails the test here.
  for (let i = 0; i < 50 && !sheet; i++) {
    await flushPromises()
    sheet = p.wrapper.findAllComponents(ChoicePicker).find((c) => c.props('show') === true) as VueWrapper | undefined
  }
  // Emits the choice and then the closing, as events of the sheet itself; no row in its markup is
  // touched.
  sheet!.vm.$emit('choose', index)
  sheet!.vm.$emit('update:show', false)
  await t.fx.idle()
}
const sentBodies = async () => (await t.fx.sent(SUBMIT)).map((e) => e.body as Record<string, unknown>)

describe('the owner edits a member', () => {
  it('fills the form, offers both families as parents, and saves the record at once with what was not touched', async () => {
    const p = await open('tk-genealogyOwner', { id: '5046', type: '1' })
    expect(p.wrapper.find('.qy-own-bar').text()).toContain('编辑族员')
    expect(p.wrapper.find('.member-identity__name').text()).toMatch(/陈志诚\s*6世/)
    expect(p.wrapper.find('[data-test=member-card]').exists()).toBe(false)
    expect((field(p, 'parents').find('input').element as HTMLInputElement).value).toBe('陈建军 | 蒋丽萍')
    // Five single parents come first, then each of the two fathers with each of the three mothers:
    // 5 + 2 × 3 = 11 labels.
    expect(vm(p).member.labels.value).toEqual([
      '陈建军', '陈建国', '蒋丽萍', '孙桂英', '卫红梅',
      '陈建军 + 蒋丽萍', '陈建军 + 孙桂英', '陈建军 + 卫红梅', '陈建国 + 蒋丽萍', '陈建国 + 孙桂英', '陈建国 + 卫红梅',
    ])
    expect(field(p, 'birth-period').text()).toBe('卯时')
    await button(p, '保存信息')!.trigger('click')
    await t.fx.idle()
    const [body] = await sentBodies()
    // Only the listed fields are compared, and others may be in the body. The birth date keeps its
    // trailing blank, the same form `takeBirthDate` writes.
    expect(body).toMatchObject({
      id: 5046, genealogyId: 101, pid: 5027, isImmediateFamily: 1, fatherId: 5027, motherId: 5028, fatherName: '陈建军', motherName: '蒋丽萍',
      relationshipParents: 2, ranking: 23, maritalStatus: 41, birthDate: '1983-02-18 ', birthTime: '卯时', dieTime: '', status: 1, correctResult: '',
    })
    // Exactly one step back, so a save does not leave two pages.
    expect(back.mock.calls).toHaveLength(1)
  })

  it('asks the dictionary on every tap by the member’s sex, without the founder’s rank, and sends the chosen entry’s id', async () => {
    const p = await open('tk-genealogyOwner', { id: '5046', type: '1' })
    await field(p, 'ranking').trigger('click')
    await t.fx.idle()
    // Indexes into this list are what `choose` takes: 0 is 长子 and 4 is 四子.
    expect(vm(p).member.entries.value.map((e: any) => e.name)).toEqual(['长子', '次子', '三子', '独子', '四子'])
    await choose(p, 0)
    await field(p, 'ranking').trigger('click')
    await t.fx.idle()
    await choose(p, 4)
    // Two taps send two equal requests, so the first answer is not reused for the second opening.
    expect((await t.fx.sent(DICT)).map((e) => e.query.dictCode)).toEqual(['man::ranking', 'man::ranking'])
    expect((field(p, 'ranking').find('input').element as HTMLInputElement).value).toBe('四子')

    await field(p, 'parents').trigger('click')
    // Index 10 is the last label: 0–4 are the single parents, 5–7 the pairs of 陈建军 and 8–10 those
    // of 陈建国. Both ids and both names in the body must follow this one choice.
    await choose(p, 10)
    expect((field(p, 'parents').find('input').element as HTMLInputElement).value).toBe('陈建国 | 卫红梅')
    await button(p, '保存信息')!.trigger('click')
    await t.fx.idle()
    expect((await sentBodies())[0]).toMatchObject({ ranking: 26, fatherId: 5024, motherId: 5025, fatherName: '陈建国', motherName: '卫红梅' })
  })

  it('a woman’s record asks the women’s dictionaries; the founder’s rank does not open', async () => {
    const p = await open('tk-genealogyOwner', { id: '5040', type: '1' })
    await field(p, 'marriage').trigger('click')
    await t.fx.idle()
    expect((await t.fx.sent(DICT)).map((e) => e.query.dictCode)).toEqual(['woman::marriage'])

    const founder = await open('tk-genealogyOwner', { id: '5001', type: '1' })
    expect(field(founder, 'ranking').classes()).toContain('member-field--locked')
    expect((field(founder, 'parents').find('input').element as HTMLInputElement).value).toBe('')
    await field(founder, 'ranking').trigger('click')
    await t.fx.idle()
    // Still the single request of the woman's record above, so the tap on the founder's locked
    // field added none.
    expect(await t.fx.sent(DICT)).toHaveLength(1)
  })

  it('a free-text birth opens on "手动输入"; a date picked empties it, free text typed empties the date and its period', async () => {
    const p = await open('tk-genealogyOwner', { id: '5041', type: '1' })
    expect(vm(p).tabIndex).toBe(1)
    expect((field(p, 'birth-free').find('input').element as HTMLInputElement).value).toBe('庚午年冬月初九午时')
    // Hands a date straight to the form without the picker; the free text must go, as the two ways
    // of giving a birth exclude each other.
    vm(p).member.takeBirthDate({ year: '1990', month: '12', day: '25' })
    expect(vm(p).member.form).toMatchObject({ birthDate: '1990-12-25 ', birthCustomize: '' })
    await field(p, 'birth-free').find('input').setValue('庚午年冬月')
    expect(vm(p).member.form).toMatchObject({ birthDate: '', birthCustomize: '庚午年冬月' })
    // −1 means that no period is chosen, which is why `birthTime` is sent empty below.
    expect(vm(p).member.birthIndex.value).toBe(-1)
    await button(p, '保存信息')!.trigger('click')
    await t.fx.idle()
    expect((await sentBodies())[0]).toMatchObject({ birthDate: '', birthCustomize: '庚午年冬月', birthTime: '' })
  })

  it('an alive member shows no death rows but still sends them; a spouse has the father’s name and the spouse relation', async () => {
    const p = await open('tk-genealogyOwner', { id: '5025', type: '1' })
    expect(field(p, 'die-date').exists()).toBe(false)
    expect(field(p, 'spouse-father').exists()).toBe(true)
    expect((field(p, 'spouse').find('input').element as HTMLInputElement).value).toBe('妻')
    // For a spouse this field takes the place of the parents choice, and its text is sent as
    // `fatherName`.
    expect(field(p, 'parents').exists()).toBe(false)
    await field(p, 'spouse-father').find('input').setValue('卫老汉')
    await button(p, '保存信息')!.trigger('click')
    await t.fx.idle()
    // The death fields go out as empty texts although their rows are not shown; leaving them out
    // of the body would fail this.
    expect((await sentBodies())[0]).toMatchObject({ fatherName: '卫老汉', dieDate: '', dieTime: '', age: '', relationshipSpouse: 71 })
  })
})

describe('a reader proposes a correction', () => {
  it('asks for confirmation, checks the reason after it and sends nothing without one', async () => {
    const p = await open('tk-cadre', { id: '5015', type: '2' })
    expect(p.wrapper.find('.qy-own-bar').text()).toContain('用户纠错')
    expect(p.wrapper.find('[data-test=member-card]').text()).toContain('陈立本')
    // The refusal holds for one prompt only. The next tap gets through to the reason check, so the
    // dialog otherwise confirms.
    t.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(p, '提交纠正')!.trigger('click')
    await t.fx.idle()
    expect(t.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '确认提交当前修改的数据？' }))
    // The reason is empty here too, yet no toast appears: a cancelled confirmation ends the submit
    // before the reason is looked at.
    expect(toasts).toEqual([])

    await button(p, '提交纠正')!.trigger('click')
    await t.fx.idle()
    expect(toasts).toEqual(['请输入纠正错误'])
    expect(await sentBodies()).toHaveLength(0)

    // The reason lives on the page and the name in the member's form; the body has to join them,
    // with the reason as `correctResult`.
    vm(p).txt = '老谱写作立根'
    vm(p).member.form.firstName = '立根'
    await button(p, '提交纠正')!.trigger('click')
    await t.fx.idle()
    expect((await sentBodies())[0]).toMatchObject({ id: 5015, firstName: '立根', correctResult: '老谱写作立根' })
    expect(back.mock.calls).toHaveLength(1)
  })

  it('a refused correction shows the reason and "再次纠正"; an approved one the stamp on the member', async () => {
    // `typeI` is the same for the refused and the approved correction, so the difference shown
    // comes from the records and not from the query.
    const refused = await open('tk-villager', { id: '6012', type: '2', typeI: '4', uid: '8802' })
    expect(refused.wrapper.find('[data-test=refusal-box]').text()).toContain('与族谱原始记载不符。')
    expect(button(refused, '再次纠正')).toBeTruthy()
    // The new label replaces the usual one; the two buttons are not offered together.
    expect(button(refused, '提交纠正')).toBeUndefined()

    const approved = await open('tk-cadre', { id: '5033', type: '2', typeI: '4', uid: '8816' })
    expect(approved.wrapper.find('[data-test=refusal-box]').exists()).toBe(false)
    expect(approved.wrapper.find('.review-stamp--approved').exists()).toBe(true)
    expect(button(approved, '提交纠正')).toBeTruthy()
  })

  it('a failed submit stays on the page with the form as it was', async () => {
    const p = await open('tk-cadre', { id: '5015', type: '2' })
    // With a reason given the submit passes its own check and reaches the scripted failure.
    vm(p).txt = '改名'
    await t.fx.script({ method: 'POST', path: SUBMIT, code: 500, msg: '服务忙' })
    // Awaited directly, so a rejection that the handler let through would fail the test: the page
    // has to absorb the error itself.
    await vm(p).submitTap()
    await t.fx.idle()
    expect(back.mock.calls).toHaveLength(0)
    expect(vm(p).txt).toBe('改名')
  })
})
