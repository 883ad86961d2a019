// The home and feed tabs as they open: nothing moves while their data and
// pictures arrive, and every control that shows only an icon has a name.
import { expect, test, type Page } from '@playwright/test'
import { FIRST_SCREEN_ICONS } from '../src/app/firstScreenIcons'
import { fixtureLog, openApp, resetFixture, script } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetFixture(page)
})

// the answers the first screens wait for, each a little late and in a different order
const SLOW_ANSWERS = [
  { path: '/service-app/index/banner/list', delay: 700 },
  { path: '/service-app/culture/culture/topList', delay: 400 },
  { path: '/service-article/portal/article/getList', delay: 900 },
  { path: '/service-article/topic/getTopics', delay: 300 },
]

/**
 * A picture that failed to load also counts as complete, so a broken one does not hang the wait.
 * The pause afterwards leaves time for a late shift to be recorded before the total is read.
 */
async function allPicturesIn(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await page.waitForTimeout(300)
}

/**
 * The app's own test hook supplies the sum of the shifts and the list of them.
 */
const layoutShift = (page: Page) => page.evaluate(() => (window as any).__qinyu.layoutShift())

test.describe('no layout shift while data and pictures arrive', () => {
  // The third entry is a card that appears once the tab's data is in. Waiting for it keeps the
  // test from measuring a page that is still empty, where nothing could have moved yet.
  const tabs: Array<[name: string, hash: string, card: string, storage: Record<string, unknown>]> = [
    ['home', '/pages/home/index', '.home-story', { token: 'tk-villager', id: 1003, latitude: '35.5', longitude: '112.8', pickShow: true }],
    ['feed', '/pages/govern/govern', '.qy-trend', { token: 'tk-villager', id: 1003, labelId: 3 }],
  ]
  for (const [name, hash, card, storage] of tabs) {
    test(`the ${name} tab`, async ({ page }) => {
      // The delays must be in place before the app opens, or its first requests would be answered
      // at once and the late arrival would go untested.
      for (const s of SLOW_ANSWERS) await script(page, { ...s, method: 'GET' })
      await openApp(page, { hash, storage })
      await expect(page.locator(card).first()).toBeVisible()
      await allPicturesIn(page)
      const { total, shifts } = await layoutShift(page)
      // The list of shifts is passed as the message, so a failure tells what moved and not just by
      // how much.
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.01)
    })
  }
})

test.describe('no layout shift on the pages a link opens', () => {
  // The third entry names content that needs a slow answer: on the goods page it is an evaluation,
  // whose request is held for 900 ms.
  const pages: Array<[name: string, hash: string, last: string, slow: Array<{ path: string; delay: number }>]> = [
    [
      'market tab',
      '/pages/market/market',
      '.qy-market-zone .qy-goods',
      [
        { path: '/qinyu-order/agricultural/zoneInfo', delay: 700 },
        { path: '/qinyu-order/agricultural/categoryList', delay: 300 },
        { path: '/qinyu-order/agricultural/banner', delay: 500 },
        { path: '/service-app/village/recommend/village', delay: 900 },
      ],
    ],
    [
      'goods detail',
      '/pagesMarket/pages/commodityDetail/commodityDetail?id=9301',
      '.qy-goods-evaluate .qy-goods-evaluation',
      [
        { path: '/qinyu-order/agricultural/goodsInfo', delay: 700 },
        { path: '/qinyu-order/agricultural/getGoodsEvaluate', delay: 900 },
      ],
    ],
    [
      'village page',
      '/pagesMarket/pages/ruralPage/index?villageId=1',
      '.qy-trend',
      [
        { path: '/qinyu-admin/villageInfo/detail/1', delay: 600 },
        { path: '/service-article/portal/article/getList', delay: 300 },
      ],
    ],
  ]
  for (const [name, hash, last, slow] of pages) {
    test(`the ${name}`, async ({ page }) => {
      for (const s of slow) await script(page, { ...s, method: 'GET' })
      await openApp(page, { hash })
      await expect(page.locator(last).first()).toBeVisible({ timeout: 15_000 })
      // the pictures on screen (those further down load when scrolled to)
      await page.waitForFunction(() =>
        [...document.images].every((img) => {
          // A picture holds up the wait only if it is unfinished, has a width and overlaps the
          // screen. On a screen 800 high, one starting at 700 must finish, while one starting at
          // 900 is passed over, since it may not load until scrolled to.
          const b = img.getBoundingClientRect()
          return img.complete || b.bottom <= 0 || b.top >= innerHeight || b.width === 0
        }),
      )
      await page.waitForTimeout(300)
      const { total, shifts } = await layoutShift(page)
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.01)
    })
  }
})

