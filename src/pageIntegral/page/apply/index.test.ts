/*
 * Tests the points application from its parts up to the whole form: the household picker, the item
 * picker with its keyword box, the evidence area, and the page that submits. The parts talk over
 * the event bus: "flags" carries a keyword to the pickers, while "collaoseEmit", "matterEmit" and
 * "picListEmit" carry choices out, so tests emit or listen to these instead of wiring components
 * together. A fake back-end answers by method and path and records what was sent. Tests that
 * depend on delays switch to fake timers before mounting, and the shared teardown unmounts
 * everything and restores the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ApplyPage from './index.vue'
import HouseholdPicker from './components/collapse.vue'
import PointsItemPicker from './components/PointsItemPicker.vue'
import PointsItemSearch from './components/PointsItemSearch.vue'
import Media from './components/media.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fakeBackend, ok, type FakeAnswer } from '@/platform/testing/backend'
import { setFake } from '@/platform/testing/fakes'
import { $emit, $on } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { router } from '@/platform/router'
import { onNetworkTypeChange, resetRequestState } from '@/services/request'
import type { FamilyGroup, HouseholdMember } from '@/types/api/Integral'

const FAMILIES = '/service-app/family/score/page'
const CREATE = '/service-app/score/approval/create'
const UPDATE = '/service-app/score/approval/update'
const DETAIL = '/service-app/score/approval/detail'
const BY_CONTENT = '/service-app/village/score/item/getScoreItemByContent'

const m = (uid: number, name: string, isHouseholder = false): HouseholdMember => ({ uid, name, isHouseholder, head: '', telephone: `139000${uid}` })
const zhang: FamilyGroup = { familyId: 1, familyName: '张家', villageFamilyList: [m(1, '张大爷', true), m(2, '王秀兰'), m(3, '张小明')] }
const li: FamilyGroup = { familyId: 2, familyName: '李家', villageFamilyList: [m(4, '李书记', true), m(5, '李娜')] }
/**
 * No member here is a householder, which lets a test choose persons and still end up with an empty
 * householder list.
 */
const sun: FamilyGroup = { familyId: 3, familyName: '孙家', villageFamilyList: [m(6, '孙秀英'), m(7, '孙小虎')] }
const VILLAGE = [zhang, li, sun]

let mounted: Array<{ unmount(): void }> = []
/**
 * Registers something for teardown and hands it back. Event listeners fit as well, by wrapping the
 * function $on returns as unmount; otherwise a listener would outlive its test and hear later
 * events.
 */
const keep = <T extends { unmount(): void }>(w: T) => (mounted.push(w), w)

