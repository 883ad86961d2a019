// Launch arguments: the text a link or another app hands the app when it starts
// or resumes it. Native: the URL the app was opened with. A browser has none
// (opening a page address directly is a relaunch of the router instead).
import { getFake } from './testing/fakes'
import { isNative } from './system'

let args = ''

export function getLaunchArgs(): string {
  const fake = getFake<{ args: string }>('launch')
  if (fake && 'args' in fake) return fake.args ?? ''
  return args
}

export function setLaunchArgs(text: string): void {
  const fake = getFake<{ args: string }>('launch')
  if (fake && 'args' in fake) fake.args = text
  args = text
}

type UrlListener = (url: string) => void
const listeners = new Set<UrlListener>()

/** Hears every link that opens the app while it runs; returns the remover. */
export function onLaunchUrl(fn: UrlListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

/** A link opened the app: it becomes the launch arguments, and the app hears of it. */
export function launchUrlOpened(url: string): void {
  setLaunchArgs(url)
  for (const fn of [...listeners]) fn(url)
}

/** Native only: the link the app was started with, then every link that opens it. */
export async function followLaunchUrls(): Promise<void> {
  if (!isNative()) return
  const { App } = await import('@capacitor/app')
  const first = await App.getLaunchUrl().catch(() => undefined)
  if (first?.url) setLaunchArgs(first.url)
  await App.addListener('appUrlOpen', (e) => launchUrlOpened(e.url))
}
