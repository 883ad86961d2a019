/*
 * Checks the page that draws the approval rules as a chain of nodes. A spied request supplies the
 * nodes, and the test reads their marks, approvers and last-node class from the page. A rejected
 * request must end in a toast and no nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Page from './evaluationules.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import * as ui from '@/platform/ui'
import { $api } from '@/services/api'

let page: MountedPage
afterEach(() => page?.wrapper.unmount())

describe('the rules', () => {
  it('show the chain in order with its marks and approvers, joined by a line but after the last', async () => {
    // The nodes cover an empty approver list, a list with one person and no list at all.
    const rules = vi.spyOn($api.points, 'moduledetail').mockResolvedValue([
      { id: 1901, nodeName: '发起人', approvalUserList: [] },
      { id: 1902, nodeName: '村委审核', approvalUserList: [{ uid: 1002, head: '', name: '王主任', posts: '村委会主任' }] },
      { id: 1903, nodeName: '公示通过归档' },
    ] as never)
    page = await mountPage(Page, { query: { iconid: '4', villageId: '1' } })
    // The requested id is 9 although the query's iconid is 4.
    expect(rules.mock.calls[0][0]).toEqual({ villageId: '1', id: 9 })
    const nodes = page.wrapper.findAll('[data-test="rule-node"]')
    // The ends of the chain get fixed marks, and the node between them shows its own id.
    expect(nodes.map((n) => n.find('.points-rules__mark').text())).toEqual(['起', '1902', '终'])
    expect(nodes[1].find('.points-rules__person').text()).toBe('王主任村委会主任')
    expect(nodes.map((n) => n.classes('is-last'))).toEqual([false, false, true])
  })

  it('say "加载失败" when they cannot be read', async () => {
    vi.spyOn($api.points, 'moduledetail').mockRejectedValue({ statusCode: 500 })
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    page = await mountPage(Page, { query: { villageId: '1' } })
    expect(toast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none' })
    expect(page.wrapper.findAll('[data-test="rule-node"]')).toHaveLength(0)
  })
})
