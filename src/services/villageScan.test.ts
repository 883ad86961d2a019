/*
 * Covers reading a village code and the two ways of scanning one, from the raw text to the page
 * that opens. The parser and the address builder are checked first as pure functions; the scan
 * flows then run with a fake scanner and modal while the router and toast are spied on. Both flows
 * share one module-level busy flag, so a test has to let its scan finish, or the next one would
 * return at once without scanning.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import type { ModalOptions } from '@/platform/ui'
import { parseVillageCode, scanTarget } from './villageCode'
import { retryScan, scanVillageCode } from './villageScan'

/**
 * The "?" stands after the "#", so the parser has to find the query inside the hash part of the
 * link.
 */
const SHARE = 'http://127.0.0.1:4010/__share/index.html#/blank?skip=8'
const GOVERN = '/pagesGovern/pages/villageGovern/index'
const SCAN = '/pagesGovern/pages/scan/scan'

describe('parseVillageCode', () => {
  it.each([
    ['a share link with both values', `${SHARE}&id=12&village=沁河村`, { villageId: '12', village: '沁河村' }],
    ['an encoded name, kept encoded', `${SHARE}&id=12&village=%E6%B2%81%E6%B2%B3%E6%9D%91`, { villageId: '12', village: '%E6%B2%81%E6%B2%B3%E6%9D%91' }],
    ['only the id', `${SHARE}&id=12`, { villageId: '12', village: '' }],
    ['only the name', `${SHARE}&village=榆林村`, { villageId: '', village: '榆林村' }],
    ['an empty id, found all the same', `${SHARE}&id=&x=1`, { villageId: '', village: '' }],
    ['the first of two ids', `x?id=1&id=2`, { villageId: '1', village: '' }],
    ['another service’s code: its first "id=", inside "uid=" too', `https://pay.example/o?uid=5&id=9`, { villageId: '5', village: '' }],
    ['"village=" inside a longer name', `x?myvillage=a&b=1`, { villageId: '', village: 'a' }],
    ['"id=" before the "?" does not count', `https://x.example/id=3/p?village=v`, { villageId: '', village: 'v' }],
    ['values as they stand: "+" and a broken escape', 'x?id=1+2%ZZ&village=a+b', { villageId: '1+2%ZZ', village: 'a+b' }],
    ['neither', `${SHARE}&x=1`, null],
    ['"Id=" in capitals, which is not "id="', `x?villageId=5`, null],
    ['no "?"', 'id=12&village=x', null],
  ])('%s', (_name, text, want) => {
    // null means that neither key was found, while an object with two empty texts means that a key
    // was there without a value. `scanTarget` depends on this difference to choose between the
    // governance page and the scan page.
    expect(parseVillageCode(text)).toEqual(want)
  })
})

describe('scanTarget', () => {
  it.each([
    ['the governance page with both values as they stand', { result: `${SHARE}&id=12&village=%E6%B2%81%E6%B2%B3&x=1`, scanType: 'QR_CODE' }, `${GOVERN}?villageId=12&village=%E6%B2%81%E6%B2%B3`],
    ['the governance page with an empty name', { result: `${SHARE}&id=5`, scanType: 'QR_CODE' }, `${GOVERN}?villageId=5&village=`],
    ['the governance page for another service’s code with an "id="', { result: 'https://shop.example/item?sku=3&uid=77', scanType: 'QR_CODE' }, `${GOVERN}?villageId=77&village=`],
    ['the scan page for a code naming neither', { result: `${SHARE}&x=5`, scanType: 'QR_CODE' }, SCAN],
    ['the scan page for another kind of code', { result: `${SHARE}&id=5`, scanType: 'EAN_13' }, SCAN],
  ])('opens %s', (_name, res, url) => {
    // The kind of code counts before its text: the EAN_13 row carries `id=5` and still goes to the
    // scan page. For a QR code only the two known values are carried over, so `x=1` is dropped
    // from the address.
    expect(scanTarget(res)).toBe(url)
  })
})

