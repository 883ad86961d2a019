/*
 * Checks the page where a villager picks picture, text or video before writing a post. A tap must
 * replace the chooser with the composer and pass on what the chooser was opened with, so each link
 * is also fed to the composer's own reader to prove that both ends agree. The router is spied on,
 * so no test leaves the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Issue from './index.vue'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { router } from '@/platform/router'
import { readComposerQuery } from '@/services/postComposer'
import { parseQueryString } from '@/utils/query'

let page: MountedPage | undefined
afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
  vi.restoreAllMocks()
})

describe('the post-kind chooser', () => {
  it.each([
    ['图文', '0'],
    ['文字', '1'],
    ['视频', '2'],
  ])('"%s" puts the composer of kind %s in its place with its own type as isPublic and its place as received', async (label, kind) => {
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    // The place is turned into JSON and then percent-encoded. Its "&" would otherwise cut the
    // query in two and lose the rest of the name.
    const localAddress = encodeURIComponent(JSON.stringify('沁河村 & 周边'))
    page = await mountPage(Issue, { query: { type: '1', localAddress, lat: '36.5', lon: '112.3' }, route: 'pagesPastoral/pages/issue/index' })
    expect(page.wrapper.find('.post-kind__heading').text()).toBe('发布文章')
    await page.wrapper.findAll('.qy-post-kinds__tile').find((t) => t.text() === label)!.trigger('click')
    const url = (redirect.mock.calls[0][0] as { url: string }).url
    // The word type changes meaning on the way: the chooser's own type 1 leaves as isPublic, and
    // the tapped tile supplies the new type. The place passes through with its encoding unchanged.
    expect(url).toBe(`/pagesPastoral/pages/postArticle/index?type=${kind}&isPublic=1&localAddress=${localAddress}&lon=112.3&lat=36.5`)
    // what the composer reads from it
    const query = Object.fromEntries(url.split('?')[1].split('&').map((kv) => kv.split('=') as [string, string]))
    expect(readComposerQuery(query)).toMatchObject({ type: kind, isPublic: 1, localAddress: '沁河村 & 周边', lat: '36.5', lon: '112.3', villageFrom: 'stored' })
    // Plain query parsing undoes the percent-encoding but keeps the JSON quotes, so a reader of
    // this link needs the JSON step as well.
    expect(parseQueryString(url.split('?')[1]).localAddress).toBe('"沁河村 & 周边"')
  })

  it('opened with type alone leads to a composer whose set-up stops at localAddress', async () => {
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    page = await mountPage(Issue, { query: { type: '0' }, route: 'pagesPastoral/pages/issue/index' })
    await page.wrapper.find('.qy-post-kinds__tile').trigger('click')
    const url = (redirect.mock.calls[0][0] as { url: string }).url
    const query = Object.fromEntries(url.split('?')[1].split('&').map((kv) => kv.split('=') as [string, string]))
    // Without a place the reader still takes type and isPublic, but what comes after localAddress
    // keeps its starting values: visible 1 and the village taken from the query instead of
    // storage.
    expect(readComposerQuery(query)).toMatchObject({ type: '0', isPublic: 0, localAddress: undefined, visible: 1, villageFrom: 'query' })
  })

  it('its close button goes back one page', async () => {
    const back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    page = await mountPage(Issue, { route: 'pagesPastoral/pages/issue/index' })
    await page.wrapper.find('.post-kind__close').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })
})