beforeEach(() => {
  resetRequestState()
  onNetworkTypeChange({ networkType: 'wifi' })
  setStorage('token', 'tk-villager')
  setStorage('id', 1003)
  // Stored as a number: it appears as '1' in the picker's query string but as 1 in the JSON body
  // of a create.
  setStorage('villageId', 1)
})
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Lets answers arrive and the pickers' delays run out. */
async function settle(ms = 600) {
  // The first flush lets waiting promises set their timers, the advance fires them, and the last
  // flush lets the results reach the DOM. Fake timers must be on, or the advance throws.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the household picker', () => {
  function village() {
    return fakeBackend({
      // A household matches when any member's name contains the keyword, and it is returned with
      // all its members. No name or an empty one matches everything. The total stays 3 even for a
      // filtered list.
      [`GET ${FAMILIES}`]: (req) => ok({ list: VILLAGE.filter((h) => !req.query.name || h.villageFamilyList!.some((x) => x.name!.includes(req.query.name))), total: 3 }),
    })
  }
  const box = (w: ReturnType<typeof mount>, label: string) => w.find(`[role="checkbox"][aria-label="${label}"]`)
  const ticked = (w: ReturnType<typeof mount>, label: string) => box(w, label).attributes('aria-checked') === 'true'
  const confirm = (w: ReturnType<typeof mount>) => w.find('.household-picker__confirm')

  it('marks loaded persons, adds only the others of a partly chosen household, and counts each once', async () => {
    vi.useFakeTimers()
    const backend = village()
    // One uid is a string and the other a number on purpose: both must match the numeric uids of
    // the members.
    const w = keep(mount(HouseholdPicker, { props: { scoreUidList: ['2', 5] } }))
    await settle()
    // The total sent is the one known so far, 0 before the first answer; the keyword search in the
    // next test sends 3.
    expect(backend.sent[0].query).toEqual({ name: '', pageNo: '1', pageSize: '999', total: '0', villageId: '1' })
    expect(ticked(w, '选择王秀兰')).toBe(true)
    expect(ticked(w, '选择张家全部成员')).toBe(false)
    // With uid 2 already chosen, this adds just 1 and 3. Together with the loaded 2 and 5 that
    // makes 4 persons, where counting 2 twice would give 5.
    await box(w, '选择张家全部成员').trigger('click')
    expect(ticked(w, '选择张家全部成员')).toBe(true)
    expect(confirm(w).text()).toBe('已选择4位，确认')
    const sent: unknown[] = []
    keep({ unmount: $on('collaoseEmit', (e) => sent.push(e)) })
    await confirm(w).trigger('click')
    // The value keeps the order of choosing: loaded persons 2 and 5 first, then the added 1 and 3.
    // 李书记 is listed as householder although he was not chosen, because 李娜 belongs to his
    // household.
    expect(sent).toEqual([
      {
        value: [m(2, '王秀兰'), m(5, '李娜'), m(1, '张大爷', true), m(3, '张小明')],
        householderNameList: [m(1, '张大爷', true), m(4, '李书记', true)],
      },
    ])
  })

  it('keeps persons outside a keyword result counted but without householder, and unticks a whole household after a reload', async () => {
    vi.useFakeTimers()
    const backend = village()
    const w = keep(mount(HouseholdPicker, { props: { scoreUidList: [] } }))
    await settle()
    await box(w, '选择王秀兰').trigger('click')
    $emit('flags', { value: '孙' })
    await settle()
    expect(backend.sent.at(-1)!.query).toMatchObject({ name: '孙', total: '3' })
    expect(w.text()).not.toContain('张家')
    await box(w, '选择孙秀英').trigger('click')
    expect(confirm(w).text()).toBe('已选择2位，确认')
    const sent: Array<{ householderNameList: unknown[] }> = []
    keep({ unmount: $on('collaoseEmit', (e) => sent.push(e)) })
    await confirm(w).trigger('click')
    // 王秀兰 is still chosen, but her household is not in the current result, so her householder
    // cannot be looked up; 孙家 has none to give.
    expect(sent[0].householderNameList).toEqual([])

    // the box emptied: the whole village again, and 张家 unticked takes 王秀兰 with it
    $emit('flags', { value: null })
    await settle()
    // A null keyword drops the name from the query, unlike the first load, which sends it empty.
    expect(backend.sent.at(-1)!.query).not.toHaveProperty('name')
    // The first click completes 张家 around 王秀兰, and the second removes all three members, including
    // her earlier single choice. 孙秀英 alone remains, hence 1.
    await box(w, '选择张家全部成员').trigger('click')
    await box(w, '选择张家全部成员').trigger('click')
    expect(confirm(w).text()).toBe('已选择1位，确认')
  })

  it('shows "暂无匹配结果" and no confirm bar when a keyword finds nobody', async () => {
    vi.useFakeTimers()
    village()
    const w = keep(mount(HouseholdPicker, { props: { scoreUidList: [] } }))
    await settle()
    $emit('flags', { value: '没有这个人' })
    await settle()
    expect(w.text()).toContain('暂无匹配结果')
    expect(confirm(w).exists()).toBe(false)
  })
})

describe('the item picker and its keyword box', () => {
  it('shows only the latest keyword’s items, numbered', async () => {
    vi.useFakeTimers()
    fakeBackend({
      // The shorter keyword answers after 900 ms and the longer one after 100 ms. If both requests
      // go out, the outdated answer arrives last and must not replace the newer list.
      [`GET ${BY_CONTENT}`]: (req) =>
        new Promise<FakeAnswer>((resolve) =>
          setTimeout(
            () => resolve(ok([{ id: req.query.itemContent === '美' ? 1 : 2, content: `${req.query.itemContent}的事项` }])),
            req.query.itemContent === '美' ? 900 : 100,
          ),
        ),
    })
    const w = keep(mount(PointsItemPicker))
    await settle()
    $emit('flags', { value: '美' })
    $emit('flags', { value: '美景' })
    // Waits past the slower answer; a shorter wait could pass before the outdated items had a
    // chance to appear.
    await settle(1500)
    expect(w.findAll('.item-picker__item').map((b) => b.text())).toEqual(['1、美景的事项'])
    const chosen: unknown[] = []
    keep({ unmount: $on('matterEmit', (e) => chosen.push(e)) })
    await w.find('.item-picker__item').trigger('click')
    // The number is display only: the emitted item keeps its plain content without "1、".
    expect(chosen).toEqual([{ value: { id: 2, content: '美景的事项' } }])
  })

  it('sends a keyword only when confirmed with text, and null when the box is cleared', async () => {
    const heard: unknown[] = []
    keep({ unmount: $on('flags', (e) => heard.push(e)) })
    const w = keep(mount(PointsItemSearch))
    // Confirming an empty box, and then typing without confirming, must both stay silent. Clearing
    // the box is different: it emits at once, without a confirm.
    await w.find('.points-item-search__action').trigger('click')
    await w.find('input').setValue('植树')
    expect(heard).toEqual([])
    await w.find('.points-item-search__action').trigger('click')
    await w.find('input').setValue('')
    expect(heard).toEqual([{ value: '植树' }, { value: null }])
  })
})

