// A villager who reaches the catalogue pages changes nothing: the back-end
// refuses every write from the token alone, and the refusal is told.
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Management from './index.vue'
import Editor from './addIntegral/index.vue'
import { setStorage } from '@/platform/storage'
import { useFixturePage } from '@/platform/testing/fixturePage'

/**
 * Cut from the front of sent paths in the first test, leaving bare endpoint names to compare, and
 * put back in front of one in the editor test.
 */
const P = '/service-app/village/score/item/'
/**
 * Shared by both tests. The second one mounts the editor itself but still reads requests through
 * this fixture's fx and refusals through its modal spy.
 */
const management = useFixturePage(Management, 'pageIntegral/page/management/index', { token: 'tk-villager', modals: true })

beforeEach(() => setStorage('villageId', 1))

/**
 * Keeps the title and content of each recorded modal in call order, so the other modal options
 * don't matter to the comparisons.
 */
const refusals = () => management.modal.mock.calls.map(([o]) => [o.title, o.content])
const REFUSED = ['温馨提示', '只有本村书记或审核通过的村干部可以管理积分目录']

describe('the catalogue pages under a villager token', () => {
  it('every write of the management page is refused and told in 温馨提示', async () => {
    const { fx } = management
    const page = await management.open()
    const w = page.wrapper
    const click = async (el: { trigger(e: string): Promise<unknown> }) => {
      await el.trigger('click')
      await fx.idle()
    }
    // take off, then delete, an item group: the check passes, the change is refused
    await click(w.findAll('.shelf-buttons__button')[0])
    ;(document.querySelector('.catalogue-notice__button.is-confirm') as HTMLElement).click()
    await fx.idle()
    await click(w.findAll('.shelf-buttons__button')[1])
    ;(document.querySelector('.catalogue-notice__button.is-confirm') as HTMLElement).click()
    await fx.idle()
    // put one back from 下架
    await click(w.findAll('.van-tab').find((t) => t.text() === '下架')!)
    await click(w.findAll('.shelf-buttons__button')[0])
    // a new category and a rename
    await click(w.findAll('.catalogue-page__tab').find((t) => t.text() === '积分分类管理')!)
    await click(w.findAll('button').find((b) => b.text() === '+新增')!)
    await w.find('textarea').setValue('村民自建')
    ;(w.find('textarea').element as HTMLTextAreaElement).blur()
    await fx.idle()
    // Index 5 is the sixth category row. The tap on its name is what brings up the textarea filled
    // on the next line.
    await click(w.findAll('[data-test="category"]')[5].find('.catalogue-list__name'))
    await w.findAll('textarea')[0].setValue('改个名字')
    ;(w.findAll('textarea')[0].element as HTMLTextAreaElement).blur()
    await fx.idle()
    await flushPromises()

    const sent = (await fx.sent()).map((e) => e.path.replace(P, ''))
    // toContain rather than an exact list, because the pages' other requests are recorded as well.
    for (const write of ['updateVillageScoreItemCategoryStatus', 'addVillageScoreItemCategory', 'editVillageScoreItemCategoryName']) expect(sent).toContain(write)
    // One refusal per write, five in all: take off, delete, put back, add, rename. The exact array
    // also fails on a missing or an additional modal.
    expect(refusals()).toEqual(Array(5).fill(REFUSED))
    // nothing left its list
    expect(w.findAll('[data-test="category"]').some((r) => r.text().includes('改个名字'))).toBe(false)
  })

  it('the editor\'s save and delete are refused and told in 温馨提示', async () => {
    const { fx } = management
    const { mountPage } = await import('@/platform/testing/mountPage')
    // The name is percent-encoded because it travels as a query value.
    const page = await mountPage(Editor, { query: { id: '41012', name: encodeURIComponent('庭院美化'), currentStatus: '0' }, attachTo: document.body })
    await fx.idle()
    const w = page.wrapper
    await w.findAll('.item-editor__remove')[0].trigger('click')
    await fx.idle()
    await w.findAll('button').find((b) => b.text() === '保存并发布')!.trigger('click')
    await fx.idle()
    // Delete and save both go to this one endpoint, so two requests are expected: one per click.
    expect((await fx.sent(`${P}updateVillageScoreItemList`)).length).toBe(2)
    expect(refusals()).toEqual([REFUSED, REFUSED])
    // Counted after the refused delete, so an item dropped from the form in spite of the refusal
    // would show here as a missing textarea.
    expect(w.findAll('textarea')).toHaveLength(2)
    await page.unload()
  })
})
