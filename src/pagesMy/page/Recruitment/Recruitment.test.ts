/*
 * Checks the list of one's own job posts and the detail page it leads to. The list asks for all
 * posts in one request and divides them between two tabs by `type`; a tap hands the whole post to
 * the detail page inside the address, so the detail is tested by passing it such an `item` and not
 * by a request. API and router functions are replaced by spies before the action that calls them,
 * since the list already asks while it mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import * as navigation from '@/services/navigation'
import { $api } from '@/services/api'
import { handOverValue } from '@/services/handOver'
import type { JobPost } from '@/types/api/recruit'
import Recruitment from './Recruitment.vue'
import Detail from '../Detail/Detail.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})

/**
 * Type 2 belongs to the first tab. The null `city` is simply skipped in the address, giving
 * 山西省沁源县1号, and salary type 3 reads 日结.
 */
const hiring = { id: 1, type: 2, jobName: '采摘工', content: '秋收', salaryType: 3, money: 150, workTime: 7, province: '山西省', city: null, area: '沁源县', address: '1号', name: '张大爷', isRealName: 1 } as unknown as JobPost
/**
 * Type 1 belongs to the second tab. A `workTime` of 0 is a real value here, and the detail page
 * must show it as 0天.
 */
const seeker = { id: 2, type: 1, jobName: '电焊工', content: '五年', salaryType: 2, money: 5000, workTime: 0, cityName: '长治市', isRealName: 1 } as JobPost

describe('my job posts', () => {
  it('splits the answer into the two tabs in order and shows each card’s marks', async () => {
    vi.spyOn($api.recruit, 'jobMyList').mockResolvedValue({ list: [hiring, seeker, { ...hiring, id: 3, jobName: '保洁' }] })
    page = await mountPage(Recruitment)
    // Looks the cards up afresh at each call, because after a tab change only the cards of the
    // active tab are found.
    const titles = () => page!.wrapper.findAll('.job-card__title').map((t) => t.text())
    expect(titles()).toEqual(['采摘工', '保洁'])
    const card = page.wrapper.find('.job-card')
    expect(card.text()).toContain('地址：山西省沁源县1号')
    expect(card.text()).toContain('工期：7天 日结')
    expect(card.find('.job-publisher__mark').text()).toBe('已实名')
    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(titles()).toEqual(['电焊工'])
    expect(page.wrapper.find('.job-card').text()).toContain('工作地点：长治市')
    // Both posts have `isRealName` 1, yet the mark reads 已实名 on a hiring card and 已认证 on a
    // job-seeking one: the wording depends on the kind of post.
    expect(page.wrapper.find('.job-publisher__mark').text()).toBe('已认证')
  })

  // A rejected request must end like an empty answer, with the empty state on both tabs and no
  // error thrown out of the mount.
  it.each([
    ['no posts', async () => ({ list: [] })],
    ['a failed request', async () => Promise.reject({ statusCode: 500 })],
  ])('shows the empty state on both tabs after %s', async (_name, answer) => {
    vi.spyOn($api.recruit, 'jobMyList').mockImplementation(answer as never)
    page = await mountPage(Recruitment)
    expect(page.wrapper.find('.van-empty').exists()).toBe(true)
    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.van-empty').exists()).toBe(true)
  })

  // The first tab takes type 2 alone, and the rest falls into the second. So type 5 lands there
  // and no post is lost, although it comes first in the answer.
  it('puts a post of another kind into the job-seeking tab', async () => {
    vi.spyOn($api.recruit, 'jobMyList').mockResolvedValue({ list: [{ ...seeker, id: 9, type: 5, jobName: '临时帮工' } as unknown as JobPost, hiring] })
    page = await mountPage(Recruitment)
    expect(page.wrapper.findAll('.job-card__title').map((t) => t.text())).toEqual(['采摘工'])
    await page.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.job-card__title').map((t) => t.text())).toEqual(['临时帮工'])
  })

  it('reads the list again when it shows after a deletion', async () => {
    // The first answer serves the mount and the second the return to the page, so a post deleted
    // on the detail page disappears from the list.
    const list = vi.spyOn($api.recruit, 'jobMyList').mockResolvedValueOnce({ list: [hiring] }).mockResolvedValueOnce({ list: [] })
    page = await mountPage(Recruitment)
    await page.show()
    expect(list).toHaveBeenCalledTimes(2)
    expect(page.wrapper.find('.job-card').exists()).toBe(false)
  })

  it('opens the detail with the whole post', async () => {
    vi.spyOn($api.recruit, 'jobMyList').mockResolvedValue({ list: [hiring] })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    page = await mountPage(Recruitment)
    await page.wrapper.find('.job-card').trigger('click')
    const { route, options } = splitUrl((nav.mock.calls[0][0] as { url: string }).url)
    expect(route).toBe('pagesMy/page/Detail/Detail')
    // The post travels as URI-encoded JSON. Comparing it with the whole object, null `city`
    // included, makes sure that no field is dropped on the way.
    expect(JSON.parse(decodeURIComponent(options.item))).toEqual(hiring)
  })
})

describe('my job post detail', () => {
  const open = (post: unknown) => mountPage(Detail, { query: { item: handOverValue(post) } })

  it('shows the post with its certification, working period and wage', async () => {
    // `&`, `#`, `?` and `%` have a meaning of their own in an address; the text survives only if
    // it was encoded before being put there.
    page = await open({ ...seeker, content: '包吃住&路费#长期?工资%可谈' })
    const text = page.wrapper.text()
    expect(page.wrapper.find('.job-detail__content').text()).toBe('包吃住&路费#长期?工资%可谈')
    expect(page.wrapper.find('.job-publisher__mark').text()).toBe('已认证')
    expect(text).toContain('工期：0天')
    expect(page.wrapper.find('.job-detail__wage').text()).toBe('月结5000/月')
  })

  it('deletes at once and goes back when the answer arrives; a failure keeps the page', async () => {
    // The first call fails and the second succeeds, so one mounted page shows both outcomes: the
    // button still works after the failure, and only the success goes back.
    const del = vi.spyOn($api.recruit, 'delInfo').mockRejectedValueOnce({ statusCode: 500 }).mockResolvedValueOnce(undefined)
    const back = vi.spyOn(navigation, '$navigateBack').mockImplementation(() => {})
    page = await open(hiring)
    const remove = page.wrapper.findAll('.job-detail__btn')[0]
    await remove.trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    await remove.trigger('click')
    await flushPromises()
    // The post's `id` is sent under the name `jobId`, and the retry sends the same one.
    expect(del.mock.calls).toEqual([[{ jobId: 1 }], [{ jobId: 1 }]])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    [2, '/pagesPastoral/pages/recruit/index'],
    [1, '/pagesPastoral/pages/seekJob/index'],
    [5, null],
  ])('编辑 of a post of type %i opens %s', async (type, url) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    // Only `type` differs between the cases, so it alone picks the form; type 5 has no form and
    // the tap navigates nowhere.
    page = await open({ ...hiring, type })
    await page.wrapper.findAll('.job-detail__btn')[1].trigger('click')
    expect(nav.mock.calls).toEqual(url ? [[{ url }]] : [])
  })

  it('says so instead of breaking on an unreadable record', async () => {
    // The record breaks off in the middle and can't be parsed, so the page shows a message and
    // leaves out its footer.
    page = await mountPage(Detail, { query: { item: '%7B%22id%22%3A' } })
    expect(page.wrapper.find('.van-empty').text()).toContain('信息无法显示')
    expect(page.wrapper.find('.job-detail__foot').exists()).toBe(false)
  })
})