describe('the evidence', () => {
  it('drops the video at "添加图片" and the pictures at "添加视频", even when the chooser is cancelled', async () => {
    // Both choosers reject as if the user had backed out, so any change seen below comes from
    // pressing the button, not from a picked file.
    setFake('album', {
      chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }),
      chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
    })
    const heard: unknown[] = []
    keep({ unmount: $on('picListEmit', (e) => heard.push(e)) })
    const w = keep(mount(Media, { props: { upImgList: '', video: 'https://v/a.mp4', maxNum: 9 } }))
    await flushPromises()
    expect(w.find('.points-media__area--video').exists()).toBe(true)
    await w.findAll('.points-media__button')[0].trigger('click')
    await flushPromises()
    expect(heard).toEqual([{ video: '' }])
    // The video prop still holds its address at this point, so the cover disappears because the
    // component drops the video itself, without waiting for the parent.
    expect(w.find('.qy-up-video__cover').exists()).toBe(false)

    await w.setProps({ upImgList: 'https://p/1.png,https://p/2.png', video: '' })
    // the drag grid lays its cells out on the next tick
    await flushPromises()
    expect(w.findAll('.qy-up-img__picture')).toHaveLength(2)
    await w.findAll('.points-media__button')[1].trigger('click')
    await flushPromises()
    // Dropped pictures are announced as null, whereas a dropped video is announced as an empty
    // string.
    expect(heard.at(-1)).toEqual({ imgList: null })
    expect(w.findAll('.qy-up-img__picture')).toHaveLength(0)
  })
})

