/*
 * Covers the application page, its form and the phone popup, from prefilling a record to the
 * request body that is finally sent. The page tests drive the component instance directly by
 * filling its record, setting the agreement and calling submit, then read the notice number and
 * the backend's log. The form and popup tests mount those components alone and work through inputs
 * and emitted events. Delays are checked on a fake clock, which has to be installed before the
 * page or popup starts its timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SeniorApply from './seniorApply.vue'
import HomestayApplyForm from './components/HomestayApplyForm.vue'
import PhoneEdit from './components/phoneEdit.vue'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok } from '@/platform/testing/backend'
import { setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import * as ui from '@/platform/ui'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import { emptyRecord, type HomestayApplyRecord } from '@/services/homestayApply'

const NEW = '/service-app/app/homestay/homestayRegistrationApplication'
const EDIT = '/service-app/app/homestay/editHomestayInfoApplication'
const DETAIL = '/service-app/app/homestay/getHomestayDetailInfo'
const SMS = '/service-user/passport/getSMSCode'

/**
 * Returns a fresh object per call, so a test can spoil a field without touching the others. It
 * holds no phone number: the page takes that from storage, and the body assertions rely on it.
 */
const complete = (): Partial<HomestayApplyRecord> => ({
  name: '山间小院',
  cover: 'https://o/c.png',
  picIds: 'https://o/1.png,https://o/2.png',
  villageId: 33202,
  villageName: '李家村',
  homestayAddress: '山西省长治市沁源县沁河镇李家村',
  address: '东头3号',
  mapAddress: '沁源县沁河镇村卫生室旁',
  lon: 112.3385,
  lat: 36.5009,
  contactName: '王小花',
  openingTime: '2024-03',
  describe: '两间客房。',
})

let mounted: Array<{ unmount(): void }> = []
/**
 * The comma expression registers the wrapper for teardown and returns it with its own type, so it
 * can be wrapped around a mount call.
 */
const keep = <T extends { unmount(): void }>(w: T) => (mounted.push(w), w)

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-unbound')
  // This id and the phone below reappear in the sent body as managerUserId and contactTelphone.
  setStorage('id', 1004)
  setStorage('phone', '13800000004')
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  document.body.innerHTML = ''
  // Restored here and not at the end of the tests, so a failed assertion under the fake clock
  // cannot leave the next test waiting on frozen timers.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A hand-written view of the page instance, reached by a cast through unknown. The compiler does
 * not compare it with the component, so renaming a member there shows up as a failing test, not as
 * a type error.
 */
type PageVm = {
  record: HomestayApplyRecord
  agreed: boolean
  tNumber: number
  editId: number | null
  overlay: boolean
  submit(): Promise<void>
  onPhone(c: { phone: string; smsCode: string }): void
}

async function openPage(query: Record<string, string> = {}) {
  const page = await mountPage(SeniorApply, { query, attachTo: document.body })
  keep(page.wrapper)
  return { page, vm: page.wrapper.vm as unknown as PageVm }
}

/**
 * Returns the marked fields in the order they stand in the DOM, not the order in which they
 * failed, so expected lists must follow the form's layout. The structural parameter type lets both
 * page and form wrappers in.
 */
const marked = (w: { findAll(s: string): Array<{ attributes(n: string): string | undefined }> }) =>
  w.findAll('.homestay-form__item.is-error').map((el) => el.attributes('data-field'))