test.describe('a link opening a page cold', () => {
  // The patterns leave the middle of the file name open, as the build puts a changing part between
  // the page's name and .js.
  const links: Array<[address: string, file: RegExp, first: string]> = [
    ['/pagesMarket/pages/commodityDetail/commodityDetail?id=9301', /\/assets\/commodityDetail-[\w-]+\.js$/, '/qinyu-order/agricultural/goodsInfo'],
    ['/pageGenealogy/page/Menupage/Menupage?uid=102', /\/assets\/Menupage-[\w-]+\.js$/, '/service-app/app/Genealogy/detail'],
  ]
  for (const [address, file, first] of links) {
    test(`${address.split('?')[0]}: its code is asked for by the document, its first answer once`, async ({ page }) => {
      await openApp(page, { hash: address })
      await page.evaluate(() => (window as any).__qinyu.settled())
      // The href property gives the full address even where the attribute is relative, so new URL
      // needs no base. The path alone is then compared.
      const preloads = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname))
      expect(preloads.some((p) => file.test(p)), preloads.join(' ')).toBe(true)
      // The app has settled by now, so a repeated request would already be in the log. With two
      // entries the count can never come back to 1, and the poll fails.
      await expect.poll(async () => (await fixtureLog(page, first)).length).toBe(1)
    })
  }
})

test.describe('icon-only controls have a name', () => {
  // A name may be a pattern where the label depends on the user: the feed's button can offer
  // joining, returning to the village or publishing.
  const controls: Array<[tab: string, hash: string, selector: string, name: string | RegExp]> = [
    ['home', '/pages/home/index', '.home__scan', '扫一扫'],
    ['home', '/pages/home/index', '.home-villages__culture', '发现乡村文化'],
    ['feed', '/pages/govern/govern', '.qy-feed-fab', /入驻|回到本村|发布/],
    ['feed', '/pages/govern/govern', '.qy-trend__play', '播放视频'],
  ]
  for (const [tab, hash, selector, name] of controls) {
    test(`${tab}: ${selector}`, async ({ page }) => {
      await openApp(page, { hash, storage: { token: 'tk-villager', id: 1003, labelId: 3, pickShow: true } })
      // The route is the hash without its leading slash: /pages/home/index becomes
      // pages/home/index.
      const el = page.locator(`.qy-page[data-route="${hash.slice(1)}"] ${selector}`).first()
      // Being in the document is enough, so a control further down the page can be checked without
      // scrolling to it.
      await expect(el).toBeAttached()
      await expect(el).toHaveAccessibleName(name)
    })
  }

  for (const [tab, hash] of [
    ['home', '/pages/home/index'],
    ['feed', '/pages/govern/govern'],
  ]) {
  test(`every button of the ${tab} tab and the tab bar is named`, async ({ page }) => {
    await openApp(page, { hash, storage: { token: 'tk-villager', id: 1003, labelId: 3, pickShow: true } })
    await allPicturesIn(page)
    const unnamed = await page.evaluate(() => {
      const out: string[] = []
      // Gathers what can name a control: its aria-label, the element it refers to, its own text
      // and the alt of pictures inside it. If all of these together are blank, the start of its
      // markup is reported, so the failure shows which control it was.
      for (const el of document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], [role="link"]')) {
        // An element without boxes is not displayed, such as one on a hidden page, and needs no
        // name here.
        if (!el.getClientRects().length) continue
        const label = el.getAttribute('aria-label') ?? ''
        const labelled = el.getAttribute('aria-labelledby')
        const byRef = labelled ? (document.getElementById(labelled)?.textContent ?? '') : ''
        const alt = [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')).join('')
        if (!(label + byRef + (el.textContent ?? '') + alt).trim()) out.push(el.outerHTML.slice(0, 120))
      }
      return out
    })
    expect(unnamed).toEqual([])
  })
  }
})

