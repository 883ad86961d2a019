/*
 * Mounts the culture detail page against a fake API keyed by request path and checks what it
 * renders for an HTML and for a plain-text description. Two paths, one for the detail and one for
 * the read record, can each supply the article, so the order in which they answer decides what is
 * shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import CultureDetail from './index.vue'

enableAutoUnmount(afterEach)

const DETAIL = '/service-app/culture/culture/detail'
const READ = '/service-app/culture/culture/read'

describe('文化详细', () => {
  it('HTML: rendered as rich text, without a carousel', async () => {
    fakeApi({ [DETAIL]: () => ({ id: 1, title: '沁河古渡', desc: '<p>明清时期的渡口</p><p> </p><p>至今保存完好</p>', cover: 'a.png,b.png' }) })
    const p = await mountPage(CultureDetail, { query: { cultureId: '1', villageDetailName: encodeURIComponent('沁河村') } })
    expect(p.wrapper.find('.qy-culture-detail__swipe').exists()).toBe(false)
    const text = p.wrapper.find('.qy-culture-detail__text')
    expect(text.classes()).not.toContain('qy-rich--plain')
    expect(text.find('p').exists()).toBe(true)
    // The blank middle paragraph may leave only whitespace between the two texts, hence \s*
    // instead of an exact string.
    expect(text.text()).toMatch(/^明清时期的渡口\s*至今保存完好$/)
    expect(p.wrapper.find('.qy-culture-detail__village').text()).toBe('沁河村')
  })

  it('plain text: the cover pictures in a carousel with its counter; the later of the two answers stands', async () => {
    const api = fakeApi({
      [DETAIL]: () => ({ id: 2, title: '旧标题', desc: '小米文化节', cover: 'x.png' }),
      [READ]: () => ({ id: 2, title: '小米文化节', desc: '每年秋收后举办', cover: 'a.png,b.png,c.png' }),
    })
    // Holding the detail answer lets the read answer land first: its three covers give 1/3.
    // Releasing it then replaces the title and leaves one cover, 1/1.
    const hold = api.hold(DETAIL)
    const p = await mountPage(CultureDetail, { query: { cultureId: '2' } })
    expect(p.wrapper.find('.qy-culture-detail__count').text()).toBe('1/3')
    await hold.release(0)
    expect(p.wrapper.find('.qy-culture-detail__title').text()).toBe('旧标题')
    expect(p.wrapper.find('.qy-culture-detail__count').text()).toBe('1/1')
    expect(api.sent(READ)).toEqual([{ cultureId: '2' }])
  })
})
