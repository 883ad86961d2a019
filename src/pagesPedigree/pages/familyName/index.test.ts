/*
 * Covers the surname pages and the culture page by mounting each against the fixture back-end and
 * comparing the rendered text with the logged queries. `open` mounts any of the four components
 * with a route query and waits for loading to settle. Navigation is spied on where a test clicks
 * through, so the target address is checked without leaving the page. Paging and showing again are
 * triggered through the mounted page's own hooks, with a wait for idle after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import SurnameList from './index.vue'
import SurnamePage from '../familyNameDetail/index.vue'
import SectionPage from '../familyNameDetails/index.vue'
import Culture from '../culture/index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'

const LIST = '/service-app/surnamesGenealogyApp/getSurnamesGenealogyList'
const INFO = '/service-app/surnamesGenealogyApp/getSurnamesGenealogyInfo'
const CHEN = 205
const TANG = 225

const fx = useFixtureBackend()
let page: MountedPage | undefined

afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function open(component: object, query: Record<string, string> = {}) {
  page = await mountPage(component, { query, attachTo: document.body })
  await fx.idle()
  return page
}
const names = (p: MountedPage) => p.wrapper.findAll('.surname-row__name').map((n) => n.text())
const footer = (p: MountedPage) => p.wrapper.find('.qy-load-more').attributes('data-status')

describe('the surname list', () => {
  // Pages of 10 give 10, 20 and then 25 rows. The last page brings only 5, the footer turns to
  // "nomore", and a further reach of the bottom must not send a fourth request.
  it('pages 25 surnames: "loadmore" until the third page, then nothing more is asked', async () => {
    const p = await open(SurnameList)
    expect(names(p)).toHaveLength(10)
    expect(footer(p)).toBe('loadmore')
    await p.reachBottom()
    await fx.idle()
    await p.reachBottom()
    await fx.idle()
    expect(names(p)).toHaveLength(25)
    expect(footer(p)).toBe('nomore')
    await p.reachBottom()
    await fx.idle()
    const sent = (await fx.sent(LIST)).map((s) => s.query)
    // no keyword before the first search
    expect(sent).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '10' })))
  })

  it('shows rank pictures on the first three rows and the number from the fourth, the cover’s first two characters', async () => {
    const p = await open(SurnameList)
    const rows = p.wrapper.findAll('.surname-row')
    // The number element is missing for indexes 0 to 2 and first appears at index 3, which is rank
    // 4.
    expect(rows.slice(0, 4).map((r) => r.find('.surname-row__rank-no').exists())).toEqual([false, false, false, true])
    expect(rows[3].find('.surname-row__rank-no').text()).toBe('4')
    expect(rows[3].find('.surname-row__rank img').attributes('src')).toBe('/static/pagesPedigree/ranking.png')
    // Two characters is an upper limit: a cover of one character, as in the second row, is shown
    // as it is.
    expect(rows.slice(0, 5).map((r) => r.find('.surname-row__cover').text())).toEqual(['王氏', '李', '张姓', '刘氏', '颍川'])
    // `text()` joins neighbouring elements without a separator, so both facts run together in the
    // expected string.
    expect(rows[0].find('.surname-row__facts').text()).toBe('人口：10150w浏览：12000')
  })

  it('a search from page 2 starts at page 1 with its answer only; an empty search sends an empty keyword and shows all', async () => {
    const p = await open(SurnameList)
    await p.reachBottom()
    await fx.idle()
    const vm = p.wrapper.vm as unknown as { search(text: string): void }
    vm.search('陈')
    await fx.idle()
    // A single row proves that the answer replaced the 20 rows already loaded and was not appended
    // to them.
    expect(names(p)).toEqual(['陈'])
    vm.search('')
    await fx.idle()
    expect(names(p)).toHaveLength(10)
    // The first two requests, pages 1 and 2 of the plain list, are skipped. After a search the
    // keyword is sent even when empty, unlike on the first load, where it is absent.
    expect((await fx.sent(LIST)).slice(2).map((s) => s.query)).toEqual([
      { pageNo: '1', pageSize: '10', surname: '陈' },
      { pageNo: '1', pageSize: '10', surname: '' },
    ])
  })

  it('a row’s view button opens its surname', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open(SurnameList)
    // Index 4 is the fifth row, and the address it opens shows that its id is 205.
    await p.wrapper.findAll('.surname-row__view')[4].trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: `/pagesPedigree/pages/familyNameDetail/index?id=${CHEN}` })
  })
})

describe('a surname and its sections', () => {
  it('names the ancestor on section 4 and opens the section page without it; shows the entry afresh on every show', async () => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open(SurnamePage, { id: String(CHEN) })
    const headings = p.wrapper.findAll('.surname-section .qy-label-t').map((h) => h.text())
    expect(headings).toEqual(['一、图腾', '二、人口血型', '三、地域分布', '四、得姓始祖胡公满', '五、源流', '六、郡望、堂号', '七、家训族规', '八、名人'])
    // `typeIndex` counts from zero, so the fourth section opens with 3. The title is encoded for
    // the address and leaves out the ancestor's name, which the section page adds itself.
    await p.wrapper.findAll('.surname-section')[3].trigger('click')
    expect(nav).toHaveBeenCalledWith({
      url: `/pagesPedigree/pages/familyNameDetails/index?id=${CHEN}&title=${encodeURIComponent('四、得姓始祖')}&typeIndex=3`,
    })
    await p.show()
    await fx.idle()
    // One request from the mount and one from the show.
    expect(await fx.sent(INFO)).toHaveLength(2)
  })

  it('section 4 adds the ancestor to its title and shows the portrait view; section 2 the population text', async () => {
    // The title goes in encoded, as it does in the link from the surname page; the expected
    // heading is the decoded text with the ancestor appended.
    const p = await open(SectionPage, { id: String(CHEN), title: encodeURIComponent('四、得姓始祖'), typeIndex: '3' })
    expect(p.wrapper.find('.surname-detail__title').text()).toBe('四、得姓始祖胡公满')
    expect(p.wrapper.findAll('.surname-picture__caption').map((c) => c.text())).toEqual(['胡公满像赞', '世系溯源图'])
    await page!.unload()
    const q = await open(SectionPage, { id: String(CHEN), title: encodeURIComponent('二、人口血型'), typeIndex: '1' })
    expect(q.wrapper.find('.surname-detail__body').text()).toContain('在当代姓氏人口中排第5位')
    expect(q.wrapper.find('.surname-detail__body table').exists()).toBe(true)
  })

  it('numbers twelve hall names 一 … 一十二 with their meanings; an unreadable list gives no blocks', async () => {
    const p = await open(SectionPage, { id: String(CHEN), title: encodeURIComponent('六、郡望、堂号'), typeIndex: '5' })
    const titles = p.wrapper.findAll('.surname-attachment__title').map((t) => t.text())
    expect(titles).toHaveLength(12)
    expect(titles.slice(0, 3)).toEqual(['一 、颍川堂', '二 、德星堂', '三 、太丘堂'])
    // From ten on the numeral is built with a leading 一, so the tenth to twelfth read 一十, 一十一 and
    // 一十二.
    expect(titles.slice(9)).toEqual(['一十 、崇本堂', '一十一 、世德堂', '一十二 、报本堂'])
    expect(p.wrapper.find('.surname-attachment__text').text()).toMatch(/^释义：\s*陈氏最著名的郡望/)
    await page!.unload()
    const q = await open(SectionPage, { id: String(TANG), title: encodeURIComponent('六、郡望、堂号'), typeIndex: '5' })
    expect(q.wrapper.find('.surname-attachment__name').text()).toBe('附件名称：唐氏堂号释义')
    // The attachment's name still appears: a list that cannot be read costs the blocks, not the
    // page.
    expect(q.wrapper.findAll('.surname-attachment__block')).toHaveLength(0)
  })
})

describe('the culture page', () => {
  // The village is added to the address only when both a token and a village are stored. With the
  // token alone, or the village alone, the plain list opens.
  it.each([
    [{ token: 'tk-villager', villageId: 1, villageName: '沁河村' }, '/pagesGovern/pages/genealogyList/genealogyList?villageId=1&villageName=%E6%B2%81%E6%B2%B3%E6%9D%91'],
    [{ token: 'tk-unbound' }, '/pagesGovern/pages/genealogyList/genealogyList'],
    [{ villageId: 1, villageName: '沁河村' }, '/pagesGovern/pages/genealogyList/genealogyList'],
  ])('with %j the genealogy card opens %s; the surname card the surnames', async (stored, url) => {
    // The casts only satisfy the typed keys; at run time each value is stored under its own key,
    // and `villageId` stays a number.
    for (const [k, v] of Object.entries(stored)) setStorage(k as 'token', v as string)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open(Culture)
    const see = p.wrapper.findAll('.culture-card__see')
    // The genealogy card is the second one and is clicked first, so its address comes first in the
    // recorded calls.
    await see[1].trigger('click')
    await see[0].trigger('click')
    expect(nav.mock.calls.map(([o]) => o.url)).toEqual([url, '/pagesPedigree/pages/familyName/index'])
  })

  it('loads the banners again on every show', async () => {
    const p = await open(Culture)
    expect(p.wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    await p.show()
    await fx.idle()
    expect(await fx.sent('/service-app/app/Genealogy/banner/list')).toHaveLength(2)
  })
})