test.describe("the home's code comes with the start only when the app opens on the home", () => {
  // The empty address stands for a plain start, which opens on the home and so must load its code
  // as well.
  const starts: Array<[address: string, homeAsked: boolean]> = [
    ['', true],
    ['/pages/home/index', true],
    ['/pages/govern/govern', false],
    ['/pages/market/market', false],
  ]
  for (const [hash, homeAsked] of starts) {
    test(`opened at "${hash || '/'}"`, async ({ page }) => {
      const asked: string[] = []
      // Listening starts before the app opens, because the requests in question belong to the
      // start itself.
      page.on('request', (r) => asked.push(new URL(r.url()).pathname))
      await openApp(page, { hash })
      // Matches built files such as home-abc123.js or home-abc123.css. On the home at least two
      // are expected; on another tab a single one is a failure.
      const home = asked.filter((p) => /^\/assets\/home-[\w-]+\.(js|css)$/.test(p))
      if (homeAsked) expect(home.length).toBeGreaterThanOrEqual(2)
      else expect(home).toEqual([])
    })
  }
})

test.describe('the icons a first screen draws come in the small icon font', () => {
  // The empty entry is a plain start; the others are tabs and pages that a link can open directly.
  const starts = [
    '',
    '/pages/market/market',
    '/pages/govern/govern',
    '/pages/tim/tim',
    '/pages/My/My',
    '/pagesHome/pages/weather/index',
    '/pagesMarket/pages/commodityDetail/commodityDetail?id=9301',
    '/pagesMarket/pages/ruralPage/index?villageId=1',
    '/pageGenealogy/page/Menupage/Menupage?uid=102',
    '/pagesPastoral/pages/postedDetail/index?id=4001',
  ]
  for (const hash of starts) {
    test(`opened at "${hash.split('?')[0] || '/'}"`, async ({ page }) => {
      // Filled from the first request on. A file named vant-icon-first-… or vant-icon-used-… may
      // be loaded; any other vant-icon-….woff2 fails the last check.
      const fonts: string[] = []
      page.on('request', (r) => {
        if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname)
      })
      await openApp(page, { hash })
      // the app marks its first screen complete: page up, answers in, pictures in view arrived
      await page.waitForFunction(() => performance.getEntriesByName('qy-first-screen-complete').length > 0)
      // Reads the icon names from the classes of icons that have a width and overlap the screen.
      // An element with van-icon and van-icon-star gives 'star'; the bare van-icon lacks the final
      // dash and is dropped.
      const drawn: string[] = await page.evaluate(() =>
        [...document.querySelectorAll('.van-icon')]
          .filter((e) => {
            const b = e.getBoundingClientRect()
            return b.width > 0 && b.bottom > 0 && b.top < innerHeight
          })
          .flatMap((e) => [...e.classList].filter((c) => c.startsWith('van-icon-')).map((c) => c.slice('van-icon-'.length))),
      )
      // An icon outside the list would not be covered by the small font, so its name appears in
      // the failure beside the file to extend.
      expect(drawn.filter((name) => !FIRST_SCREEN_ICONS.includes(name)), 'add these to src/app/firstScreenIcons.ts').toEqual([])
      // the whole font stays behind
      expect(fonts.filter((f) => /\/vant-icon-[\w-]+\.woff2$/.test(f) && !/vant-icon-(first|used)-/.test(f))).toEqual([])
    })
  }
})
