/*
 * Checks the topic chooser in its two uses: with type 0 a tapped topic is handed to the page below
 * in the router stack, and without a type it opens that topic's zone. The fixture backend supplies
 * the topics and logs each search, so both the rows and the keywords sent can be compared. The
 * router stack is shared module state that outlives a page, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AllTopics from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as pages from '@/platform/pages'
import { router, stack, type PageRecord } from '@/platform/router'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'

const TOPICS = '/service-article/topic/getTopics'

const fx = useFixtureBackend()
const idle = () => fx.idle()
let page: MountedPage | undefined

beforeEach(async () => {
})
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  // Emptied in place, because an imported binding cannot be reassigned and the router holds this
  // same array.
  stack.splice(0, stack.length)
  vi.restoreAllMocks()
})

async function open(query: Record<string, string>) {
  page = await mountPage(AllTopics, { query, route: 'pagesPastoral/pages/allTopics/index', attachTo: document.body })
  await idle()
  return page
}

const rows = (p: MountedPage) => p.wrapper.findAll('.all-topics__row')

async function search(p: MountedPage, text: string) {
  const input = p.wrapper.find('input')
  await input.setValue(text)
}

describe('the topic chooser', () => {
  it.each([
    ['0', '选择话题'],
    ['', '全部话题'],
  ])('with type %j is titled %s and lists every topic with "#"', async (type, title) => {
    const setTitle = vi.spyOn(pages, 'setNavigationBarTitle')
    // The empty type stands for a query with no type key at all, not for `type=`.
    const p = await open(type ? { type } : {})
    expect(setTitle).toHaveBeenCalledWith({ title })
    expect(rows(p).map((r) => r.text())).toEqual(['#秋收故事', '#乡村振兴', '#非遗传承', '#美丽庭院', '#返乡创业', '#赶集', '#乡村美食'])
    expect((await fx.sent(TOPICS))[0].query).toEqual({ keyword: '' })
  })

  it('asks again at every change of the search text and shows only the latest answer', async () => {
    const p = await open({ type: '0' })
    // The delay is meant to leave one search unanswered while the next text is typed, so that
    // answers can overlap.
    await fx.script({ method: 'GET', path: TOPICS, delay: 150 })
    await search(p, '乡')
    await search(p, '乡村美')
    await idle()
    expect(rows(p).map((r) => r.text())).toEqual(['#乡村美食'])
    // The leading empty keyword is the load at opening; the other two show that neither search
    // text is skipped, though only the last decides the rows.
    expect((await fx.sent(TOPICS)).map((l) => l.query.keyword)).toEqual(['', '乡', '乡村美'])
    await search(p, '没有这个')
    await idle()
    expect(rows(p)).toHaveLength(0)
    expect(p.wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('with type 0 hands the topic to the composer below and goes back', async () => {
    // The composer lies directly under the chooser in the stack, and its `vm` is the object the
    // chooser writes `talkItem` into.
    const composer = { route: 'pagesPastoral/pages/postArticle/index', vm: { talkItem: {} } } as unknown as PageRecord
    stack.push(composer, { route: 'pagesPastoral/pages/allTopics/index', vm: {} } as unknown as PageRecord)
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open({ type: '0' })
    // Index 5 is the sixth row, 赶集, whose id is 6.
    await rows(p)[5].trigger('click')
    expect(composer.vm.talkItem).toMatchObject({ id: 6, name: '赶集' })
    expect(back).toHaveBeenCalledTimes(1)
    expect(nav).not.toHaveBeenCalled()
  })

  it('without type opens the zone of the topic', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open({})
    await rows(p)[5].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pagesPastoral/pages/topiczone/index?topicId=6' })
  })
})