describe('the application form', () => {
  let page: MountedPage
  const form = () => page.wrapper

  async function open(query: Record<string, string> = {}) {
    page = await mountPage(ApplyPage, { query, route: 'pageIntegral/page/apply/index', attachTo: document.body })
    keep(page.wrapper)
    await flushPromises()
  }

  // Stands in for the pickers by emitting their events directly. The page has to be open already,
  // since an event emitted before it listens is lost. The chosen person and the householder
  // differ, so a mix-up of the two fields would show in the request body.
  async function fillIn(add = '5') {
    $emit('collaoseEmit', { value: [m(2, '王秀兰')], householderNameList: [m(1, '张大爷', true)] })
    $emit('matterEmit', { value: { id: 1201, content: '参加村级义务植树活动' } })
    await form().find('#points-form-addScore').setValue(add)
  }

  it('outlines every failed field with its message, and the other score field clears once it is no longer required', async () => {
    fakeBackend()
    await open()
    const submit = form().find('.points-apply__submit')
    await submit.trigger('click')
    // Five fields fail at once. The first two share one message, as persons and householder are
    // separate fields with the same text.
    expect(form().findAll('.points-form__error').map((e) => e.text())).toEqual(['请选择积分对象', '请选择积分对象', '请选择积分事项', '请输入加分项', '请输入减分项'])
    await form().find('#points-form-reduceScore').setValue('3')
    // One score is enough: filling in the reduction removes the messages of both score fields,
    // taking the five errors down to three.
    expect(form().findAll('.points-form__error').map((e) => e.text())).toEqual(['请选择积分对象', '请选择积分对象', '请选择积分事项'])
    expect(form().find('#points-form-addScore').attributes('placeholder')).toBe('您已经输入减分，不可再输入加分')
    await form().find('#points-form-reduceScore').setValue('')
    expect(form().find('#points-form-addScore').attributes('placeholder')).toBe('请输入加分项')
  })

  it('marks 户主姓名 when the chosen persons have no householder', async () => {
    fakeBackend()
    await open()
    $emit('collaoseEmit', { value: [m(6, '孙秀英')], householderNameList: [] })
    await flushPromises()
    const errors = form().findAll('.points-form__error').map((e) => e.text())
    expect(errors).toEqual(['请选择积分对象'])
    // Since both fields use the same message, the text alone cannot tell which one failed; the
    // box's field name does.
    expect(form().find('[data-field="householderNameList"]').classes()).toContain('points-form__box--error')
  })

  it('sends one create for five quick taps, and none more while it is out', async () => {
    vi.useFakeTimers()
    // Assigned when the request reaches the fake back-end, which leaves the create unanswered
    // until the test calls it. Calling it earlier would throw.
    let answer!: (a: FakeAnswer) => void
    const backend = fakeBackend({ [`POST ${CREATE}`]: () => new Promise<FakeAnswer>((r) => (answer = r)) })
    // Replaces the navigation, so the target address can be checked without leaving the page.
    const redirect = vi.spyOn(router, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    await open()
    await fillIn()
    const submit = form().find('.points-apply__submit')
    for (let i = 0; i < 5; i++) await submit.trigger('click')
    await flushPromises()
    expect(backend.paths().filter((p) => p === CREATE)).toHaveLength(1)
    // Lets any short pause between taps run out, so the next tap is held back by the unanswered
    // request and not by its speed.
    await vi.advanceTimersByTimeAsync(600)
    await submit.trigger('click')
    await flushPromises()
    expect(backend.paths().filter((p) => p === CREATE)).toHaveLength(1)
    answer(ok(3101))
    await flushPromises()
    // The id in the address is the one the create answered with.
    expect(redirect).toHaveBeenCalledWith({ url: '/pageIntegral/page/examine/index?id=3101' })
    const body = backend.sent.find((s) => s.path === CREATE)!.body
    // scoreUidList is derived from the chosen persons. The typed score goes out as the string '5',
    // the unused one as an empty string.
    expect(body).toMatchObject({ villageId: 1, scoreUidList: [2], scoreUsername: [m(2, '王秀兰')], householderNameList: [m(1, '张大爷', true)], scoreItemId: 1201, addScore: '5', reduceScore: '', desc: null, picList: null, video: '' })
  })

  it('a failed create leaves the form as it was and can be sent again', async () => {
    vi.useFakeTimers()
    // Answers are taken from the front: the first create fails, the second succeeds, and a third
    // would find nothing.
    const answers = [{ code: 500, msg: '服务繁忙' }, ok(3102)]
    const backend = fakeBackend({ [`POST ${CREATE}`]: () => answers.shift()! })
    // A modal shown for the failure is confirmed at once, so it cannot hold up the test.
    setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
    const redirect = vi.spyOn(router, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    await open()
    await fillIn()
    await form().find('.points-apply__submit').trigger('click')
    await flushPromises()
    expect(redirect).not.toHaveBeenCalled()
    expect((form().find('#points-form-addScore').element as HTMLInputElement).value).toBe('5')
    // Gives the submit button time to accept another tap before the retry.
    await vi.advanceTimersByTimeAsync(600)
    await form().find('.points-apply__submit').trigger('click')
    await flushPromises()
    expect(backend.paths().filter((p) => p === CREATE)).toHaveLength(2)
    expect(redirect).toHaveBeenCalledWith({ url: '/pageIntegral/page/examine/index?id=3102' })
  })

  it('edits a loaded application: scores of 0 are empty, untouched persons and images go as loaded, and it opens its own detail', async () => {
    const backend = fakeBackend({
      // A loaded score of 0 means unused: addScore 0 shows as an empty, disabled field beside a
      // reduction of 3.
      [`GET ${DETAIL}`]: () =>
        ok({ id: 3005, villageId: 1, status: 5, currentNode: 1902, scoreUidList: [1003], scoreUsername: ['张大爷'], householderNameList: ['张大爷'], scoreItem: '积极参加村庄环境整治义务劳动', scoreItemId: 1102, addScore: 0, reduceScore: 3, desc: '', picList: ['https://p/1.png'], video: '' }),
      [`PUT ${UPDATE}`]: () => ok(true),
    })
    const redirect = vi.spyOn(router, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    await open({ id: '3005' })
    expect(backend.sent[0].query).toEqual({ id: '3005' })
    const add = form().find('#points-form-addScore')
    expect((add.element as HTMLInputElement).value).toBe('')
    expect(add.attributes('disabled')).toBeDefined()
    expect((form().find('#points-form-reduceScore').element as HTMLInputElement).value).toBe('3')
    await form().find('.points-apply__submit').trigger('click')
    await flushPromises()
    // The unused score goes back as null, not 0. The persons were not chosen again, so they keep
    // their loaded form, plain names instead of member objects.
    expect(backend.sent.find((s) => s.path === UPDATE)!.body).toMatchObject({ id: 3005, status: 5, scoreUidList: [1003], scoreUsername: ['张大爷'], addScore: null, reduceScore: 3, picList: ['https://p/1.png'] })
    expect(redirect).toHaveBeenCalledWith({ url: '/pageIntegral/page/examine/index?id=3005' })
  })
})
