/*
 * Mounts the notice page on a fixture back-end, signed in as one user, and judges it by its
 * rendered cards, its requests and the pages it opens. Navigation is recorded anew before each
 * test, so `opened()` starts empty. A test has to call `open` before `card`, which searches the
 * mounted page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Servicenotification from './Servicenotification.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import * as ui from '@/platform/ui'

const N = '/service-notify/notify'
const view = useFixturePage(Servicenotification, 'pages/tim/Servicenotification/Servicenotification', { token: 'tk-secretary' })
const fx = view.fx
let opened: () => string[]

beforeEach(() => {
  opened = recordNavigations()
})

const open = () => view.open()
/**
 * Searches again on each call, so a card read after a reload is the one drawn now. An unknown
 * title gives undefined and fails at the next access.
 */
const card = (title: string) => view.page.wrapper.findAll('[data-test="notice"]').find((c) => c.find('.notice-card__title').text() === title)!

describe('the "系统通知" list', () => {
  it('reads the smaller status table and its three lines', async () => {
    await open()
    expect(card('村民入驻申请').find('.notice-card__status').text()).toBe('待审批')
    expect(card('村民入驻申请').findAll('.notice-card__line').map((l) => l.text())).toEqual(['申请人：刘小芳', expect.stringMatching(/^申请时间：/)])
    expect(card('书记交办').find('.notice-card__status').text()).toBe('已交办')
    expect(card('积分申请审批').findAll('.notice-card__line')).toHaveLength(0)
  })

  it('a tap reads the notice, loads page 1 again, then opens the approval of an approval notice', async () => {
    await open()
    await card('村民入驻申请').trigger('click')
    await fx.idle()
    // One load comes from opening the page, the other from the tap.
    expect((await fx.sent(`${N}/getSystemList`)).map((l) => l.query.pageNo)).toEqual(['1', '1'])
    expect(card('村民入驻申请').find('.notice-card__dot').exists()).toBe(false)
    expect(opened()).toEqual(['/pagesMy/page/approve/approve?id=7&type=1'])
    await card('积分申请审批').trigger('click')
    await fx.idle()
    // Still the opening from the first tap: this notice is read without leading anywhere.
    expect(opened()).toHaveLength(1)
  })

  it('says "暂无更多内容" once the last page is in', async () => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await open()
    // The first reach of the bottom stays silent; the second finds nothing left and says so.
    await view.page.reachBottom()
    await fx.idle()
    expect(toast).not.toHaveBeenCalled()
    await view.page.reachBottom()
    expect(toast).toHaveBeenCalledWith({ title: '暂无更多内容', icon: 'none' })
  })
})
