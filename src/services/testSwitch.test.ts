import { describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { createTapSeries, switchTestEnvironment } from './testSwitch'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { showToast } from '@/platform/ui'

const switched = (times: number[]) => {
  const s = createTapSeries()
  return times.map((t) => s.tap(t))
}

describe('logo taps', () => {
  it.each<[string, number[], boolean[]]>([
    ['five quick taps do nothing', [0, 100, 200, 300, 400], [false, false, false, false, false]],
    ['the sixth within 3000 ms switches', [0, 500, 1000, 1500, 2000, 3000], [false, false, false, false, false, true]],
    ['a tap after 3000 ms starts again from one', [0, 500, 1000, 1500, 2000, 3001, 3100, 3200, 3300, 3400, 3500], [false, false, false, false, false, false, false, false, false, false, true]],
    ['taps spread over more never switch', [0, 700, 1400, 2100, 2800, 3500, 4200], [false, false, false, false, false, false, false]],
    ['a completed series starts afresh', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], [false, false, false, false, false, true, false, false, false, false, false, true]],
  ])('%s', (_name, times, expected) => {
    expect(switched(times)).toEqual(expected)
  })

  it('clears storage, flips isTest and says what comes', () => {
    setStorage('token', 'tk-villager')
    expect(switchTestEnvironment()).toBe(true)
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('isTest')).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith({ title: '进入测试环境，稍后立即刷新', icon: 'none' })
    expect(switchTestEnvironment()).toBe(false)
    expect(getStorage('isTest')).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '退出测试环境，稍后立即刷新', icon: 'none' })
  })
})
