/*
 * Checks how the messages tab turns several count requests into card badges and one tab bar badge.
 * Tests script the counts or take the fixture's own, open the page without waiting, then wait or
 * poll themselves, so a state between two answers can be observed. The tab bar badges live in a
 * shared module object that outlasts a mounted page, which is why they are emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Tim from './tim.vue'
import { recordNavigations, useFixturePage } from '@/platform/testing/fixturePage'
import { tabBadges } from '@/platform/pages'
import { setStorage } from '@/platform/storage'

const N = '/service-notify/notify'
const view = useFixturePage(Tim, 'pages/tim/tim')
const fx = view.fx

beforeEach(() => {
  // Emptied key by key, because the imported object itself is shared and has to stay the same one.
  for (const k of Object.keys(tabBadges)) delete tabBadges[Number(k)]
})

// the counts are read as they come in: the tests wait themselves
async function open(token = 'tk-secretary') {
  // An empty token stores nothing, which is how the signed-out case is opened.
  if (token) setStorage('token', token)
  return view.open({}, { wait: false })
}
const badge = (card: string) => view.page.wrapper.find(`[data-card="${card}"] .van-badge`)
/**
 * A missing badge reads as '', so it can be compared like any text instead of throwing.
 */
const badgeText = (card: string) => (badge(card).exists() ? badge(card).text() : '')

describe('the messages tab', () => {
  it('shows each user’s counts on the cards and the unread total on the tab bar', async () => {
    await open('tk-villager')
    await fx.idle()
    // 3 system notices and 12 interactions make the 15 on the tab bar.
    expect([badgeText('system'), badgeText('interaction'), tabBadges[3]]).toEqual(['3', '12', '15'])
    // asked when made and again at the first show
    expect((await fx.sent(`${N}/getSystemCount`)).length).toBe(2)
  })

  it('caps a card at "99" while the tab bar shows the whole count, and shows no badge for 0', async () => {
    // `times: 2` lets the scripted system count answer both requests of one opening.
    await fx.script({ path: `${N}/getSystemCount`, data: 150, times: 2 }, { path: `${N}/getUnreadCount`, data: 150 })
    await open('tk-secretary')
    await fx.idle()
    expect([badgeText('system'), badge('interaction').exists(), tabBadges[3]]).toEqual(['99', false, '150'])
  })

  it.each([
    ['the comment count first', 0, 150],
    ['the like count first', 150, 0],
  ])('adds the latest comment and like counts whichever answers first (%s)', async (_name, commentDelay, likeDelay) => {
    // The two delays swap between the rows, so each count is the late one once.
    await fx.script(
      { path: `${N}/getCommentCount`, data: 2, delay: commentDelay, times: 2 },
      { path: `${N}/getSupportCount`, data: 3, delay: likeDelay, times: 2 },
    )
    await open()
    await fx.idle()
    expect(badgeText('interaction')).toBe('5')
    const answered = async (p: string) => (await fx.sent(`${N}/${p}`)).length
    // Each count was answered twice, yet the badge reads 2 + 3 = 5 and not 10: a later answer
    // replaces the earlier one instead of adding to it.
    expect([await answered('getCommentCount'), await answered('getSupportCount')]).toEqual([2, 2])
  })

  it('shows the like count alone while the comment count is missing', async () => {
    await fx.script({ path: `${N}/getCommentCount`, data: 2, delay: 300, times: 2 }, { path: `${N}/getSupportCount`, data: 3, times: 2 })
    await open()
    // Polled, because `fx.idle` would wait past this moment until the comment count has made it 5.
    await vi.waitFor(() => expect(badgeText('interaction')).toBe('3'))
    await fx.idle()
    expect(badgeText('interaction')).toBe('5')
  })

  it('refreshes the counts and the badge when it shows again, after the notices were read', async () => {
    await open('tk-villager')
    await fx.idle()
    // Sent straight to the back-end, so the page learns of it through its next show.
    await fx.request({ url: `http://fixture${N}/readSystemList`, method: 'POST', header: { token: 'tk-villager' } })
    await fx.request({ url: `http://fixture${N}/readList`, method: 'POST', header: { token: 'tk-villager' } })
    await view.page.show()
    await fx.idle()
    // With nothing unread the tab bar entry is gone, not set to '0'.
    expect([badge('system').exists(), badge('interaction').exists(), tabBadges[3]]).toEqual([false, false, undefined])
  })

  it('signed out, asks no unread count and leaves the tab bar badge alone', async () => {
    recordNavigations()
    // Set by hand after the clearing above, so an overwrite or a removal by the page would show.
    tabBadges[3] = '4'
    await open('')
    await fx.idle()
    expect(await fx.sent(`${N}/getUnreadCount`)).toHaveLength(0)
    expect(tabBadges[3]).toBe('4')
  })

  it.each([
    ['system', '/pagesMy/page/Systemessage/Systemessage'],
    ['interaction', '/pagesMy/page/Interactivemes/Interactivemes'],
  ])('the %s card opens its page', async (card, url) => {
    const opened = recordNavigations()
    await open()
    await view.page.wrapper.find(`[data-card="${card}"]`).trigger('click')
    expect(opened()).toEqual([url])
  })
})
