// Feedback: toasts, the loading indicator, modals and the image previewer,
// on Vant's function-call APIs. Vant keeps one dialog instance (a second call
// replaces the first and its promise never settles), so modals are queued here.

// The toast control loads with the first toast; every toast call goes through
// this one chain, so calls keep their order while it loads.
type ToastModule = typeof import('@/ui/toast')
let toastModule: Promise<ToastModule> | undefined
function loadToast(): Promise<ToastModule> {
  toastModule ??= import('@/ui/toast').catch((err) => {
    // not fetched (offline): the next toast tries again
    toastModule = undefined
    throw err
  })
  return toastModule
}
function withToast(fn: (m: ToastModule) => void): void {
  loadToast().then(fn, (err) => console.error('toast control failed to load', err))
}

/**
 * Fetches the toast and dialog controls once the first page is up, so that a
 * failure can still be told when the network is gone by the time it happens.
 */
export function preloadFeedback(): void {
  loadToast().catch(() => {})
  import('@/ui/dialog').catch(() => {})
}
import { computed, getCurrentInstance, onBeforeUnmount, reactive, watch } from 'vue'
import { getFake } from './testing/fakes'

export interface ToastOptions {
  title: string
  /** 'none' (default): text only */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

type Current = 'toast' | 'loading' | null
let current: Current = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const duration = o.duration ?? 1500
  // the kit draws a toast as a dialog: its text is its name
  const common = { message: o.title, duration, forbidClick: o.mask === true, 'aria-label': o.title || undefined }
  withToast((m) => {
    if (o.icon === 'success') m.showSuccessToast(common)
    else if (o.icon === 'error') m.showFailToast(common)
    else if (o.icon === 'loading') m.showLoadingToast(common)
    else m.showToast({ ...common, type: 'text' })
  })
  current = 'toast'
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (current === 'toast') current = null
  }, duration)
}

export function hideToast(): void {
  if (current === 'toast') {
    withToast((m) => m.closeToast())
    current = null
  }
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const loading = { message: options.title ?? '', forbidClick: options.mask === true, duration: 0, 'aria-label': options.title || '加载中' }
  withToast((m) => m.showLoadingToast(loading))
  current = 'loading'
}

/** Hides the loading indicator; a toast that replaced it stays. */
export function hideLoading(): void {
  if (current === 'loading') {
    withToast((m) => m.closeToast())
    current = null
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let queue: Promise<unknown> = Promise.resolve()
let open = 0

async function presentModal(o: ModalOptions): Promise<ModalResult> {
  const fake = getFake<{ showModal(o: ModalOptions): Promise<ModalResult> }>('modal')
  if (fake?.showModal) return fake.showModal(o)
  try {
    // the dialog control loads with the first modal (or ahead of it, preloadFeedback)
    const { showDialog } = await import('@/ui/dialog')
    const action = await showDialog({
      title: o.title,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: o.confirmColor,
      cancelButtonColor: o.cancelColor,
      closeOnPopstate: false,
      messageAlign: 'center',
      allowHtml: false,
    })
    return { confirm: action === 'confirm', cancel: action !== 'confirm' }
  } catch {
    return { confirm: false, cancel: true }
  }
}

// modals showing or waiting, by what the user would see: a second one the
// same as these adds nothing but another tap ("服务异常" six times at start)
const live = new Map<string, Promise<ModalResult>>()

function sameModalKey(o: ModalOptions): string {
  const cancel = o.showCancel !== false
  return JSON.stringify([o.title ?? '', o.content ?? '', cancel, o.confirmText ?? '确定', cancel ? (o.cancelText ?? '取消') : ''])
}

/**
 * Shows a modal after those already open or waiting; resolves when it closes.
 * A modal identical (title, content, buttons) to one showing or waiting is
 * not shown again: its caller gets that modal's answer.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const key = sameModalKey(options)
  const same = live.get(key)
  if (same) return same
  open++
  const result = queue.then(() => presentModal(options))
  live.set(key, result)
  queue = result
    .catch(() => undefined)
    .finally(() => {
      open--
      if (live.get(key) === result) live.delete(key)
    })
  return result
}

/** Number of modals open or waiting (the test hooks read it). */
export function pendingModals(): number {
  return open
}

// One dialog at a time: a dialog the user meets by itself at start (the
// first-run agreement, the first-run location question) holds back the
// dialogs that can wait their turn (the update offer) while it is open.
const holders = reactive(new Set<symbol>())

/** While `open()` holds, the dialogs that wait their turn stay closed. */
export function useDialogHold(open: () => boolean): void {
  const me = Symbol('dialog')
  const stop = watch(open, (v) => (v ? holders.add(me) : holders.delete(me)), { immediate: true })
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      stop()
      holders.delete(me)
    })
}

/** Whether a dialog that holds the others back is open. */
export const otherDialogOpen = computed(() => holders.size > 0)

export function closeAllModals(): void {
  void import('@/ui/dialog').then((m) => m.closeDialog())
}

export function previewImage(options: { urls: string[]; current?: number; onClose?: () => void }): void {
  void import('@/ui/image-preview').then((m) =>
    m.showImagePreview({ images: options.urls, startPosition: options.current ?? 0, closeOnPopstate: true, onClose: options.onClose }),
  )
}
