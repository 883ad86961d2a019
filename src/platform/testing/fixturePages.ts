// Component tests of pages against the fixture back-end: one page mounted at a
// time with the storage it needs, left (and every spy restored) after each test.
import { afterEach, vi } from 'vitest'
import type { Component } from 'vue'
import { setStorage } from '@/platform/storage'
import type { StorageSchema } from '@/types/storage'
import type { PageQuery } from '../lifecycle'
import { useFixtureBackend } from './fixtureBackend'
import { mountPage, type MountedPage } from './mountPage'

export function useFixturePages() {
  const fx = useFixtureBackend()
  let page: MountedPage | undefined

  afterEach(() => {
    page?.wrapper.unmount()
    page = undefined
    vi.restoreAllMocks()
  })

  /** Mounts the page (unmounting the one before) and waits until its requests are answered. */
  async function open(component: Component, options: { query?: PageQuery; storage?: Partial<StorageSchema> } = {}): Promise<MountedPage> {
    for (const [key, value] of Object.entries(options.storage ?? {})) setStorage(key as keyof StorageSchema, value as never)
    page?.wrapper.unmount()
    page = await mountPage(component, { query: options.query, attachTo: document.body })
    await fx.idle()
    return page
  }

  return { fx, open }
}
