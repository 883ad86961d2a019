/*
 * Runs the same checks on the hiring and job-seeker detail pages, which both receive a whole post
 * through the query and can report it or call its writer. A post is packed by handOverValue and
 * must come out unchanged on the other side. The reporting tests follow one path: open the panel,
 * perhaps turn the wheel, submit, then look at the request, the toast and the panel. The remaining
 * tests cover a failed report, the delayed call and a record that cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Picker from '@/ui/picker'
import Pop from '@/components/pop.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import { handOverValue } from '@/services/handOver'
import type { JobPost } from '@/types/api/recruit'
import NeedDetail from './index.vue'
import TalentDetail from '../talentDetail/index.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.useRealTimers()
})

/**
 * Several values are picked to be awkward: the content holds characters with a meaning in a query,
 * workTime is 0 and area is null.
 */
const post = {
  id: 42,
  type: 2,
  jobName: '采摘工',
  content: '包吃住&路费#长期?工资%可谈',
  salaryType: 2,
  money: 3000,
  workTime: 0,
  province: '山西省',
  city: '长治市',
  area: null,
  address: '沁河镇',
  phone: '13900000000',
  name: '李书记',
  isRealName: 1,
} as unknown as JobPost

const open = (component: object, record: unknown = post) => mountPage(component, { query: { item: handOverValue(record) } })
/**
 * Looked up at each call, because the page variable is filled only once a test has mounted
 * something.
 */
const panel = () => page!.wrapper.findComponent(Pop) as VueWrapper<any>

// The hiring line proves that a work time of 0 is shown as 0天 and not treated as missing.
describe.each([
  ['hiring', NeedDetail, '工期：0天'],
  ['job-seeker', TalentDetail, '薪资：月结3000/月'],
])('%s detail', (_kind, component, line) => {
  it('shows the handed-over post whole', async () => {
    page = await open(component)
    expect(page.wrapper.find('.job-detail__content').text()).toBe('包吃住&路费#长期?工资%可谈')
    expect(page.wrapper.text()).toContain(line)
    // The null area is left out of the joined address, with no gap and no "null" between city and
    // street.
    expect(page.wrapper.text()).toContain('地点：山西省长治市沁河镇')
    expect(page.wrapper.find('.job-publisher__mark').text()).toBe('已实名')
  })

  // The reason type is the wheel row plus one: row 1 sends 2. With the wheel untouched no change
  // event arrives, and the report goes out with type 1, the first row.
  it.each([
    [null, 1],
    [1, 2],
  ])('reports with the reason of wheel row %j as type %i, then says so and closes', async (row, type) => {
    const report = vi.spyOn($api.recruit, 'jobReport').mockResolvedValue(undefined)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    page = await open(component)
    await page.wrapper.find('.job-detail__report').trigger('click')
    await flushPromises()
    expect(panel().vm.open).toBe(true)
    if (row !== null) {
      ;(page.wrapper.findComponent(Picker) as VueWrapper<any>).vm.$emit('change', { columnIndex: 0, selectedIndexes: [row], selectedValues: [row + 1] })
    }
    await page.wrapper.find('.job-report__submit').trigger('click')
    await flushPromises()
    expect(report).toHaveBeenCalledWith({ jobId: 42, type })
    expect(toast).toHaveBeenCalledWith({ title: '举报成功', icon: 'none' })
    expect(panel().vm.open).toBe(false)
  })
})

describe('reporting and calling', () => {
  it('keeps the panel open without a toast when the report fails', async () => {
    // The report is rejected, so neither the toast nor the closing may run; the open panel lets
    // the user submit again.
    vi.spyOn($api.recruit, 'jobReport').mockRejectedValue({ statusCode: 200 })
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    page = await open(NeedDetail)
    await page.wrapper.find('.job-detail__report').trigger('click')
    await page.wrapper.find('.job-report__submit').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(panel().vm.open).toBe(true)
  })

  it('shows the call notice at once, dials the post’s phone 4000 ms later and hides the notice after', async () => {
    // Only the timeout pair is faked, which is enough to control the delay and leaves the other
    // clocks running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const makePhoneCall = vi.fn(async () => {})
    setFake('phone', { makePhoneCall })
    page = await open(TalentDetail)
    await page.wrapper.find('.job-detail__call').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.qy-notice').text()).toContain('通话权限使用说明')
    // 3999 ms must still be silent and one more makes 4000, which pins the delay exactly from both
    // sides.
    vi.advanceTimersByTime(3999)
    expect(makePhoneCall).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13900000000' })
    expect(page.wrapper.find('.qy-notice').exists()).toBe(false)
  })

  it('shows a message instead of breaking on an unreadable record', async () => {
    // Decoded, this is an opening brace and an unfinished key, so parsing it as JSON fails. The
    // page must then show its empty state and leave out the foot.
    page = await mountPage(NeedDetail, { query: { item: '%7B%22id' } })
    expect(page.wrapper.find('.van-empty').text()).toContain('信息无法显示')
    expect(page.wrapper.find('.job-detail__foot').exists()).toBe(false)
  })
})
