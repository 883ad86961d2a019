/*
 * Checks the update dialog in two ways: by sending the update-warn-show event with hand-made
 * payloads, and by running the app's launch hook against a fake backend. The event reaches every
 * mounted instance, so one offer opens them all and an answer on one closes them all. Leftover
 * instances would react as well, which is why every instance is unmounted after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import type { HttpRequest } from '@/platform/http'
import { getStorage } from '@/platform/storage'
import { setFake } from '@/platform/testing/fakes'
import { onLaunch } from '@/app/lifecycle'
import UpdateWarn from './UpdateWarn.vue'

// the popup is loaded with the first offer
async function settle() {
  // The first flush lets the event start the import, the next step waits until it is loaded, and
  // the last flush draws the popup it brought.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

let mounted: VueWrapper[] = []
/**
 * Mounts through here so that afterEach can find the instance again.
 */
function place() {
  const w = mount(UpdateWarn)
  mounted.push(w)
  return w
}
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

const isOpen = (w: VueWrapper) => {
  const popup = w.find('.qy-update')
  // Before the first offer the popup is not in the DOM at all; after closing it may remain there
  // with display none. Both count as closed.
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}
/**
 * The first button ignores the version and the second one updates.
 */
const buttons = (w: VueWrapper) => w.findAll('.qy-update__actions button')

describe('UpdateWarn', () => {
  it('shows the version and the change text with its line breaks, with the default button texts', async () => {
    const w = place()
    expect(isOpen(w)).toBe(false)
    // An empty cancelText and a missing confirmText both fall back to the default.
    $emit('update-warn-show', { version: '1.2.10', updateContent: '修复若干问题\n新增积分', cancelText: '' })
    await settle()
    expect(isOpen(w)).toBe(true)
    expect(w.find('.qy-update__head').text()).toBe('发现新版本V1.2.10')
    expect((w.find('.qy-update__content').element as HTMLElement).textContent).toBe('修复若干问题\n新增积分')
    expect(buttons(w).map((b) => b.text())).toEqual(['忽略版本', '立即更新'])
  })

  it('takes button texts from the payload when they are not empty', async () => {
    const w = place()
    $emit('update-warn-show', { version: '2.0', confirmText: '马上升级', cancelText: '以后再说' })
    await settle()
    expect(buttons(w).map((b) => b.text())).toEqual(['以后再说', '马上升级'])
  })

  it('one show opens the dialogs of home and About; confirming on one calls back once and closes both', async () => {
    const home = place()
    const about = place()
    const confirm = vi.fn()
    const cancel = vi.fn()
    const close = vi.fn()
    // The two instances share one payload, so a callback run by each of them would be counted
    // twice.
    $emit('update-warn-show', { version: '1.2.10', confirm, cancel, close })
    await settle()
    expect([isOpen(home), isOpen(about)]).toEqual([true, true])
    await buttons(about)[1].trigger('click')
    await settle()
    // close runs along with confirm, while cancel stays uncalled.
    expect([confirm.mock.calls.length, cancel.mock.calls.length, close.mock.calls.length]).toEqual([1, 0, 1])
    expect([isOpen(home), isOpen(about)]).toEqual([false, false])
  })

  it('cancel calls its callback and closes every dialog', async () => {
    const home = place()
    const about = place()
    const cancel = vi.fn()
    $emit('update-warn-show', { version: '1.2.10', cancel })
    await settle()
    await buttons(home)[0].trigger('click')
    await settle()
    expect(cancel).toHaveBeenCalledTimes(1)
    expect([isOpen(home), isOpen(about)]).toEqual([false, false])
  })

  it('a tap outside does nothing, and a failing callback still closes', async () => {
    const w = place()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    $emit('update-warn-show', {
      version: '1',
      // An exception in the caller's callback must not leave the dialog stuck open.
      confirm: () => {
        throw new Error('boom')
      },
    })
    await settle()
    await w.find('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(true)
    await buttons(w)[1].trigger('click')
    await settle()
    expect(isOpen(w)).toBe(false)
  })
})

describe('the update check at launch', () => {
  // Answers every request with the same version record and returns the list of requests, which
  // keeps filling after the call.
  function backend(latest: string) {
    const sent: HttpRequest[] = []
    setFake('http', {
      request: async (req: HttpRequest) => {
        sent.push(req)
        return { statusCode: 200, header: {}, data: { code: 200, data: { version: latest, updateContent: '新版本', apk: '' } } }
      },
    })
    return sent
  }

  // Versions compare part by part as numbers: as text, 1.2.9 would sort after 1.2.10 and the first
  // case would stay closed. In the last case 3 beats 2 in the second part, whatever follows.
  it.each([
    ['a newer version opens the dialog', '1.2.9', '1.2.10', true],
    ['the same version leaves it closed', '1.2.10', '1.2.10', false],
    ['an older one leaves it closed', '1.3', '1.2.10', false],
  ])('%s', async (_c, installed, latest, opens) => {
    setFake('system', { platform: 'web', appVersion: installed })
    const sent = backend(latest)
    const w = place()
    onLaunch()
    await settle()
    // Looks for the check among all requests, since the launch may send others too.
    expect(sent.some((r) => r.url.includes('/service-app/index/version/check?'))).toBe(true)
    expect(isOpen(w)).toBe(opens)
  })

  it('after "忽略版本" the next launch stays silent about that version', async () => {
    setFake('system', { platform: 'web', appVersion: '1.2.9' })
    backend('1.2.10')
    const w = place()
    onLaunch()
    await settle()
    await buttons(w)[0].trigger('click')
    // The mark is stored under a key that contains the version, so it silences this version and
    // not a later one.
    expect(getStorage('update1.2.10')).toBe(true)
    // The backend still offers 1.2.10 and the installed version is still older, so only the stored
    // mark keeps the dialog closed.
    onLaunch()
    await settle()
    expect(isOpen(w)).toBe(false)
  })
})
