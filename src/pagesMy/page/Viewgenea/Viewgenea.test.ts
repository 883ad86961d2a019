/*
 * Tests the family tree page: loading and focusing the tree, the popup about one person, the
 * favourite star and the list of genealogies. Most steps go through the page's instance: `opens`
 * is called as a tapped box would, and state such as `uidId` (the focused person) and `character`
 * (the one in the popup) is read directly, because there is no layout to tap on. The user is
 * chosen by what `open()` stores before mounting, and the same tree then gives different rights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import Viewgenea from './Viewgenea.vue'
import { $emit } from '@/platform/events'
import { router } from '@/platform/router'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { setFake } from '@/platform/testing/fakes'
import { setStorage } from '@/platform/storage'

const TREE = '/service-app/village/genealogy/pedigree/tree'
const DETAIL = '/service-app/village/genealogy/pedigree/detail'
const SAVE = '/service-user/collect/save'

const fx = useFixtureBackend()
let page: MountedPage | undefined
let modals: string[]

/**
 * Each entry holds the token, user id and phone, in the order in which `open()` stores them.
 */
const USERS = {
  cadre: ['tk-cadre', 1002, '13800000002'],
  owner: ['tk-genealogyOwner', 1006, '13800000006'],
  villager: ['tk-villager', 1003, '13800000003'],
} as const

beforeEach(() => {
  modals = []
  // Keeps each modal's text and answers as if it had been cancelled, so no test waits for a tap
  // and the texts can be compared later.
  setFake('modal', { showModal: async (o: { content?: string }) => (modals.push(o.content ?? ''), { confirm: false, cancel: true }) })
  // no layout in happy-dom: nothing lands, the page logic still runs
  setFake('layout', { afterFrame: async () => {}, elementRect: () => ({ left: 0, top: 0, width: 0, height: 0 }), observeSize: () => () => {} })
})
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function open(who: keyof typeof USERS, uid = '101') {
  setStorage('token', USERS[who][0])
  setStorage('id', USERS[who][1])
  setStorage('phone', USERS[who][2])
  // The names arrive encoded, as in a real address, and the page has to decode them before showing
  // them in its header.
  page = await mountPage(Viewgenea, {
    query: { uid, villageId: '1', genealogyName: encodeURIComponent('沁河陈氏族谱'), villageName: encodeURIComponent('沁河村') },
    route: 'pagesMy/page/Viewgenea/Viewgenea',
    attachTo: document.body,
  })
  await fx.idle()
  return page
}
const vm = (p: MountedPage) => p.wrapper.vm as any
const popup = () => document.querySelector('.person-popup') as HTMLElement
/**
 * Reads the popup from `document`; the page is attached to the body so that its elements can be
 * found there. The prefix picks one kind of relative, such as `[生]` for children.
 */
const links = (prefix: string) => [...popup().querySelectorAll('.person-link')].map((b) => b.textContent!.trim()).filter((t) => t.startsWith(prefix))

async function tap(p: MountedPage, id: number) {
  vm(p).opens({ id })
  await fx.idle()
}

