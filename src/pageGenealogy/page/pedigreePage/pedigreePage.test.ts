/*
 * Follows the member statistics from the page's single request to the texts of its tiles and of
 * the explanation popup. open() replaces statisticsList before it mounts the page, because the
 * request is made while the page loads. Several expectations are built from the tables in
 * tiles.ts, so they check that the page draws those tables completely and in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { $api } from '@/services/api'
import type { GenealogyStatistics } from '@/types/api/genealogy'
import PedigreePage from './pedigreePage.vue'
import { EXPLAIN_ROWS, LARGE_TILES, SMALL_TILES } from './tiles'

let page: MountedPage | undefined
afterEach(async () => {
  await page?.unload()
  page = undefined
  vi.restoreAllMocks()
})

async function open(answer: GenealogyStatistics | null | Error) {
  const spy = vi.spyOn($api.genealogy, 'statisticsList')
  // An Error passed as the answer becomes a rejected request; anything else is what the request
  // resolves to.
  if (answer instanceof Error) spy.mockRejectedValue(answer)
  else spy.mockResolvedValue(answer as GenealogyStatistics)
  // The name is encoded as it would be in an address, and the page has to decode it. The page is
  // attached to the body because the popup is looked up in the whole document.
  page = await mountPage(PedigreePage, { query: { id: '101', genealogyName: encodeURIComponent('沁河陈氏族谱') }, attachTo: document.body })
  return { page, spy }
}

const tiles = (p: MountedPage) => p.wrapper.findAll('[data-test=tile]').map((t) => t.text())

describe('member statistics', () => {
  it('asks once for the genealogy of the query and shows the name, the total and eleven tiles', async () => {
    const { page: p, spy } = await open({ total: 41, manNum: 20, womanNum: 21, aliveNum: 18, deadNum: 23, immediateFamilyNum: 25, immediateFamilyAliveNum: 11, unmarriedNum: 4, marriedNum: 35, uxorilocalNum: 1, divorceNum: 1, unknown: 0 })
    expect(spy).toHaveBeenCalledWith({ genealogyId: '101' })
    expect(p.wrapper.find('.pedigree-stats__name').text()).toBe('沁河陈氏族谱')
    expect(p.wrapper.find('[data-test=total]').text()).toBe('41人')
    expect(tiles(p)).toEqual(['20男性', '21女性', '18在世', '23过世', '25族丁', '11红丁', '4未婚', '35已婚', '1招婿', '1离婚', '0未知婚姻'])
  })

  // Zero and missing must stay apart, as in countOf: 0 gives "0男性", while an undefined count gives
  // just "男性". A failed request looks the same as missing counts.
  it.each([
    ['all zeros', { total: 0, manNum: 0, womanNum: 0, aliveNum: 0, deadNum: 0, immediateFamilyNum: 0, immediateFamilyAliveNum: 0, unmarriedNum: 0, marriedNum: 0, uxorilocalNum: 0, divorceNum: 0, unknown: 0 }, '0人', '0'],
    ['missing counts', { total: undefined }, '人', ''],
    ['a failed request', new Error('refused'), '人', ''],
  ])('%s: the total shows %j, every tile %j', async (_case, answer, total, each) => {
    const { page: p } = await open(answer as GenealogyStatistics | Error)
    expect(p.wrapper.find('[data-test=total]').text()).toBe(total)
    const labels = [...LARGE_TILES, ...SMALL_TILES].map((t) => t.label)
    expect(tiles(p)).toEqual(labels.map((l) => `${each}${l}`))
  })

  it('opens and closes the explanation of twelve rows without a request', async () => {
    const { page: p, spy } = await open({ total: 3 })
    await p.wrapper.find('.pedigree-stats__explain').trigger('click')
    const rows = document.body.querySelectorAll('[data-test=explain-row]')
    // textContent joins name and text without a separator, so the expected rows are joined the
    // same way.
    expect(Array.from(rows, (r) => r.textContent)).toEqual(EXPLAIN_ROWS.map((r) => r.name + r.text))
    expect(rows[6].textContent).toBe('红丁数家族在世族员树（含招赘，不含外嫁女）')
    ;(document.body.querySelector('.pedigree-stats__close') as HTMLElement).click()
    await p.wrapper.vm.$nextTick()
    // The page's own flag is checked, so the result does not depend on whether the popup's
    // elements have already left the document.
    expect((p.wrapper.vm as unknown as { showT: boolean }).showT).toBe(false)
    expect(spy).toHaveBeenCalledTimes(1)
  })

  // The tile and the explanation carry different words for one count. Explanation rows have no
  // field, so the shared icon is what ties the two together.
  it('"招婿" and "招赘女丁" show and explain the same count', () => {
    const tile = SMALL_TILES.find((t) => t.label === '招婿')!
    const row = EXPLAIN_ROWS.find((r) => r.name === '招赘女丁')!
    expect(tile.field).toBe('uxorilocalNum')
    expect(row.icon).toBe(tile.icon)
  })
})