describe('sending the application', () => {
  it('without the agreement: notice 4, nothing checked or sent', async () => {
    const backend = fakeBackend()
    const { page, vm } = await openPage()
    // The record is still empty at this point. That no field gets marked shows the agreement is
    // tested before the form is validated.
    await vm.submit()
    await flushPromises()
    expect(vm.tNumber).toBe(4)
    expect(document.body.textContent).toContain('请先阅读并同意《商家入驻平台须知协议》')
    expect(marked(page.wrapper)).toEqual([])
    expect(backend.paths()).not.toContain(NEW)
  })

  it('an incomplete form: notice 2, the failing fields marked, nothing sent', async () => {
    const backend = fakeBackend()
    const { page, vm } = await openPage()
    // Two fields fail for different reasons: '农' has one character where two are the minimum, and
    // the description is empty. Assigning into the existing record keeps the object the page and
    // form share.
    Object.assign(vm.record, complete(), { name: '农', describe: '' })
    vm.agreed = true
    await vm.submit()
    await flushPromises()
    expect(vm.tNumber).toBe(2)
    expect(marked(page.wrapper)).toEqual(['name', 'describe'])
    expect(page.wrapper.text()).toContain('民宿名称不可少于两个字符')
    expect(backend.paths()).not.toContain(NEW)
  })

  it('a new application: notice 1, closed at 800 ms, the status page at 1200 ms; sent once; no code without a phone change', async () => {
    // Installed before the page opens, so that timers started on mounting also run on the
    // controlled clock.
    vi.useFakeTimers()
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => Promise.resolve() as never)
    const backend = fakeBackend({ [`POST ${NEW}`]: () => ok(true) })
    const { vm } = await openPage()
    Object.assign(vm.record, complete())
    vm.agreed = true
    // Both calls start without awaiting, so the second arrives while the first request is still
    // pending. The single entry in the log proves the page locks itself during sending.
    void vm.submit()
    void vm.submit()
    await flushPromises()
    expect(backend.sent.filter((s) => s.path === NEW)).toHaveLength(1)
    const body = backend.sent.find((s) => s.path === NEW)!.body as Record<string, unknown>
    // Kind 7 and an empty homestayId mark a new application; a change sends kind 8 and the real
    // id. The last two values come from storage.
    expect(body).toMatchObject({ ...complete(), homestayId: '', approvalProcessId: 7, managerUserId: 1004, contactTelphone: '13800000004' })
    expect(body).not.toHaveProperty('smsCode')
    expect(vm.tNumber).toBe(1)
    expect(document.body.textContent).toContain('提交成功')
    // Stopping at 1199 ms and then adding 1 pins the delay to exactly 1200 ms; an earlier redirect
    // would fail the first check and a later one the second.
    await vi.advanceTimersByTimeAsync(1199)
    expect(redirect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirect).toHaveBeenCalledWith({ url: '/pagesTravel/page/mySenior/seniorApplyStatus' })
  })

  it('a falsy answer shows nothing and can be sent again', async () => {
    // The request itself succeeds and only its data is false, so this path differs from a network
    // or server error.
    const backend = fakeBackend({ [`POST ${NEW}`]: () => ok(false) })
    const { vm } = await openPage()
    Object.assign(vm.record, complete())
    vm.agreed = true
    await vm.submit()
    await flushPromises()
    // Zero stands for no notice at all.
    expect(vm.tNumber).toBe(0)
    await vm.submit()
    await flushPromises()
    // Two entries show the lock against double sending is released after a falsy answer; if it
    // stayed on, the user could not retry without reopening the page.
    expect(backend.sent.filter((s) => s.path === NEW)).toHaveLength(2)
  })

  it('a change: the record loads after 300 ms with kind 8, the overlay ends at 800 ms; notice 3, back at 1200 ms, with the new phone’s code', async () => {
    vi.useFakeTimers()
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(() => Promise.resolve() as never)
    const backend = fakeBackend({
      // The form has no field called extra. It is there to show that loaded properties the form
      // does not know survive editing and go back to the backend.
      [`GET ${DETAIL}`]: () => ok({ ...complete(), homestayId: 302, managerUserId: 1004, contactTelphone: '13800000004', extra: 'kept' }),
      [`POST ${EDIT}`]: () => ok(true),
    })
    const { page, vm } = await openPage({ id: '302' })
    expect(vm.overlay).toBe(true)
    // The same one-millisecond split as above fixes the load at 300 ms. The further 500 ms below
    // bring the clock to 800, where the overlay must be gone.
    await vi.advanceTimersByTimeAsync(299)
    expect(backend.paths()).not.toContain(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(backend.sent.find((s) => s.path === DETAIL)!.query).toEqual({ homestayId: '302' })
    expect(vm.record).toMatchObject({ name: '山间小院', approvalProcessId: 8 })
    expect(page.wrapper.text()).toContain('保存并提交')
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.overlay).toBe(false)

    // Stands in for the popup's result: the new number replaces the loaded one, and the code then
    // travels in the body, which it does not when the phone is left alone.
    vm.onPhone({ phone: '13912345678', smsCode: '123456' })
    vm.agreed = true
    await vm.submit()
    await flushPromises()
    expect(backend.sent.find((s) => s.path === EDIT)!.body).toMatchObject({ homestayId: 302, approvalProcessId: 8, contactTelphone: '13912345678', smsCode: '123456', extra: 'kept' })
    expect(vm.tNumber).toBe(3)
    await vi.advanceTimersByTimeAsync(1200)
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a re-application prefills the refused record, without its state, as the signed-in user', async () => {
    vi.useFakeTimers()
    // The refused record carries a foreign managerUserId and its old state. After loading, the
    // user must be the stored 1004 and dataStatus must be gone, while the id 33003 is kept. With
    // editId still null, the record goes as kind 7, a new application.
    fakeBackend({ 'GET /service-app/app/homestay/getRejectedHomestayApplyInfo': () => ok({ ...complete(), id: 33003, dataStatus: 3, managerUserId: 9 }) })
    const { vm } = await openPage({ dataStatus: '3' })
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(vm.record).toMatchObject({ name: '山间小院', managerUserId: 1004, approvalProcessId: 7, id: 33003 })
    expect(vm.record).not.toHaveProperty('dataStatus')
    expect(vm.editId).toBeNull()
  })
})