describe('the tree page', () => {
  it('loads the record, the favourite state and the tree, and focuses the root', async () => {
    const p = await open('cadre')
    expect(vm(p).treeData).toMatchObject({ id: 5001, rankingValue: '始祖' })
    // After loading, the root is both the top of the tree and the focused person.
    expect(vm(p).uidId).toBe(5001)
    expect(p.wrapper.find('.tree-header__name').text()).toBe('沁河陈氏族谱')
    expect((await fx.sent('/service-user/collect/check'))[0].query).toEqual({ sourceId: '101', sourceType: '7' })
  })

  it('a reader without rights gets the back-end’s refusal and no tree', async () => {
    const p = await open('villager')
    expect(modals).toContain('您暂无权限查看该族谱')
    expect(p.wrapper.find('.tree-box').exists()).toBe(false)
    expect(p.wrapper.find('.qy-load-failed').exists()).toBe(true)
  })

  it('a failed tree offers to load again', async () => {
    // Scripted before `open()`, since the tree is loaded during the mount. It serves one request,
    // so the retry gets the real tree.
    await fx.script({ method: 'GET', path: TREE, code: 500, msg: '服务忙' })
    const p = await open('cadre')
    expect(p.wrapper.find('.tree-box').exists()).toBe(false)
    await p.wrapper.find('.qy-load-failed__retry').trigger('click')
    await fx.idle()
    expect(p.wrapper.find('#item-5001').exists()).toBe(true)
  })

  it('four children, one of empty sex, give two sons and one daughter; all four are listed', async () => {
    const p = await open('cadre')
    await tap(p, 5030)
    // Of the children 5039, 5040, 5042 and 5043, the last has no sex. It is counted and linked but
    // belongs to neither group, which is why 2 sons and 1 daughter stand beside a count of 4.
    expect(vm(p).males.map((m: any) => m.id)).toEqual([5039, 5042])
    expect(vm(p).females.map((m: any) => m.id)).toEqual([5040])
    expect(vm(p).childrenP).toBe(4)
    expect(links('[生]')).toEqual(['[生]陈志远', '[生]陈志芳', '[生]陈志明', '[生]陈安'])
    // The story is built from the two groups, so 陈安 is missing from it; each name is followed by a
    // comma, the last one too.
    expect(popup().querySelector('.person-rows__story')!.textContent).toContain('生子:陈志远,陈志明,生女:陈志芳,')
    expect(popup().textContent).not.toMatch(/null|undefined/)
  })

  it('a child link shows that child with its own children only; a failed record keeps the one shown', async () => {
    const p = await open('cadre')
    await tap(p, 5030)
    ;[...popup().querySelectorAll<HTMLElement>('.person-link')].find((b) => b.textContent!.includes('陈安'))!.click()
    await fx.idle()
    expect(vm(p).character).toMatchObject({ id: 5043, sex: null })
    expect(popup().textContent).toContain('性别:--')
    expect(links('[生]')).toEqual([])
    // Following a link changes only the person in the popup; the tree stays focused on 5030, the
    // box that was tapped.
    expect(vm(p).uidId).toBe(5030)

    await fx.script({ method: 'GET', path: DETAIL, code: 500, msg: '服务忙' })
    vm(p).pedigreedetail(5001)
    await fx.idle()
    // A failed record leaves `character` as it was, so the popup goes on showing 5043.
    expect(vm(p).character.id).toBe(5043)
  })

  it('a tap on another box never shows the previous person while it loads, and closes when that record fails', async () => {
    const p = await open('cadre')
    await tap(p, 5030)
    await fx.script({ method: 'GET', path: DETAIL, code: 500, msg: '服务忙' })
    vm(p).opens({ id: 5015 })
    // Checked without waiting: `opens` has to clear the person at once, otherwise 5030 would still
    // be shown under the newly tapped box until the answer came.
    expect(vm(p).character).toBeNull()
    await fx.idle()
    // With the person cleared and no record to show, the popup closes. This differs from a failed
    // link, where someone is still on display.
    expect(vm(p).showT).toBe(false)
  })

  it.each([
    ['only a mother named: no header', 5044, null],
    ['married with only a father: the surname form', 5045, '次子陈氏'],
    ['unmarried with only a father: the full-name form', 5041, '长子陈志伟'],
  ])('%s', async (_, id, title) => {
    const p = await open('cadre')
    await tap(p, id)
    const head = popup().querySelector('.person-head__title')
    // Spaces are removed before comparing, and a missing header becomes null, which is what the
    // mother-only case expects.
    expect(head?.textContent?.replace(/\s/g, '') ?? null).toBe(title)
  })

  // The same person gives two addresses that differ only in `type`: 1 for the owner, who edits,
  // and 2 for the reader, who proposes a correction.
  it.each([
    ['owner', '编辑信息', '/pageGenealogy/page/ClanMembers/ClanMembers?id=5015&type=1'],
    ['cadre', '提交纠正', '/pageGenealogy/page/ClanMembers/ClanMembers?id=5015&type=2'],
  ] as const)('the %s’s button reads %s and opens %s', async (who, label, url) => {
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const p = await open(who)
    await tap(p, 5015)
    const button = popup().querySelector('.person-popup__button') as HTMLElement
    expect(button.textContent).toBe(label)
    button.click()
    expect(nav.mock.calls.map(([o]) => o.url)).toEqual([url])
  })

  it('the star adds and removes the favourite without a toast; a failed add leaves it off', async () => {
    const p = await open('cadre')
    // Looked up afresh each time, so the attributes are those after the last redraw.
    const star = () => p.wrapper.find('[aria-pressed]')
    await fx.script({ method: 'GET', path: SAVE, code: 500, msg: '收藏失败' })
    await star().trigger('click')
    await fx.idle()
    expect(star().attributes('aria-pressed')).toBe('false')
    await star().trigger('click')
    await fx.idle()
    expect(star().attributes('aria-label')).toBe('取消收藏')
    await star().trigger('click')
    await fx.idle()
    expect(star().attributes('aria-label')).toBe('收藏')
    // One entry after three taps: the failed add shows its message, while the successful add and
    // removal show nothing.
    expect(modals).toEqual(['收藏失败'])
  })

  it('updateId refocuses through -1 while the page lives, and not after it unloads', async () => {
    const p = await open('cadre')
    const state = vm(p)
    // 5001 is already focused after loading, so setting it again would change nothing. Passing
    // through -1 first turns it into a change that can be noticed, and the real id follows on the
    // next tick.
    $emit('updateId', 5001)
    expect(state.uidId).toBe(-1)
    await nextTick()
    expect(state.uidId).toBe(5001)
    await p.unload()
    // Cleared so that the hook after the test doesn't unload the page a second time. `state` still
    // refers to the old instance, which shows that the later event no longer reaches it.
    page = undefined
    $emit('updateId', 5041)
    await nextTick()
    expect(state.uidId).toBe(5001)
  })

  it('the lineage list keeps the current genealogy when it is public', async () => {
    const p = await open('cadre', '102')
    vm(p).open()
    await fx.idle()
    // The page was opened on 102, and 102 is still in the list: the current genealogy is not
    // filtered out.
    expect(vm(p).indexList.map((g: any) => g.id)).toEqual([101, 102, 103, 104, 105, 128])
    // The paging values go out as empty strings, and one answer brings the six entries.
    expect((await fx.sent('/service-app/app/Genealogy/getVillageGenealogyList'))[0].query).toEqual({ villageId: '1', name: '', pageNo: '', pageSize: '' })
  })
})
