/*
 * Checks the almanac in two layers: the pure functions for lunar texts and weather pictures, then
 * the mounted component with its calendar. For the component, mountAt() fixes the date, the
 * in-memory back-end answers the almanac and forecast requests, and fakeMap() turns a stored
 * position into an area code. Tests then tap days through dayCell() and compare the requests with
 * the texts shown. Position and fakes must be set before mounting, because the component asks for
 * its data as it mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Solar } from 'lunar-javascript'
import { setStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { fakeApi } from '@/pagesHome/testing/fakeApi'
import Weather from './Weather.vue'
import { lunarDay, lunarText } from './lunarDay'
import { weatherPictures } from './weatherPictures'

const YIJI = '/service-app/index/yiji'
const WEATHER = '/service-app/index/weatherInfo'

afterEach(() => {
  // mountAt() replaces Date, and a fixed date left behind would leak into the following tests.
  vi.useRealTimers()
})

describe('lunar texts of the calendar', () => {
  // The first expected text is what stands under the day: solar term, else festival, else lunar
  // day name. So 2023-04-05 gives 清明 although its day name is 十五, while 2023-05-07 has neither
  // term nor festival and falls back to 十八.
  it.each([
    ['a solar term', 2024, 4, 4, '清明', '二月', '廿六'],
    ['a lunar festival', 2024, 2, 10, '春节', '正月', '初一'],
    ['a solar festival', 2025, 10, 1, '国庆节', '八月', '初十'],
    ['a plain day', 2023, 5, 7, '十八', '三月', '十八'],
    ['a day of a leap month', 2023, 3, 22, '初一', '闰二月', '初一'],
    ['a solar term in a leap month', 2023, 4, 5, '清明', '闰二月', '十五'],
  ])('%s (%i-%i-%i) shows %s', (_what, y, m, d, text, monthCn, dayCn) => {
    const day = lunarDay(y, m, d)
    expect(lunarText(day)).toBe(text)
    expect(day.IMonthCn).toBe(monthCn)
    expect(day.IDayCn).toBe(dayCn)
    // the same day as the library itself names it
    const lunar = Solar.fromYmd(y, m, d).getLunar()
    expect(day.IDayCn).toBe(lunar.getDayInChinese())
    expect(day.gzDay).toBe(lunar.getDayInGanZhi())
  })

  it('names the weekday and the gan-zhi of another year', () => {
    // This date is the lunar New Year, the first day of 甲辰; the day before still belongs to the
    // previous gan-zhi year.
    expect(lunarDay(2024, 2, 10)).toMatchObject({ ncWeek: '星期六', gzYear: '甲辰', gzMonth: '丙寅', gzDay: '甲辰' })
  })
})

describe('weather pictures', () => {
  // The order of the pictures is that of the checks in weatherPictures, not of the words in the
  // text. '小雨-中雨' holds 雨 twice but yields one picture, since the check asks only whether the
  // character occurs.
  it.each([
    ['晴', ['sun']],
    ['晴间多云', ['sun', 'cloud']],
    ['雷阵雨', ['rain']],
    ['小雨-中雨', ['rain']],
    ['雨夹雪', ['rain', 'snow']],
    ['阴', ['cloud']],
    ['未知', []],
    ['', []],
  ])('%s shows %j', (text, pics) => {
    expect(weatherPictures(text)).toEqual(pics)
  })
})

function backend() {
  // The first favourable term repeats the date of the request, so the page reveals whose answer it
  // shows. The forecast covers 7 and 8 May 2025 only, which makes any other day one without a
  // cast.
  return fakeApi({
    [YIJI]: (d) => ({ yiList: [`宜${d.date.slice(0, 10)}`, '出行'], jiList: ['动土'] }),
    [WEATHER]: () => ({
      forecasts: [
        {
          province: '山西省',
          city: '长治市',
          casts: [
            { date: '2025-05-07', dayweather: '晴', daytemp: '26' },
            { date: '2025-05-08', dayweather: '雷阵雨', daytemp: '21' },
          ],
        },
      ],
    }),
  })
}

/**
 * This stands in for the map lookup at the HTTP layer, outside the back-end of fakeApi. Its adcode
 * is the one expected later in the weather request.
 */
