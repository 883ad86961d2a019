/*
 * Tests a user's public homepage: the profile, the fan and follow counts, the follow button and
 * the waterfall of posts. The local `open` waits for the page, then for the waterfall to place its
 * cards, then for the fixture to go idle, so the checks see a finished page. User 1003 is stored
 * as signed in and is the one shown when no `id` is given. Posts are checked in the drawn cards
 * and in the page's `posts` array, which also holds the `hide` flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Homepage from './homepage.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { waterfallPlaced } from '@/platform/testing/fixtureBackend'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { settings } from '@/app/settings'

const POSTS = '/service-article/article/queryMyList'
const view = useFixturePage(Homepage, 'pagesMy/page/homepage/homepage', { token: 'tk-villager', modals: true })
const fx = view.fx

let toasts: string[] = []
beforeEach(() => {
  setStorage('id', 1003)
  // Gives the waterfall a height without real layout: 100 for each child element, with picture
  // loading finished at once.
  setFake('layout', { preloadPicture: async () => {}, elementHeight: async (el: Element) => el.children.length * 100 })
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

async function open(query: Record<string, string> = {}) {
  const page = await view.open(query)
  await waterfallPlaced()
  await fx.idle()
  return page
}
const text = (sel: string) => view.page.wrapper.find(sel).text()
const vm = () => view.page.wrapper.vm as unknown as { posts: Array<{ id: number; cover?: string; hide?: boolean }> }

describe('the public homepage', () => {
  it('opened without an id shows the signed-in user, the counts as the answers’ totals, no follow button', async () => {
    const opened = recordNavigations()
    await open()
    expect(text('.qy-home-page__name')).toBe('张大爷')
    expect(text('.qy-home-page__counts')).toBe('3粉丝3关注')
    expect(text('.qy-home-page__block')).toBe('个人信息签名：种了一辈子地，最爱沁河的小米籍贯：山西省长治市沁源县沁河镇')
    expect(view.page.wrapper.find('.qy-follow-button').exists()).toBe(false)
    await view.page.wrapper.find('.qy-home-page__counts').trigger('click')
    await view.page.wrapper.find('.qy-home-page__village').trigger('click')
    // The page was opened without an id, yet both links carry one: the user's own 1003 and the
    // village's 1.
    expect(opened()).toEqual(['/pagesMy/page/fanList/fanList?id=1003', '/pagesHome/pages/Ruraletails/Ruraletails?id=1'])
  })

  it('takes the row count when an answer has no total', async () => {
    // Only the fans answer lacks a total, so the pattern below pins the first count, two rows
    // giving 2, and leaves the second open.
    await fx.script({ path: '/service-user/relation/fansList', data: { list: [{ relationId: 1 }, { relationId: 2 }] } })
    await open({ id: '1002' })
    expect(text('.qy-home-page__counts')).toMatch(/^2粉丝/)
  })

  it('letters an eight-option vote A. to G., then I.; a post without a cover goes to the waterfall hidden, with the placeholder', async () => {
    await open({ id: '1003' })
    const vote = view.page.wrapper.findAll('[data-test="homepage-card"]').find((c) => c.text().includes('投个票'))!
    // The first seven options take A to G and the eighth takes I; H is not used.
    expect(vote.findAll('.homepage-knowledge__votes li').map((l) => l.text())).toEqual(['A. 小米', 'B. 核桃', 'C. 红薯', 'D. 玉米', 'E. 高粱', 'F. 土豆', 'G. 南瓜', 'I. 谷子'])
    expect(vote.find('img.qy-knowledge__pic').exists()).toBe(false)
    const covered = vm().posts.filter((p) => !p.hide)
    // At least one post has to stay unhidden, so a page that hid them all would fail here.
    expect(covered.length).toBeGreaterThan(0)
    expect(vm().posts.filter((p) => p.hide).every((p) => p.cover === settings.topicCardPlaceholder)).toBe(true)
  })

  it('another user’s homepage: says "他什么都没说" for an empty signature and follows', async () => {
    await open({ id: '1002' })
    expect(text('.qy-home-page__block')).toContain('签名：他什么都没说')
    // Looked up on each call, so the label after the tap is read from the current DOM.
    const button = () => view.page.wrapper.find('.qy-follow-button')
    expect(button().text()).toBe('回关')
    await button().trigger('click')
    await fx.idle()
    expect([button().text(), toasts]).toEqual(['互相关注', ['关注成功']])
  })

  it('asks the posts again at every show while the user has none, not once a whole page is loaded', async () => {
    const asked = async () => (await fx.sent(POSTS)).length
    // 赵文明 of the community has no posts
    await open({ id: '3001' })
    expect(await asked()).toBe(1)
    await view.page.show()
    await fx.idle()
    await view.page.show()
    await fx.idle()
    // One request from opening and one from each of the two shows, because the list stayed empty.
    expect(await asked()).toBe(3)
    await open({ id: '1003' })
    // Taken as a baseline: whatever opening has asked for, the next show must add nothing to it.
    const full = await asked()
    await view.page.show()
    await fx.idle()
    expect(await asked()).toBe(full)
  })

  // the test timeout: every page of the user's posts comes from the fixture and is placed in the waterfall
  it('pages the posts on reach-bottom and says "暂无更多" past the end', async () => {
    await open({ id: '1003' })
    const total = (view.page.wrapper.vm as unknown as { total: number }).total
    // More than 20 posts means that at least two further pages have to be loaded by scrolling.
    expect(total).toBeGreaterThan(20)
    // Opening loads the first ten, so a total of 23 needs two more scrolls, to 20 and then 23. The
    // sum suits a total that is not a multiple of ten; 30 would scroll once too often and bring
    // the end message early.
    for (let i = 0; i < Math.floor(total / 10); i++) {
      await view.page.reachBottom()
      await fx.idle()
    }
    expect(vm().posts).toHaveLength(total)
    expect(toasts).toEqual([])
    await view.page.reachBottom()
    // Expected without waiting for the fixture, since the page already holds the full total.
    expect(toasts).toEqual(['暂无更多'])
  }, 20_000)
})