describe('the error marks', () => {
  function form(over: Partial<HomestayApplyRecord> = {}) {
    // Later spreads win: blank defaults, then valid values, then the fields a test wants to spoil.
    // The returned record is the plain object, and writes to it are not tracked by Vue, so the
    // tests call a check by hand after changing it.
    const record = { ...emptyRecord({ id: 1, phone: '13800000001' }), ...complete(), ...over }
    const w = keep(mount(HomestayApplyForm, { props: { formModel: record } }))
    type FormVm = { handleFieldChange(f: string): boolean; validateForm(): Promise<{ valid: boolean }> }
    return { w, record, vm: w.vm as unknown as FormVm }
  }

  it('one field’s check adds or removes its own mark; the whole form’s replaces them with exactly the failures', async () => {
    const { w, record, vm } = form({ name: '农' })
    vm.handleFieldChange('name')
    await flushPromises()
    expect(marked(w)).toEqual(['name'])
    record.address = ''
    // The name keeps its mark although it is not checked here, since a single-field check touches
    // just its own entry. Correcting the name afterwards leaves the address marked in the same
    // way.
    vm.handleFieldChange('address')
    await flushPromises()
    expect(marked(w)).toEqual(['name', 'address'])
    record.name = '农家小院'
    vm.handleFieldChange('name')
    await flushPromises()
    expect(marked(w)).toEqual(['address'])

    // The address is repaired without its own check, so its mark is stale when validation starts.
    // It has to disappear while the two newly emptied fields gain theirs, which would fail if the
    // results were merely added.
    record.address = '东头3号'
    record.contactName = ''
    record.openingTime = ''
    expect((await vm.validateForm()).valid).toBe(false)
    await flushPromises()
    expect(marked(w)).toEqual(['contactName', 'openingTime'])
  })

  it('typing checks on change, leaving checks on blur; a 21st character cannot be typed', async () => {
    const { w, record } = form({ contactName: null, contactTelphone: '' })
    const name = w.find('#homestay-form-name')
    // Five times four characters plus one makes 21. Setting a value from script is not limited by
    // a maxlength attribute, so the cut to 20 has to happen in the input handling.
    await name.setValue('农家小院农家小院农家小院农家小院农家小院多')
    expect(record.name).toBe('农家小院农家小院农家小院农家小院农家小院')
    const contact = w.find('#homestay-form-contactName')
    // setValue fires an input event and no blur, so the minimum-length message must come from the
    // check on change.
    await contact.setValue('王')
    expect(marked(w)).toEqual(['contactName'])
    expect(w.text()).toContain('姓名不可少于两个字符')
    // The blur is sent by hand to run the check on leaving, and the message moves from too short
    // to required.
    await contact.setValue('')
    await contact.trigger('blur')
    expect(w.text()).toContain('请输入联系人')
  })
})

