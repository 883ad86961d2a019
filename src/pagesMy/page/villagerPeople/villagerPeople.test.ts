/*
 * Fills in the settle-in form on the fixture backend and checks its validation, the application it
 * sends and how the village, householder and group depend on each other. The helpers find cells,
 * inputs, radios and popup rows by their visible text or label, and click() waits for the
 * resulting requests before the next step. The query given to open() sets the type, and with a
 * village name and id also the village that both popups need. Toasts are mocked in the setup,
 * because validation reports through them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useFixturePages } from '@/platform/testing/fixturePages'
import * as pages from '@/platform/pages'
import { router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import VillagerPeople from './villagerPeople.vue'

const SENT_VILLAGER = '/service-app/village/approval/workflow/bind/approval'
const SENT_CADRE = '/service-app/village/approval/workflow/bind/approval/cadre'

const { fx, open: openPage } = useFixturePages()
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setStorage('token', 'tk-unbound')
  setStorage('id', 1004)
  setStorage('phone', '13800000004')
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})
const open = (query: Record<string, string>) => openPage(VillagerPeople, { query })

/**
 * Compares the whole title. When no cell matches, the result is undefined in spite of the
 * assertion, and the last test relies on that to show that a cell is gone.
 */
const cell = (title: string) => [...document.querySelectorAll<HTMLElement>('.settle-in .van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)!
const valueOf = (title: string) => cell(title).querySelector('.van-cell__value')?.textContent?.trim()
async function click(el: HTMLElement | null | undefined) {
  el!.click()
  // The tick lets Vue render and start its requests; only then is there something for idle() to
  // wait for.
  await nextTick()
  await fx.idle()
}
async function type(placeholder: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`.settle-in input[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}
const submit = () => click(document.querySelector<HTMLElement>('.settle-in__submit button'))
const radio = (answer: '是' | '否') => click([...document.querySelectorAll<HTMLElement>('.settle-in .van-radio')].find((r) => r.textContent?.trim() === answer))
const householder = (name: string) => click(document.querySelector<HTMLElement>(`.householder-popup__circle[aria-label="选择${name}"]`))
const region = (name: string) => click([...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((r) => r.textContent?.trim() === name))

describe('the settle-in form', () => {
  it('opened with the type only: no village chosen, so both popups and the submission stop at "村庄不能为空"', async () => {
    await open({ Type: '1' })
    expect(valueOf('所有村庄')).toBe('请选择')
    await click(cell('所在区域'))
    expect(toast).toHaveBeenLastCalledWith({ title: '村庄不能为空', icon: 'none' })
    // The group popup must stop before its request, since the list it would load belongs to a
    // village.
    expect(await fx.sent('/service-app/region/list')).toHaveLength(0)
    await type('请输入本人姓名', '新村民')
    await submit()
    expect(toast).toHaveBeenLastCalledWith({ title: '村庄不能为空', icon: 'none' })
  })

  it('opened with an empty village name and an id counts the village as not chosen', async () => {
    // An id alone isn't enough: with an empty name the form would show no village while sending
    // one, so both must be present.
    await open({ Type: '1', village: '', village_listID: '1' })
    await type('请输入本人姓名', '新村民')
    await submit()
    expect(toast).toHaveBeenLastCalledWith({ title: '村庄不能为空', icon: 'none' })
  })

  it('a cadre with a village from the opener: householders load on show, and one tap sends one application', async () => {
    const title = vi.spyOn(pages, 'setNavigationBarTitle')
    const go = vi.spyOn(router, 'navigateTo').mockImplementation(async () => ({ errMsg: 'navigateTo:ok' }))
    // The opener passes the name URL-encoded, and the page has to decode it before showing and
    // sending it.
    const page = await open({ Type: '2', village: encodeURIComponent('沁河村'), village_listID: '1' })
    expect(title).toHaveBeenCalledWith({ title: '村干部入驻' })
    await radio('否')
    // Showing the page again after 否 is what loads the householders here. The single request
    // checked below also proves that the first showing, before that answer, asked for none.
    await page.show()
    await fx.idle()
    expect((await fx.sent('/service-app/family/all/page/V2')).map((l) => l.query)).toEqual([{ pageNo: '1', pageSize: '10', villageId: '1', name: '' }])

    await type('请输入本人姓名', '新干部')
    await click(cell('户主姓名'))
    await householder('张大爷')
    await click(document.querySelector<HTMLElement>('.householder-popup .van-button'))
    await click(cell('所在区域'))
    await region('二组')
    await submit()
    // The position is the one field still empty, so the toast names it. Everything else has to be
    // filled in first, or an earlier check would answer instead.
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入职位', icon: 'none' })
    await type('请输入职位', '文书')
    const button = document.querySelector<HTMLElement>('.settle-in__submit button')!
    // The second click comes before anything is awaited, while the first submission is still
    // running; it must not create a second application.
    button.click()
    button.click()
    await fx.idle()

    const sent = await fx.sent(SENT_CADRE)
    expect(sent).toHaveLength(1)
    // villageId stays the string from the query, while familyId and regionId are the numbers of
    // the picked rows. The address is empty because the opener passes none; only a choice in the
    // picker brings one.
    expect(sent[0].body).toMatchObject({ userName: '新干部', villageId: '1', familyId: 1503, householderName: '张大爷', region: '二组', regionId: 102, posts: '文书', villageAddress: '', isHouseholder: false })
    expect(await fx.sent(SENT_VILLAGER)).toHaveLength(0)
    // The id the backend returned is stored and also put in the address of the next page, so both
    // must agree.
    const id = getStorage('approvalid')
    expect(id).toEqual(expect.any(Number))
    expect(go).toHaveBeenCalledWith({ url: `/pagesMy/page/Approved/Approved?villageId=1&villageName=${encodeURIComponent('沁河村')}&Type=2&id=${id}` })
  })

  it('choosing another village clears the group and the householder chosen for the one before', async () => {
    const p = await open({ Type: '1', village: encodeURIComponent('沁河村'), village_listID: '1' })
    await radio('否')
    await click(cell('户主姓名'))
    await householder('张大爷')
    await click(document.querySelector<HTMLElement>('.householder-popup .van-button'))
    await click(cell('所在区域'))
    await region('一组')
    expect([valueOf('户主姓名'), valueOf('所在区域')]).toEqual(['张大爷', '一组'])

    const picker = p.wrapper.findComponent({ name: 'VillagePicker' })
    // Emitting the picker's event skips its cascade. Choosing the same village, id 1, must keep
    // the householder and group; only a different id makes them invalid.
    picker.vm.$emit('choose', { id: 1, name: '沁河村', address: '山西省长治市沁源县沁河镇' })
    await nextTick()
    expect([valueOf('户主姓名'), valueOf('所在区域')]).toEqual(['张大爷', '一组'])
    picker.vm.$emit('choose', { id: 2, name: '榆林村', address: '山西省长治市沁源县郭道镇' })
    await nextTick()
    expect([valueOf('所有村庄'), valueOf('户主姓名'), valueOf('所在区域')]).toEqual(['榆林村', '请选择', '请选择'])
    // The ids behind the labels must be cleared too, or the form would send the old village's
    // family and group with the new village.
    expect(p.wrapper.vm.$.exposed!.form).toMatchObject({ famils: '', regionId: '', villageAddress: '山西省长治市沁源县郭道镇' })
  })

  it('"未成功找到户主" makes the applicant the householder; closing the popup by hand leaves "请选择"', async () => {
    await open({ Type: '1', village: encodeURIComponent('沁河村'), village_listID: '1' })
    await radio('否')
    await click(cell('户主姓名'))
    await householder('张大爷')
    await click(document.querySelector<HTMLElement>('.householder-popup .van-popup__close-icon'))
    // Picking a row isn't final: only the popup's button takes it over, as in the tests above, and
    // closing by the icon drops it.
    expect(valueOf('户主姓名')).toBe('请选择')
    await click(cell('户主姓名'))
    await click(document.querySelector<HTMLElement>('.householder-popup__missing'))
    // Once the applicant is the householder, the question of the householder's name no longer
    // applies and its cell disappears.
    expect(cell('户主姓名')).toBeUndefined()
    expect(document.querySelector<HTMLInputElement>('.settle-in .van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('是')
  })
})
