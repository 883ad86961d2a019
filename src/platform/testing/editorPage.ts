// Component tests of the village-article editors: an editor mounted over a
// page below it (what the editor hands back to), the feedback it shows, and
// what it sent to the fixture back-end.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from './mountPage'
import { setFake } from './fakes'
import type { FixtureBackend } from './fixtureBackend'
import { router, stack, type PageRecord } from '../router'
import { setStorage } from '../storage'
import * as ui from '../ui'

export const ARTICLE_PATH = '/service-article/portal/article/'
const SENDS = ['create', 'createArticleDraft', 'editArticleDraft', 'releaseArticleDraft']
/** the editors of the running test, unmounted after it (their popups live in the body) */
const opened: MountedPage[] = []

export interface EditorFeedback {
  toasts: string[]
  successes: string[]
  loadings: string[]
  modals: string[]
  /** what the next modal answers */
  confirm: boolean
  back: ReturnType<typeof vi.fn>
  /** the exposed object of the page below the editor */
  below: Record<string, any>
}

/** Records the feedback of every test of the file; the page below starts as `below()` makes it. */
export function useEditorFeedback(below: () => Record<string, any> = () => ({})): EditorFeedback {
  const f = { toasts: [], successes: [], loadings: [], modals: [], confirm: true, back: vi.fn(), below: {} } as unknown as EditorFeedback
  beforeEach(() => {
    f.toasts = []
    f.successes = []
    f.loadings = []
    f.modals = []
    f.confirm = true
    f.below = below()
    vi.spyOn(ui, 'showToast').mockImplementation((o) => {
      const t = typeof o === 'string' ? { title: o } : o
      ;(t.icon === 'success' ? f.successes : f.toasts).push(t.title)
    })
    vi.spyOn(ui, 'showLoading').mockImplementation((o = {}) => void f.loadings.push(o.title ?? ''))
    setFake('modal', { showModal: async (o: { content?: string }) => (f.modals.push(o.content ?? ''), { confirm: f.confirm, cancel: !f.confirm }) })
    stack.push({ route: 'test/below', vm: f.below } as unknown as PageRecord, { route: 'test/editor', vm: {} } as unknown as PageRecord)
    f.back = vi.spyOn(router, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' }) as unknown as ReturnType<typeof vi.fn>
  })
  afterEach(() => {
    opened.splice(0).forEach((p) => p.wrapper.unmount())
    stack.splice(0, stack.length)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  return f
}

export interface OpenedEditor {
  page: MountedPage
  vm: Record<string, any>
  /** the exposed state of the first child component of that name (the shared affairs editor) */
  child(name: string): Record<string, any>
  typeIn(id: string, value: string): Promise<void>
  value(id: string): string
  tap(label: string): Promise<void>
  /** taps the radio of a category by its label */
  pick(label: string): Promise<void>
  /** the grid of the editor */
  media(): Record<string, any>
  text(selector: string): string
}

export async function openEditor(fx: FixtureBackend, component: Component, token: string, query: Record<string, string>): Promise<OpenedEditor> {
  setStorage('token', token)
  setStorage('villageId', 1)
  const page = await mountPage(component, { query, attachTo: document.body })
  opened.push(page)
  await fx.idle()
  const w = page.wrapper
  const settle = async () => {
    await flushPromises()
    await fx.idle()
  }
  return {
    page,
    vm: w.vm as unknown as Record<string, any>,
    child: (name) => w.findComponent({ name }).vm as unknown as Record<string, any>,
    async typeIn(id, value) {
      await w.find(`#${id}`).setValue(value)
    },
    value: (id) => (w.find(`#${id}`).element as HTMLTextAreaElement).value,
    async tap(label) {
      const button = w.findAll('button').find((b) => b.text() === label)
      if (!button) throw new Error(`no button ${label}`)
      await button.trigger('click')
      await settle()
    },
    async pick(label) {
      const radio = w.findAll('[role="radio"]').find((r) => r.text() === label)
      if (!radio) throw new Error(`no category ${label}`)
      await radio.trigger('click')
      await flushPromises()
    },
    media: () => w.findComponent({ name: 'UploadImg' }).vm as unknown as Record<string, any>,
    text: (selector) => w.find(selector).text(),
  }
}

/** What the editors sent, by call, leaving out the calls nothing was sent to. */
export async function editorSends(fx: FixtureBackend): Promise<Record<string, Array<Record<string, unknown>>>> {
  const out: Record<string, Array<Record<string, unknown>>> = {}
  for (const call of SENDS) {
    const rows = await fx.sent(ARTICLE_PATH + call)
    if (rows.length) out[call] = rows.map((r) => r.body as Record<string, unknown>)
  }
  return out
}