describe('scanVillageCode', () => {
  let modals: ModalOptions[]
  // Answers for the coming modals, taken in the order in which the modals open.
  let answers: boolean[]
  let scans: number
  let banner: boolean[]

  beforeEach(() => {
    modals = []
    answers = []
    scans = 0
    banner = []
    setFake('modal', {
      showModal: async (o: ModalOptions) => {
        modals.push(o)
        // An empty queue confirms. `??` replaces only a missing answer, so a queued false still
        // cancels.
        const confirm = answers.shift() ?? true
        return { confirm, cancel: !confirm }
      },
    })
  })

  // Takes a function rather than a promise, so that a rejection is created only when the scanner
  // opens and always has a handler waiting.
  function scanner(outcome: () => Promise<unknown>) {
    setFake('scan', {
      scanCode: () => {
        scans++
        // the banner is up while the scanner is open
        expect(banner.at(-1)).toBe(true)
        return outcome()
      },
    })
  }

  const run = () => scanVillageCode({ banner: (v) => banner.push(v) })

  // The failure rows differ only in `errMsg`: the service compares it exactly with the cancel
  // text, and any other text counts as a scanner failure. Backing out leads to the home tab
  // without a toast.
  it.each([
    ['a village share code', () => Promise.resolve({ result: `${SHARE}&id=3&village=${encodeURIComponent('石门村')}`, scanType: 'QR_CODE' }), { nav: `${GOVERN}?villageId=3&village=${encodeURIComponent('石门村')}` }],
    ['a code whose name is not encoded, passed as it stands', () => Promise.resolve({ result: `${SHARE}&id=3&village=石门村`, scanType: 'QR_CODE' }), { nav: `${GOVERN}?villageId=3&village=石门村` }],
    ['a code with the id alone', () => Promise.resolve({ result: `${SHARE}&id=3`, scanType: 'QR_CODE' }), { nav: `${GOVERN}?villageId=3&village=` }],
    ['a code with neither', () => Promise.resolve({ result: 'https://example.com/?a=1', scanType: 'QR_CODE' }), { nav: SCAN }],
    ['another service’s code with "uid=5"', () => Promise.resolve({ result: `${SHARE}&uid=5`, scanType: 'QR_CODE' }), { nav: `${GOVERN}?villageId=5&village=` }],
    ['a bar code', () => Promise.resolve({ result: '6901234567892', scanType: 'EAN_13' }), { nav: SCAN }],
    ['the user backing out', () => Promise.reject({ errMsg: 'scanCode:fail cancel' }), { tab: '/pages/home/index' }],
    ['a scanner failure', () => Promise.reject({ errMsg: 'scanCode:fail no code' }), { nav: SCAN, toast: '扫码失败，请重试' }],
  ])('after %s', async (_name, outcome, want: { nav?: string; tab?: string; toast?: string }) => {
    scanner(outcome)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const tab = vi.spyOn(router, 'switchTab').mockImplementation(() => undefined)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    await run()
    expect(modals[0]).toMatchObject({ title: '告知权限申请的使用目的', content: '我们需要使用您的相机来扫描二维码?' })
    // A key left out of `want` expects no call at all, so each outcome is held to a single way of
    // leaving.
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(want.nav ? [want.nav] : [])
    expect(tab.mock.calls.map((c) => c[0].url)).toEqual(want.tab ? [want.tab] : [])
    expect(toast.mock.calls.map((c) => (c[0] as ui.ToastOptions).title)).toEqual(want.toast ? [want.toast] : [])
    // The banner comes down in a `finally`, so the same pair holds for a read code, a cancel and a
    // failure.
    expect(banner).toEqual([true, false])
  })

  it('does nothing when the purpose question is cancelled', async () => {
    scanner(() => Promise.resolve({ result: 'x', scanType: 'QR_CODE' }))
    answers.push(false)
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    await run()
    expect(scans).toBe(0)
    expect(nav).not.toHaveBeenCalled()
    // The banner is raised only after the purpose question is confirmed, so a refusal leaves no
    // trace of it.
    expect(banner).toEqual([])
  })

  it('on Android also asks about the album beside the scanner; cancelling it says "已取消"', async () => {
    setFake('system', { platform: 'android' })
    let release!: (v: unknown) => void
    // The scan stays open until `release` is called, which gives the album question time to be
    // answered beside it.
    scanner(() => new Promise((r) => (release = r)))
    // The first answer confirms the camera purpose, the second cancels the album question.
    answers.push(true, false)
    vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    const done = run()
    // `release` is assigned only when the scanner opens, so it must not be called before this wait
    // is over.
    await vi.waitFor(() => expect(scans).toBe(1))
    expect(modals[1]).toMatchObject({ title: '权限提示', content: '需要访问您的相册以选择二维码图片，是否继续？' })
    // The toast arrives while the scan is still pending: refusing the album does not close the
    // scanner.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '已取消', icon: 'none' }))
    release({ result: `${SHARE}&id=1`, scanType: 'QR_CODE' })
    // Waiting for the end also clears the busy flag for the tests that follow.
    await done
    expect(modals).toHaveLength(2)
  })

  it('asks no album question off Android, and opens one scanner for two quick taps', async () => {
    scanner(() => Promise.resolve({ result: `${SHARE}&id=1`, scanType: 'QR_CODE' }))
    vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    // The first call sets the busy flag before its first `await`, so the second call finds it set
    // and returns without a modal.
    await Promise.all([run(), run()])
    // One modal proves two things: the second tap asked nothing, and no album question followed
    // the purpose question.
    expect(modals).toHaveLength(1)
    expect(scans).toBe(1)
  })
})