function fakeMap() {
  setFake('http', {
    request: async () => ({ statusCode: 200, header: {}, data: { regeocode: { addressComponent: { adcode: '140431' } } } }),
  })
}

async function mountAt(now: Date) {
  // Only Date is faked. Timers stay real because flushPromises needs them to finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  // The component is attached to the document body and nothing unmounts it automatically here, so
  // the tests call unmount themselves.
  const w = mount(Weather, { attachTo: document.body })
  await flushPromises()
  return w
}

/**
 * A cell's text joins the day number and the lunar text, such as '4清明'. The lower text is cut out
 * before comparing, and the match is exact, so 1 does not find 10 or 11.
 */
function dayCell(w: ReturnType<typeof mount>, n: number) {
  const cell = w.findAll('.van-calendar__day').find((d) => {
    const bottom = d.find('.van-calendar__bottom-info')
    const own = bottom.exists() ? d.text().replace(bottom.text(), '') : d.text()
    return own.trim() === String(n)
  })
  // A day missing from the month on display stops the test here with its number, instead of
  // failing later on an undefined cell.
  if (!cell) throw new Error(`no day ${n} shown`)
  return cell
}

describe('the almanac page', () => {
  it('asks for today with the current time, shows the lunar date and the forecast of the stored position', async () => {
    setStorage('latitude', 36.5)
    setStorage('longitude', 112.3)
    fakeMap()
    const api = backend()
    const w = await mountAt(new Date(2025, 4, 7, 9, 3, 2))
    // Month index 4 in the Date is May, and single digits are padded: 9:3:2 is sent as 09:03:02.
    expect(api.sent(YIJI)).toEqual([{ date: '2025-05-07 09:03:02' }])
    expect(api.sent(WEATHER)).toEqual([{ adcode: '140431' }])
    expect(w.find('.qy-almanac__lunar').text()).toBe('农历:四月初十')
    expect(w.find('.qy-almanac__week').text()).toBe('星期三 乙巳年辛巳月丙子日')
    expect(w.findAll('.qy-almanac__terms--yi .qy-almanac__term').map((t) => t.text())).toEqual(['宜2025-05-07', '出行'])
    expect(w.find('.qy-almanac__now').text()).toContain('26')
    expect(w.findAll('.qy-almanac__pic').map((p) => p.attributes('data-picture'))).toEqual(['sun'])
    expect(w.find('.qy-almanac__area').text()).toBe('山西省.长治市')
    w.unmount()
  })

  it('a tap sends the day with " 00:00:00", shows its lunar texts and its cast when it is a forecast day', async () => {
    setStorage('latitude', 36.5)
    setStorage('longitude', 112.3)
    fakeMap()
    const api = backend()
    const w = await mountAt(new Date(2025, 4, 7, 9, 3, 2))
    await dayCell(w, 8).trigger('click')
    await flushPromises()
    expect(api.sent(YIJI).at(-1)).toEqual({ date: '2025-05-08 00:00:00' })
    expect(w.find('.qy-almanac__lunar').text()).toBe('农历:四月十一')
    // The cast of 8 May is 雷阵雨, which contains both 雷 and 雨 yet gives a single rain picture.
    expect(w.findAll('.qy-almanac__pic').map((p) => p.attributes('data-picture'))).toEqual(['rain'])
    expect(w.find('.qy-almanac__now').text()).toContain('雷阵雨')

    // a day that is not a forecast day keeps the weather shown
    await dayCell(w, 20).trigger('click')
    await flushPromises()
    expect(api.sent(YIJI).at(-1)).toEqual({ date: '2025-05-20 00:00:00' })
    expect(w.find('.qy-almanac__now').text()).toContain('雷阵雨')
    // The changed term proves that the tap on the 20th took effect, so the unchanged weather above
    // is not just a tap that was missed.
    expect(w.findAll('.qy-almanac__terms--yi .qy-almanac__term')[0].text()).toBe('宜2025-05-20')
    w.unmount()
  })

  it('offers the days as buttons (no grid without rows), the chosen day pressed, also after a tap', async () => {
    fakeMap()
    backend()
    const w = await mountAt(new Date(2025, 4, 7, 9, 3, 2))
    // The probe spans both chosen days and their neighbours, so a result of [8] also shows that
    // the 7th was released.
    const pressed = () => [5, 6, 7, 8, 9].filter((n) => dayCell(w, n).attributes('aria-pressed') === 'true')
    expect(w.findAll('[role="grid"], [role="gridcell"]')).toHaveLength(0)
    // May has 31 days, so the count also excludes buttons for days of the neighbouring months.
    expect(w.findAll('.van-calendar__day[role="button"]')).toHaveLength(31)
    expect(pressed()).toEqual([7])
    await dayCell(w, 8).trigger('click')
    await flushPromises()
    expect(pressed()).toEqual([8])
    w.unmount()
  })

  it('keeps the lunar texts of a tapped day when the almanac fails, and drops an answer for a day chosen before', async () => {
    const api = backend()
    const w = await mountAt(new Date(2024, 1, 1, 8, 0, 0))
    // The hold begins after mounting, so the opening request is not in the gate: index 0 is the
    // tap on the 10th and index 1 the tap on the 11th.
    const gate = api.hold(YIJI)
    await dayCell(w, 10).trigger('click')
    await dayCell(w, 11).trigger('click')
    await flushPromises()
    expect(gate.count()).toBe(2)
    await gate.release(1)
    // The answer for the 10th arrives last and must not replace the terms of the 11th, the day now
    // chosen.
    await gate.release(0)
    await flushPromises()
    expect(w.findAll('.qy-almanac__terms--yi .qy-almanac__term')[0].text()).toBe('宜2024-02-11')
    expect(w.find('.qy-almanac__lunar').text()).toBe('农历:正月初二')

    api.on(YIJI, () => {
      throw new Error('down')
    })
    await dayCell(w, 10).trigger('click')
    await flushPromises()
    expect(w.find('.qy-almanac__lunar').text()).toBe('农历:正月初一')
    expect(w.find('.qy-almanac__week').text()).toBe('星期六 甲辰年丙寅月甲辰日')
    w.unmount()
  })

  it('shows no weather without a stored position, and today\'s lunar date even when the almanac fails', async () => {
    const api = backend()
    // One failure is the default, and it is set before mounting so that the opening request uses
    // it up.
    api.fail(YIJI)
    const w = await mountAt(new Date(2025, 4, 7, 9, 3, 2))
    expect(api.sent(WEATHER)).toEqual([])
    expect(w.find('.qy-almanac__now').exists()).toBe(false)
    // The lunar date is there although the only almanac request failed, so it cannot depend on
    // that answer.
    expect(w.find('.qy-almanac__lunar').text()).toBe('农历:四月初十')
    w.unmount()
  })

  it('the span ends the calendar: no month before March 2023 or after this December can be shown, so no day outside it is sent', async () => {
    const api = backend()
    const w = await mountAt(new Date(2023, 2, 15, 10, 0, 0))
    const [prev] = w.findAll('.van-calendar__header-action')
    expect(prev.classes()).toContain('van-calendar__header-action--disabled')
    // The click on the disabled action must be without effect: the month stays, and the request
    // count stays at the one from mounting.
    await prev.trigger('click')
    await flushPromises()
    expect(w.find('.qy-almanac__month').text()).toBe('2023年3月')
    expect(w.findAll('.van-calendar__day--disabled')).toHaveLength(0)
    expect(api.sent(YIJI)).toHaveLength(1)
    w.unmount()

    // The second mount moves the fixed clock to a December to try the other end, where the last
    // header action is the one disabled.
    const w2 = await mountAt(new Date(2026, 11, 20, 10, 0, 0))
    const actions = w2.findAll('.van-calendar__header-action')
    expect(actions.at(-1)!.classes()).toContain('van-calendar__header-action--disabled')
    await actions.at(-1)!.trigger('click')
    await flushPromises()
    expect(w2.find('.qy-almanac__month').text()).toBe('2026年12月')
    w2.unmount()
  })

  it('writes each day\'s lunar text under its number', async () => {
    backend()
    const w = await mountAt(new Date(2024, 3, 1, 10, 0, 0))
    // 4 April 2024 is lunar 廿六, but the solar term takes its place; the 5th has no term or
    // festival, so the day name 廿七 appears.
    expect(dayCell(w, 4).find('.van-calendar__bottom-info').text()).toBe('清明')
    expect(dayCell(w, 5).find('.van-calendar__bottom-info').text()).toBe('廿七')
    w.unmount()
  })
})
