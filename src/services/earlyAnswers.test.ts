/*
 * Checks that an early request is sent once, is handed over once with its result or failure, and
 * can be dropped untaken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askEarly, dropEarly, takeEarly } from './earlyAnswers'

// The answers sit in one map shared by the module, so leftovers would reach the next case.
afterEach(dropEarly)

describe('early answers', () => {
  it('asks once and hands the answer over once', async () => {
    const ask = vi.fn(() => Promise.resolve(['a']))
    askEarly('k', ask)
    askEarly('k', ask)
    expect(ask).toHaveBeenCalledTimes(1)
    await expect(takeEarly('k')).resolves.toEqual(['a'])
    expect(takeEarly('k')).toBeUndefined()
  })

  it('keeps a failure for the page that takes it, and drops what nobody took', async () => {
    askEarly('bad', () => Promise.reject(new Error('500')))
    await expect(takeEarly('bad')).rejects.toThrow('500')
    askEarly('late', () => Promise.resolve(1))
    dropEarly()
    expect(takeEarly('late')).toBeUndefined()
  })
})
