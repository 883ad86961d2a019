/*
 * Runs the launch-link code against an in-memory app plugin, so no phone is needed. The first test
 * plays a phone by setting the Capacitor global; the second leaves it unset and expects no
 * subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the shell's app plugin, as the phone hands it links
const shell = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  listeners: new Map<string, (e: { url: string }) => void>(),
}))
vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (shell.launchUrl ? { url: shell.launchUrl } : undefined),
    addListener: async (name: string, fn: (e: { url: string }) => void) => void shell.listeners.set(name, fn),
  },
}))

import { followLaunchUrls, getLaunchArgs, onLaunchUrl, setLaunchArgs } from './launch'

describe('launch links on a phone', () => {
  // The global and the launch arguments outlive a test, so both are reset here.
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor
    shell.listeners.clear()
    setLaunchArgs('')
  })

  it('takes the link the app started with, then hands every opened link to its listeners', async () => {
    ;(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
    shell.launchUrl = 'qinyu://pagesHome/pages/weather/index'
    // Awaited because the appUrlOpen handler must be registered before the test fetches it from
    // the map.
    await followLaunchUrls()
    expect(getLaunchArgs()).toBe('qinyu://pagesHome/pages/weather/index')
    const heard: string[] = []
    // Noting the arguments beside the link shows that they are already updated when a listener
    // runs.
    const stop = onLaunchUrl((url) => heard.push(`${url} | ${getLaunchArgs()}`))
    shell.listeners.get('appUrlOpen')!({ url: 'qinyu://pagesMy/page/setUp/setUp?x=1' })
    expect(heard).toEqual(['qinyu://pagesMy/page/setUp/setUp?x=1 | qinyu://pagesMy/page/setUp/setUp?x=1'])
    stop()
    // After stop() this link adds nothing, so the count stays at one.
    shell.listeners.get('appUrlOpen')!({ url: 'qinyu://other' })
    expect(heard).toHaveLength(1)
  })

  it('listens to nothing in a browser', async () => {
    await followLaunchUrls()
    expect(shell.listeners.size).toBe(0)
  })
})
