// A page under test against the fixture back-end: signed in as a demo user
// before each test, mounted at its route, unloaded after each test, its
// modals (when asked) answered "confirm" and recorded; and the navigations it
// asks for, recorded instead of opened.
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { router } from '../router'
import { setStorage } from '../storage'
import { useFixtureBackend } from './fixtureBackend'
import { mountPage, type MountedPage } from './mountPage'
import type { PageQuery } from '../lifecycle'
import type { ModalOptions, ModalResult } from '../ui'
import { setFake } from './fakes'

type ModalFake = Mock<(o: ModalOptions) => Promise<ModalResult>>

export function useFixturePage(component: Component, route: string, options: { token?: string; modals?: boolean } = {}) {
  const fx = useFixtureBackend()
  let current: MountedPage | undefined
  let modal: ModalFake | undefined

  beforeEach(() => {
    if (options.token) setStorage('token', options.token)
    if (options.modals) {
      modal = vi.fn(async (_o: ModalOptions): Promise<ModalResult> => ({ confirm: true, cancel: false }))
      setFake('modal', { showModal: modal })
    }
  })
  afterEach(async () => {
    await current?.unload()
    current = undefined
    vi.restoreAllMocks()
  })

  return {
    fx,
    /** mounts the page and, unless told not to, waits for its first requests */
    async open(query: PageQuery = {}, { wait = true } = {}): Promise<MountedPage> {
      await current?.unload()
      current = await mountPage(component, { route, query, attachTo: document.body })
      if (wait) await fx.idle()
      return current
    },
    /** the modals shown, when they are answered here */
    get modal(): ModalFake {
      if (!modal) throw new Error('modals are not answered by this set-up')
      return modal
    },
    get page(): MountedPage {
      if (!current) throw new Error('the page is not open')
      return current
    },
  }
}

/** Records the addresses the page opens; nothing is opened. */
export function recordNavigations(): () => string[] {
  const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
  return () => nav.mock.calls.map(([o]) => o.url)
}
