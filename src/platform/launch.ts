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

/** Native only: keep the launch arguments current as links open the app. */
export async function followLaunchUrls(): Promise<void> {
  if (!isNative()) return
  const { App } = await import('@capacitor/app')
  const first = await App.getLaunchUrl().catch(() => undefined)
  if (first?.url) args = first.url
  await App.addListener('appUrlOpen', (e) => {
    args = e.url
  })
}
