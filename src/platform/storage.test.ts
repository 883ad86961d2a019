/*
 * Runs the storage layer against an in-memory preferences store whose writes stay pending until
 * the test releases them. Each phone test installs the store with setFake before prepareStorage,
 * because that call picks the backend and reads the saved values. Reads right after a write
 * therefore show what memory answers, while `saved` and `calls` show what reached the plugin. The
 * last two tests cover the paths that end on localStorage.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFake } from './testing/fakes'
import { clearStorage, getStorage, getStorageText, prepareStorage, removeStorage, setStorage, type PreferencesStore } from './storage'

/** A preferences plugin in memory whose writes land only when `flush` lets them. */
function fakePreferences(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial))
  const calls: string[] = []
  let held: Array<() => void> = []
  // Holds back both the write and its promise, so a caller awaiting one write cannot go on until
  // flush releases it.
  const later = (fn: () => void) =>
    new Promise<void>((resolve) => {
      held.push(() => {
        fn()
        resolve()
      })
    })
  const store: PreferencesStore = {
    keys: async () => ({ keys: [...saved.keys()] }),
    get: async ({ key }) => ({ value: saved.get(key) ?? null }),
    // The call is logged at once but `saved` changes only on release, so `calls` gives the order
    // of requests, not of landings.
    set: ({ key, value }) => (calls.push(`set ${key}`), later(() => saved.set(key, value))),
    remove: ({ key }) => (calls.push(`remove ${key}`), later(() => saved.delete(key))),
    clear: () => (calls.push('clear'), later(() => saved.clear())),
  }
  return {
    store,
    saved,
    calls,
    /** lets the plugin finish its writes, one after another */
    async flush() {
      for (let i = 0; i < 20; i++) {
        // The batch is swapped out before it runs: a write requested in response lands in the new
        // array and waits for the next round. The timer below gives promise chains time to request
        // it.
        const now = held
        held = []
        now.forEach((f) => f())
        await Promise.resolve()
        await new Promise((r) => setTimeout(r, 0))
      }
    },
  }
}

describe('storage on a phone', () => {
  it('reads the stored values before the first page, then answers synchronously, not from the web view', async () => {
    // Values are JSON text, as setStorage writes them: '"im1003"' parses to the string im1003, and
    // 'true' to a boolean.
    const prefs = fakePreferences({ token: '"tk-villager"', 'im-account': '"im1003"', AGREEMENT: 'true' })
    localStorage.setItem('token', '"tk-stale"')
    setFake('preferences', prefs.store)
    await prepareStorage()
    expect(getStorage('token')).toBe('tk-villager')
    expect(getStorageText('im-account')).toBe('im1003')
    expect(getStorage('AGREEMENT')).toBe(true)
    // the system clearing the web view's storage signs nobody out
    localStorage.clear()
    expect(getStorage('token')).toBe('tk-villager')
  })

  it('writes every change through, in call order, and reads it back at once', async () => {
    const prefs = fakePreferences({ villageId: '1' })
    setFake('preferences', prefs.store)
    await prepareStorage()
    setStorage('token', 'tk-1')
    setStorage('token', 'tk-2')
    removeStorage('villageId')
    expect(getStorage('token')).toBe('tk-2')
    expect(getStorage('villageId')).toBeUndefined()
    expect(localStorage.getItem('token')).toBeNull()
    await prefs.flush()
    // Both writes of token are sent, not merged into the last one.
    expect(prefs.calls).toEqual(['set token', 'set token', 'remove villageId'])
    expect(Object.fromEntries(prefs.saved)).toEqual({ token: '"tk-2"' })

    clearStorage()
    expect(getStorage('token')).toBeUndefined()
    await prefs.flush()
    expect(prefs.saved.size).toBe(0)
  })

  it('a value that survives a restart is the one last written', async () => {
    const prefs = fakePreferences()
    setFake('preferences', prefs.store)
    await prepareStorage()
    setStorage('token', 'tk-new')
    // The cast gets a number past the schema's type; it is saved as '1' and parses back to 1.
    setStorage('isBind', 1 as never)
    await prefs.flush()
    // the next start reads what the plugin kept
    await prepareStorage()
    expect(getStorage('token')).toBe('tk-new')
    expect(getStorage('isBind')).toBe(1)
  })

  it('keeps to the web view storage when the preferences cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // prepareStorage catches this rejection and logs it without assigning a preferences backend,
    // so reads and writes go to localStorage.
    setFake('preferences', { keys: () => Promise.reject(new Error('no plugin')) })
    await prepareStorage()
    setStorage('token', 'tk-web')
    expect(localStorage.getItem('token')).toBe('"tk-web"')
    expect(error).toHaveBeenCalled()
  })

  it('in a browser stays on localStorage', async () => {
    await prepareStorage()
    setStorage('token', 'tk-browser')
    expect(localStorage.getItem('token')).toBe('"tk-browser"')
  })
})