describe('retryScan (the scan page)', () => {
  // Unlike the home tab's scan, closing the scanner here goes back one page instead of switching
  // to the home tab.
  it.each([
    ['a village code opens its governance page', () => Promise.resolve({ result: `${SHARE}&id=1&village=${encodeURIComponent('沁河村')}`, scanType: 'QR_CODE' }), { nav: `${GOVERN}?villageId=1&village=${encodeURIComponent('沁河村')}` }],
    ['a text without "?" opens a new scan page', () => Promise.resolve({ result: 'id=1&village=沁河村', scanType: 'QR_CODE' }), { nav: SCAN }],
    ['another kind of code opens a new scan page', () => Promise.resolve({ result: `${SHARE}&id=1`, scanType: 'EAN_13' }), { nav: SCAN }],
    ['closing the scanner goes back one page', () => Promise.reject({ errMsg: 'scanCode:fail cancel' }), { back: 1 }],
    ['another failure tells it and opens a new scan page', () => Promise.reject({ errMsg: 'scanCode:fail no code' }), { nav: SCAN, toast: '扫码失败，请重试' }],
  ])('%s', async (_name, outcome, want: { nav?: string; back?: number; toast?: string }) => {
    const notice: boolean[] = []
    let asked: unknown
    setFake('scan', {
      scanCode: (req: unknown) => {
        asked = req
        // the camera notice is up while the scanner is open
        expect(notice).toEqual([true])
        return outcome()
      },
    })
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(() => Promise.resolve({} as never))
    const pages = await import('@/platform/router')
    // Two pages on the stack leave room for going back by one.
    vi.spyOn(pages, 'getCurrentPages').mockReturnValue([{}, {}] as never)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
    await retryScan((show) => notice.push(show))
    expect(asked).toEqual({ scanType: ['qrCode'] })
    // The notice is lowered in a `finally`, before a successful scan navigates and after a failed
    // one has chosen its page.
    expect(notice).toEqual([true, false])
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(want.nav ? [want.nav] : [])
    expect(back.mock.calls.map((c) => c[0]?.delta)).toEqual(want.back ? [want.back] : [])
    expect(toast.mock.calls.map((c) => (c[0] as ui.ToastOptions).title)).toEqual(want.toast ? [want.toast] : [])
  })
})
