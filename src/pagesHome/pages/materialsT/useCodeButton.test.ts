import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { showToast } from '@/platform/ui'
import { useCodeButton } from './useCodeButton'

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

async function sentAndAnswered(reply: 'ok' | 'fail' = 'ok') {
  const send = vi.fn(() => (reply === 'ok' ? Promise.resolve(null) : Promise.reject(new Error('refused'))))
  const button = useCodeButton(send)
  expect(button.tap('13900001111')).toBe(true)
  await flushPromises()
  return { send, button }
}

describe('the SMS-code button', () => {
  it.each([
    [0, '获取验证码'],
    [999, '获取验证码'],
    [1000, '59s重新获取'],
    [2000, '58s重新获取'],
    [58999, '2s重新获取'],
    [59000, '1s重新获取'],
    [59999, '1s重新获取'],
    [60000, '获取验证码'],
  ])('reads right %i ms after a successful send: %s', async (ms, text) => {
    const { button } = await sentAndAnswered()
    expect(showToast).toHaveBeenCalledWith({ title: '验证码发送成功', icon: 'success', duration: 2000 })
    vi.advanceTimersByTime(ms)
    expect(button.text.value).toBe(text)
  })

  it('sends nothing for taps during the lock or the countdown, and is free again after 60 s', async () => {
    const { send, button } = await sentAndAnswered()
    for (const ms of [0, 4000, 2000, 30000, 23999]) {
      vi.advanceTimersByTime(ms)
      expect(button.tap('13900001111')).toBe(false)
    }
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(button.counting.value).toBe(false)
    expect(button.tap('13900001111')).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('after a failed send stays locked for 5000 ms, without a countdown', async () => {
    const { send, button } = await sentAndAnswered('fail')
    expect(button.text.value).toBe('获取验证码')
    vi.advanceTimersByTime(4999)
    expect(button.tap('13900001111')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(button.tap('13900001111')).toBe(true)
    expect(send).toHaveBeenCalledTimes(2)
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '验证码发送成功' }))
  })

  it('with an empty phone asks for it, sends nothing, and still locks for 5000 ms', () => {
    const send = vi.fn(() => Promise.resolve(null))
    const button = useCodeButton(send)
    expect(button.tap('  ')).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入手机号', icon: 'none' })
    expect(button.tap('13900001111')).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(button.tap('13900001111')).toBe(true)
    expect(send).toHaveBeenCalledOnce()
  })
})
