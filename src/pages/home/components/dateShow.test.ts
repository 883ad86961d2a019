/*
 * Mounts the date box under a pinned clock and checks the solar date, weekday and lunar day it
 * prints, including a leap month and a year without lunar data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DateShow from './dateShow.vue'

afterEach(() => vi.useRealTimers())

describe('date box', () => {
  // Months count from zero, so 4 is May. The times 23:59 and 0:00 check both edges of a day.
  it.each([
    [new Date(2025, 4, 7, 9), '05月07日 星期三', '四月初十'],
    [new Date(2025, 6, 25, 23, 59), '07月25日 星期五', '闰六月初一'],
    [new Date(2024, 1, 10, 0, 0), '02月10日 星期六', '正月初一'],
  ])('on %s shows %s and %s', (now, day, lunar) => {
    // Faking Date alone leaves timeouts and other timers real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const w = mount(DateShow)
    expect(w.find('.home-date__day').text()).toBe(day)
    expect(w.find('.home-date__lunar').text()).toBe(lunar)
    expect(w.find('.home-date__more').text()).toBe('更多>')
  })

  it('still shows the date when the clock is outside the lunar table', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2102, 0, 3))
    const w = mount(DateShow)
    expect(w.find('.home-date__day').text()).toBe('01月03日 星期二')
    expect(w.find('.home-date__lunar').text()).toBe('')
  })
})