describe('the phone change', () => {
  // The popup's inputs are found through document.body by their accessible label, so changing an
  // aria-label in the component breaks these helpers.
  const input = (label: string) => document.body.querySelector<HTMLInputElement>(`.phone-edit input[aria-label="${label}"]`)!
  const type = async (label: string, value: string) => {
    // Assigning value alone tells Vue nothing; the input event is what makes the component read
    // it.
    input(label).value = value
    input(label).dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const codeButton = () => document.body.querySelector<HTMLButtonElement>('.phone-edit__code')!

  it('counts 60 s down from a sent code, ignores taps meanwhile and goes on while closed; closing empties the inputs', async () => {
    vi.useFakeTimers()
    const backend = fakeBackend()
    const w = keep(mount(PhoneEdit, { attachTo: document.body }))
    const vm = w.vm as unknown as { showOn(): void; open: boolean }
    vm.showOn()
    await flushPromises()
    // Ten digits, one short of a mobile number, so the tap must mark the input and send no
    // request.
    await type('手机号', '1391234567')
    codeButton().click()
    await flushPromises()
    expect(input('手机号').classList.contains('is-error')).toBe(true)
    expect(backend.paths()).not.toContain(SMS)

    await type('手机号', '13912345678')
    codeButton().click()
    await flushPromises()
    expect(backend.sent.filter((s) => s.path === SMS).map((s) => s.query)).toEqual([{ mobile: '13912345678' }])
    expect(codeButton().textContent?.trim()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent?.trim()).toBe('59s')
    // Tapped at 59 s. The log still holds one request, so the countdown itself blocks a second
    // code.
    codeButton().click()
    await flushPromises()
    expect(backend.sent.filter((s) => s.path === SMS)).toHaveLength(1)

    document.body.querySelector<HTMLElement>('.phone-edit .van-popup__close-icon')!.click()
    await flushPromises()
    expect(vm.open).toBe(false)
    // One second had passed before closing and five more pass while closed, so 60 − 6 gives the
    // 54s seen on reopening. A countdown stopped or restarted by closing would show another
    // number.
    await vi.advanceTimersByTimeAsync(5000)
    vm.showOn()
    await flushPromises()
    expect(input('手机号').value).toBe('')
    expect(codeButton().textContent?.trim()).toBe('54s')
    // The remaining 54 seconds take the count to zero, where the label returns and a code can be
    // requested again.
    await vi.advanceTimersByTimeAsync(54000)
    expect(codeButton().textContent?.trim()).toBe('获取')
  })

  it('confirms a number with its code; a missing code marks both inputs and keeps the popup', async () => {
    fakeBackend()
    const w = keep(mount(PhoneEdit, { attachTo: document.body }))
    const vm = w.vm as unknown as { showOn(): void; open: boolean }
    vm.showOn()
    await flushPromises()
    await type('手机号', '13912345678')
    document.body.querySelector<HTMLButtonElement>('.phone-edit__confirm')!.click()
    await flushPromises()
    expect(input('手机号').classList.contains('is-error')).toBe(true)
    // The number is valid by itself, yet it is marked with the empty code because the two are
    // judged as a pair.
    expect(input('验证码').classList.contains('is-error')).toBe(true)
    expect(vm.open).toBe(true)
    await type('验证码', '123456')
    document.body.querySelector<HTMLButtonElement>('.phone-edit__confirm')!.click()
    await flushPromises()
    // The outer array lists the emitted events and the inner one the arguments, so a single entry
    // also proves that the earlier failed attempt emitted nothing.
    expect(w.emitted('editPhone')).toEqual([[{ phone: '13912345678', smsCode: '123456' }]])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(vm.open).toBe(false)
  })
})
