// Clipboard: read, and write without the platform's toast.
import { defineService } from './service'
import { isNative } from './system'

export interface ClipboardService {
  getClipboardData(): Promise<string>
  /** reads without asking: a browser answers only when reading is already allowed */
  peekClipboardData(): Promise<string>
  /** writes silently; the app shows its own toast where it wants one */
  setClipboardData(text: string): Promise<void>
}

const web: ClipboardService = {
  async getClipboardData() {
    return (await navigator.clipboard?.readText?.()) ?? ''
  },
  async peekClipboardData() {
    // a browser would put up a permission prompt at every start otherwise
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName }).catch(() => undefined)
    if (status?.state !== 'granted') return ''
    return (await navigator.clipboard?.readText?.()) ?? ''
  },
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    // older web views: a hidden text area and the copy command
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.cssText = 'position:fixed;left:-9999px;top:0'
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand('copy')
    ta.remove()
    if (!ok) throw { errMsg: 'setClipboardData:fail' }
  },
}

const native: ClipboardService = {
  async getClipboardData() {
    const { Clipboard } = await import('@capacitor/clipboard')
    const r = await Clipboard.read()
    return r.value ?? ''
  },
  peekClipboardData() {
    return native.getClipboardData()
  },
  async setClipboardData(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

export const clipboard = defineService<ClipboardService>('clipboard', () => (isNative() ? native : web))
