/*
 * Follows a record from handOverValue through an address and back through readHandOver, then
 * checks that an outside link cannot supply such a record. The first group needs only splitUrl.
 * The second mounts the router with the app's routes and starts each case on the home page, so the
 * page stack shows whether a launch address opened anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { routes } from '@/app/routes'
import { onShow } from '@/app/lifecycle'
import { getCurrentPages, router, settled } from '@/platform/router'
import { splitUrl } from '@/platform/router/url'
import { setFake } from '@/platform/testing/fakes'
import { mountRouter } from '@/platform/testing/router'
import { handOverValue, readHandOver } from './handOver'
import { namesPage } from './navigation'

/**
 * Characters such as &, #, ? and = would cut an unencoded query. The '100%' and '50%25' catch a
 * second decoding, which would fail on the bare percent sign and yield null.
 */
const AWKWARD = { id: 7, content: 'A&B #1 ?x=1 100% 50%25 + 中文\n"quoted"' }

describe('records handed over in a query value', () => {
  it('arrive whole through an address, whatever characters they hold', () => {
    const { options } = splitUrl(`/pagesPastoral/pages/needDetail/index?item=${handOverValue(AWKWARD)}&x=1`)
    expect(readHandOver(options.item)).toEqual(AWKWARD)
    expect(options.x).toBe('1')
  })

  // The values fail at different steps: the first two return early, '%E4%B8' is a cut-off UTF-8
  // sequence that cannot be decoded, 'not-json' does not parse, and the last three parse but are
  // no plain object.
  it.each([undefined, '', '%E4%B8', 'not-json', encodeURIComponent('[1,2]'), encodeURIComponent('null'), encodeURIComponent('"text"')])(
    'give nothing for the unreadable value %j',
    (raw) => {
      expect(readHandOver(raw)).toBeNull()
    },
  )
})

describe('deep links', () => {
  let env: Awaited<ReturnType<typeof mountRouter>>
  beforeEach(async () => {
    env = await mountRouter(routes)
    setFake('notifications', { clearAll: async () => {} })
    setFake('clipboard', { peekClipboardData: async () => '', setClipboardData: async () => {} })
    // Each case starts with home as the sole page, which the stack comparison below relies on.
    router.reLaunch({ url: '/pages/home/index' })
    await settled()
  })
  afterEach(() => env.unmount())

  it.each([
    'pagesPastoral/pages/needDetail/index',
    'pagesPastoral/pages/talentDetail/index',
    'pagesPastoral/pages/announcementDetail/index',
    'pagesMy/page/Detail/Detail',
    'pagesCar/pages/carPay/carPay',
  ])('never open %s, which shows a record handed over by its opener', async (route) => {
    expect(namesPage(`${route}?item=x`)).toBe(false)
    // The launch address must be in place before onShow runs. It carries a well-formed record, so
    // the page staying shut cannot be put down to an unreadable value.
    setFake('launch', { args: `qinyu://${route}?item=${handOverValue({ id: 1, phone: '10086', content: '假的' })}` })
    onShow()
    await flushPromises()
    await settled()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it('still open the boards themselves', () => {
    // Shows that the refusal concerns the detail pages and not everything under pagesPastoral.
    expect(namesPage('pagesPastoral/pages/recruitmentHomepage/index')).toBe(true)
  })
})
