/*
 * Tests the fans and follows page and its row: which button a row shows, paging, following,
 * unfollowing and search. `FanRow` is mounted alone for the button rules; the other tests open the
 * whole page for an `id` against the fixture back-end. User 1001 is stored as the signed-in one
 * before each test, so opening with that id gives the user's own lists. Results are read from the
 * drawn rows, the request log and the collected `toasts`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FanList from './fanList.vue'
import FanRow from './components/FanRow.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'

const FANS = '/service-user/relation/fansList'
const FOLLOWS = '/service-user/relation/followerList'
const view = useFixturePage(FanList, 'pagesMy/page/fanList/fanList', { token: 'tk-secretary', modals: true })
const fx = view.fx

let toasts: string[] = []
beforeEach(() => {
  setStorage('id', 1001)
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})

/**
 * Searched again on each call, because following, paging and searching change the rows.
 */
const rows = () => view.page.wrapper.findAll('[data-test="fan-row"]')
const names = () => rows().map((r) => r.find('.qy-fan__name').text())
const activeTab = () => view.page.wrapper.find('.qy-fans__tab.is-active').text()
/**
 * Takes the first row containing the text, so the name has to be unambiguous in the list. A name
 * without a row throws.
 */
const buttonOf = (name: string) => rows().find((r) => r.text().includes(name))!.find('.qy-follow-button')

describe('the buttons of a row', () => {
  // tab, own list, relationType → button
  it.each([
    [0, true, 2, '回关'],
    [0, true, 3, '互相关注'],
    [0, true, 1, ''],
    [0, true, 0, ''],
    [1, true, 1, '已关注'],
    [1, true, 3, '互相关注'],
    [1, true, 2, ''],
    [0, false, 2, ''],
    [1, false, 3, ''],
  ])('tab %i, own %s, relation %i: %j', (tab, own, relationType, label) => {
    // The tab decides how a relation reads: 2 offers 回关 among fans but nothing among follows,
    // while 1 gives 已关注 among follows and nothing among fans. 3 is mutual on both tabs. In someone
    // else's list even 2 and 3 give no button.
    const w = mount(FanRow, { props: { row: { relationId: 1, relationName: '某人', relationType }, tab, own } })
    const b = w.find('.qy-follow-button')
    expect(b.exists() ? b.text() : '').toBe(label)
  })
})

describe('the fans and follows page', () => {
  it('opens on the tab of Typeindex, fans without one', async () => {
    await view.open({ id: '1001', Typeindex: '1' })
    expect(activeTab()).toBe('关注')
    // newest first
    expect(names()).toEqual(['孙秀英', '赵文明', '王主任', '张大爷'])
    // Compared in full, so the keyword has to be sent even when it is empty.
    expect((await fx.sent(FOLLOWS)).map((l) => l.query)).toEqual([{ keyword: '', page: '1', pageSize: '10', targetId: '1001' }])
    await view.open({ id: '1001' })
    expect(activeTab()).toBe('粉丝')
  })

  it('pages 李书记’s 25 fans by ten and says "已经到底了" for an empty later page, keeping the rows', async () => {
    await view.open({ id: '1001' })
    expect(rows()).toHaveLength(10)
    await view.page.reachBottom()
    await fx.idle()
    await view.page.reachBottom()
    await fx.idle()
    expect(rows()).toHaveLength(25)
    // The rows grow from 10 to 20 to 25. The short third page does not end the list; this fourth
    // request comes back empty and brings the message, with the 25 rows kept.
    await view.page.reachBottom()
    await fx.idle()
    expect(rows()).toHaveLength(25)
    expect(toasts).toEqual(['已经到底了'])
    expect((await fx.sent(FANS)).map((l) => l.query.page)).toEqual(['1', '2', '3', '4'])
  })

  it('follows a fan back: every row of that user takes the answered relation', async () => {
    await view.open({ id: '1001' })
    // 李书记 follows 赵文明 and 孙秀英 back already; the others wait for it
    const name = names().find((n) => buttonOf(n).text() === '回关')!
    // The row was picked by its label but is followed by name from here on, because the tap
    // changes that label.
    await buttonOf(name).trigger('click')
    await fx.idle()
    expect([buttonOf(name).text(), toasts]).toEqual(['互相关注', ['关注成功']])
  })

  it('stops following after the question, then loads page 1 of the follows again', async () => {
    await view.open({ id: '1001', Typeindex: '1' })
    // Kept to check that the reloaded list loses one name and leaves the others in the same order.
    const before = names()
    await buttonOf('王主任').trigger('click')
    await fx.idle()
    expect(view.modal.mock.calls.map(([o]) => o.content)).toEqual(['是否取消关注'])
    expect(toasts).toEqual(['已经取消关注'])
    expect(names()).toEqual(before.filter((n) => n !== '王主任'))
    // The second 1 is the reload after unfollowing: paging starts over instead of going on to page
    // 2.
    expect((await fx.sent(FOLLOWS)).map((l) => l.query.page)).toEqual(['1', '1'])
  })

  it('shows another user’s lists without buttons; a row opens that user’s centre', async () => {
    const opened = recordNavigations()
    await view.open({ id: '1003' })
    expect(names().length).toBeGreaterThan(0)
    expect(view.page.wrapper.find('.qy-follow-button').exists()).toBe(false)
    await rows()[0].find('.qy-fan__who').trigger('click')
    expect(opened()).toEqual(['/pagesMy/page/center/center?id=3003'])
  })

  it('searches at every change from page 1; an answer for text already typed over is dropped', async () => {
    await view.open({ id: '1001' })
    // The first search takes this delayed answer, so the answer to the second search arrives
    // before it. If late answers were accepted, the row 迟到的 would replace the right result after
    // 300 ms.
    await fx.script({ path: FANS, delay: 300, data: { list: [{ relationId: 1, relationName: '迟到的', relationType: 2 }], total: 1 } })
    const search = view.page.wrapper.find('.qy-fans__search input')
    await search.setValue('赵')
    await search.setValue('赵文')
    await fx.idle()
    expect(names()).toEqual(['赵文明'])
    // `slice(1)` drops the request made on opening. Both searches are really sent; the outdated
    // one just has its answer ignored.
    expect((await fx.sent(FANS)).slice(1).map((l) => [l.query.keyword, l.query.page])).toEqual([
      ['赵', '1'],
      ['赵文', '1'],
    ])
  })

  it('an empty first page shows the empty state of the tab', async () => {
    await view.open({ id: '1001' })
    // The empty answer is scripted for the follows alone, so going back to the fans must remove
    // the empty state.
    await fx.script({ path: FOLLOWS, data: { list: [], total: 0 } })
    await view.page.wrapper.findAll('.qy-fans__tab')[1].trigger('click')
    await fx.idle()
    expect(view.page.wrapper.find('.van-empty__description').text()).toBe('暂无关注～')
    await view.page.wrapper.findAll('.qy-fans__tab')[0].trigger('click')
    await fx.idle()
    expect(view.page.wrapper.find('.van-empty').exists()).toBe(false)
  })
})
