/*
 * Tests the announcement list and the detail page it opens. The detail cases don't build a query
 * by hand: they tap a row of the mounted list, catch the URL it navigates to and mount the detail
 * with the options from that URL. What the list writes and what the detail reads are therefore
 * checked together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'
import type { VillageAnnouncement } from '@/types/api/village'
import List from './index.vue'
import Detail from '../announcementDetail/index.vue'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
})

const both: VillageAnnouncement = {
  id: 1,
  content: '村史馆开放',
  createdAt: '2024-03-03 15:00:00',
  cover: 'https://img/c.png',
  coverList: ['https://img/c.png', 'https://img/d.png'],
  video: 'https://v/m.mp4',
  publishName: '村委会',
}

/**
 * Leaves the detail page in `page`, where `afterEach` unloads it, so callers may ignore the
 * returned value.
 */
async function openDetailOf(notice: VillageAnnouncement) {
  vi.spyOn($api.village, 'getRuralAnnouncements').mockResolvedValue({ list: [notice] })
  // The stub stops the real navigation, since only the URL passed to it is needed.
  const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
  page = await mountPage(List, { query: { villageId: '1' } })
  await page.wrapper.find('.announce-row').trigger('click')
  const { route, options } = splitUrl((nav.mock.calls[0][0] as { url: string }).url)
  expect(route).toBe('pagesPastoral/pages/announcementDetail/index')
  // `page` holds one mounted page at a time, so the list has to be unloaded before the detail
  // takes its place; `afterEach` would not reach it any more.
  await page.unload()
  page = await mountPage(Detail, { query: options })
  return page
}

describe('village announcements', () => {
  it('asks once for the village and draws media rows and text rows in answer order', async () => {
    const ask = vi.spyOn($api.village, 'getRuralAnnouncements').mockResolvedValue({
      list: [both, { id: 2, content: '停水通知', cover: '', video: null, createdAt: 't2' }, { id: 3, content: '视频', video: 'https://v/x.mp4' }],
    })
    page = await mountPage(List, { query: { villageId: '1' } })
    expect(ask).toHaveBeenCalledExactlyOnceWith({ villageId: '1' })
    const rows = page.wrapper.findAll('.announce-row')
    // A cover or a video makes a media row. The second notice has an empty cover and a null video,
    // so it is drawn as text, while the third has only a video and still counts as media.
    expect(rows.map((r) => r.classes('announce-row--media'))).toEqual([true, false, true])
    expect(rows[0].find('img').attributes('src')).toBe('https://img/c.png')
    expect(rows[0].find('video').attributes('poster')).toBe('https://v/m.mp4?x-oss-process=video/snapshot,t_1,m_fast')
    expect(rows[2].find('img').exists()).toBe(false)
    expect(rows[1].text()).toContain('停水通知')
  })

  it('shows both the carousel and the video of a notice that has both', async () => {
    await openDetailOf(both)
    expect(page!.wrapper.findAll('.notice__picture').map((i) => i.attributes('src'))).toEqual(both.coverList)
    const video = page!.wrapper.find('video')
    expect(video.attributes('src')).toBe('https://v/m.mp4')
    // The detail asks for its poster with t_10, the list with t_1, so the two URLs differ for the
    // same video.
    expect(video.attributes('poster')).toBe('https://v/m.mp4?x-oss-process=video/snapshot,t_10,m_fast')
    expect(page!.wrapper.find('.notice__publisher').text()).toBe('村委会')
  })

  it('previews the cover from an empty carousel', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    await openDetailOf({ ...both, video: null, coverList: [] })
    // The picture block is present even with an empty `coverList`, and a tap on it falls back to
    // the single `cover`.
    expect(page!.wrapper.findAll('.notice__picture')).toHaveLength(0)
    await page!.wrapper.find('.notice__pictures').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['https://img/c.png'], current: 0 })
    expect(page!.wrapper.find('video').exists()).toBe(false)
  })

  it('brings a text with "&#?%" to the detail intact, with text, publisher and time only', async () => {
    // Each sign breaks a different mistake: a bare `&` or `#` would cut the query short, "100% "
    // makes a second decoding throw, and "50%25" would shrink to "50%" if it were decoded twice.
    const content = '议题 A&B #1 人居环境？到场率 100% 50%25'
    await openDetailOf({ content, cover: null, video: '', publishName: '村委会', createdAt: '2024-03-05' })
    expect(page!.wrapper.find('.notice__content').text()).toBe(content)
    expect(page!.wrapper.find('.notice__pictures').exists()).toBe(false)
    expect(page!.wrapper.find('video').exists()).toBe(false)
    expect(page!.wrapper.find('.notice__time').text()).toBe('2024-03-05')
  })

  it('says so for an unreadable notice', async () => {
    // The lone `%` is a broken escape that `decodeURIComponent` throws on, and the word is not
    // JSON either.
    page = await mountPage(Detail, { query: { detail: 'garbage%' } })
    expect(page.wrapper.find('.van-empty').text()).toContain('公告无法显示')
  })
})
