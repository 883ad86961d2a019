import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import { CALL_DELAY, usePhoneCall } from './usePermissionNotice'

afterEach(() => {
  vi.useRealTimers()
})

describe('usePhoneCall', () => {
  it('dials once 4000 ms after the notice, however often it is tapped meanwhile, and again after the call', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    setFake('phone', { makePhoneCall: async (o: { phoneNumber: string }) => void calls.push(o.phoneNumber) })
    const { callNotice, call } = usePhoneCall()
    call('13800000005')
    expect(callNotice.value).toBe(true)
    await vi.advanceTimersByTimeAsync(CALL_DELAY - 1)
    call('13800000005')
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['13800000005'])
    expect(callNotice.value).toBe(false)
    await vi.advanceTimersByTimeAsync(CALL_DELAY * 2)
    expect(calls).toHaveLength(1)
    // the call has ended: the next tap calls again
    call('13800000005')
    await vi.advanceTimersByTimeAsync(CALL_DELAY)
    expect(calls).toHaveLength(2)
  })

  it('a failed call hides the notice and lets the next tap call', async () => {
    vi.useFakeTimers()
    let tries = 0
    setFake('phone', {
      makePhoneCall: async () => {
        if (tries++ === 0) throw new Error('no')
      },
    })
    const { callNotice, call } = usePhoneCall()
    call('1')
    await vi.advanceTimersByTimeAsync(CALL_DELAY)
    expect(callNotice.value).toBe(false)
    call('1')
    await vi.advanceTimersByTimeAsync(CALL_DELAY)
    expect(tries).toBe(2)
  })
})
