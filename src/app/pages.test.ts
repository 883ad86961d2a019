import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing/mountPage'
import { routes } from './routes'
import { hasPageFile, loadPage } from './pages'

describe('page files', () => {
  it('every route of the table has its page file', async () => {
    const missing: string[] = []
    // Paths are gathered so that a failure lists them all.
    for (const r of routes) if (!(await hasPageFile(r.path))) missing.push(r.path)
    expect(missing).toEqual([])
  })

  it('a route without a page file opens the stand-in that says so and names its path', async () => {
    // The folder is a known one, so its file list loads and the lookup in it finds nothing.
    const route = 'pagesMy/page/notBuilt/notBuilt'
    const page = await mountPage(await loadPage(route), { route })
    expect(page.wrapper.text()).toContain('此页面暂未开放')
    expect(page.wrapper.text()).toContain(`/${route}`)
    page.wrapper.unmount()
  })
})
