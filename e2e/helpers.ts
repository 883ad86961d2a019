// Shared steps of the e2e specs: a clean fixture, the app opened at an
// address, and the test hooks of the test build.
import { expect, type Locator, type Page } from '@playwright/test'

export const FIXTURE = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? '4010'}`

/** Seeds the fixture again; with `now`, as of that moment, which its clock then runs on from (a day of the calendar a test needs). */
export async function resetFixture(page: Page, opts: { now?: Date } = {}): Promise<void> {
  const r = await page.request.post(`${FIXTURE}/__reset`, opts.now ? { data: { now: opts.now.toISOString() } } : {})
  expect(r.ok()).toBeTruthy()
}

export async function fixtureLog(page: Page, path?: string): Promise<any[]> {
  const r = await page.request.get(`${FIXTURE}/__log${path ? `?path=${encodeURIComponent(path)}` : ''}`)
  return r.json()
}

export async function script(page: Page, s: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
  const r = await page.request.post(`${FIXTURE}/__script`, { data: s })
  expect(r.ok()).toBeTruthy()
}

/** Opens the app (optionally at a page address) with storage prepared before start. */
export async function openApp(page: Page, opts: { hash?: string; storage?: Record<string, unknown> } = {}): Promise<void> {
  if (opts.storage) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
    }, opts.storage)
  }
  await page.goto('/' + (opts.hash ? '#' + opts.hash : ''))
  await page.waitForFunction(() => !!(window as any).__qinyu && (window as any).__qinyu.pages().length > 0)
  await settled(page)
}

export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__qinyu.settled())
}

export async function pages(page: Page): Promise<Array<{ route: string; fullPath: string; options: Record<string, string> }>> {
  return page.evaluate(() => (window as any).__qinyu.pages())
}

export async function topRoute(page: Page): Promise<string> {
  const p = await pages(page)
  return p[p.length - 1]?.route ?? ''
}

export async function navigate(page: Page, call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<void> {
  await page.evaluate(([c, u]) => (window as any).__qinyu.router[c]({ url: u }), [call, url] as const)
  await settled(page)
}

/**
 * The items' boxes lie inside the 375 px wide screen (and above `bottom`
 * when one is given) and do not overlap one another.
 */
export async function expectLaidOut(items: Locator, bottom?: number): Promise<void> {
  const boxes = []
  for (const el of await items.all()) boxes.push((await el.boundingBox())!)
  for (const b of boxes) {
    expect(b.x).toBeGreaterThanOrEqual(0)
    expect(b.x + b.width).toBeLessThanOrEqual(375)
    if (bottom !== undefined) expect(b.y + b.height).toBeLessThanOrEqual(bottom)
  }
  for (let i = 1; i < boxes.length; i++) {
    const [a, b] = [boxes[i - 1], boxes[i]]
    expect(a.x + a.width <= b.x + 0.5 || a.y + a.height <= b.y + 0.5).toBe(true)
  }
}
