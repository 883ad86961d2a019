// The update check: the newest published version from the back-end, the
// offer in the update dialog (ignorable per version) and applying an update
// (Android: download and install the package; iOS: the store page).
import { settings } from '@/app/settings'
import { fileStore } from '@/platform/device/fileStore'
import { installer, IOS_BROWSER_APP } from '@/platform/device/installer'
import { $emit } from '@/platform/events'
import { download, request } from '@/platform/http'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { getPlatform, getSystemInfo } from '@/platform/system'
import { showToast } from '@/platform/ui'
import type { ResponseEnvelope } from '@/types/common'
import { UPDATE_WARN_SHOW, type LatestVersion, type UpdateWarnPayload } from '@/types/update'
import { devLog } from '@/utils/log'
import { withQuery } from '@/utils/query'
import { envConfig } from './env'
import { isUrlOnHosts } from './links'

export const VERSION_CHECK_PATH = '/service-app/index/version/check'

/** The storage key that marks a version's offer as dismissed. */
export function ignoreKey(version: string): `update${string}` {
  return `update${version}`
}

/** The installed version, as the platform reports it. */
export function installedVersion(): string {
  return getSystemInfo().appVersion
}

/** The newest published version; sent past the request wrapper (no queue, no messages). */
export async function fetchLatestVersion(): Promise<LatestVersion> {
  const version = installedVersion()
  const url = withQuery(envConfig.api + VERSION_CHECK_PATH, { name: getPlatform() === 'android' ? 1 : 2, type: 1, version })
  const res = await request<ResponseEnvelope<LatestVersion>>({ url, method: 'GET', header: { authorization: getStorageText('token') } })
  const body = res.data
  if (body && typeof body === 'object' && body.code === 200 && body.data) return body.data
  throw undefined
}

/** Candidate against reference, part by part as numbers; a missing part counts as 0. */
export function compareVersion(candidate: string, reference: string): { isUpdate: boolean; isNeed: boolean } {
  const a = String(candidate ?? '').split('.').map(Number)
  const b = String(reference ?? '').split('.').map(Number)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x > y) return { isUpdate: true, isNeed: true }
    if (x < y) return { isUpdate: false, isNeed: false }
  }
  return { isUpdate: false, isNeed: false }
}

function isIgnored(version: string): boolean {
  return getStorage(ignoreKey(version)) === true
}

/** Offers the record in the update dialog when it is newer; `force` offers it even when dismissed before. */
export function showUpdateDialog(installed: string, latest: LatestVersion, force = false): void {
  const version = String(latest.version)
  if (!compareVersion(version, installed).isUpdate) return
  if (!force && isIgnored(version)) return
  const payload: UpdateWarnPayload = {
    version,
    updateContent: latest.updateContent,
    // an update that compareVersion reports is always needed: the dialog's own "忽略版本"
    cancelText: '',
    confirm: () => applyUpdate(latest),
    cancel: () => setStorage(ignoreKey(version), true),
  }
  $emit(UPDATE_WARN_SHOW, payload)
}

/** Whether a package address is on the update hosts (https; loopback too in development and test builds). */
export function isAllowedUpdateUrl(url: string): boolean {
  return isUrlOnHosts(url, settings.updateHosts)
}

async function updateAndroid(latest: LatestVersion): Promise<void> {
  showToast({ title: '新版本下载完成后将自动弹出安装程序', icon: 'none', duration: 5000, mask: true })
  const failed = () => showToast({ title: '更新失败', icon: 'none', duration: 1500 })
  // only a package from our own update hosts reaches the installer
  if (typeof latest.apk !== 'string' || !isAllowedUpdateUrl(latest.apk)) {
    devLog('error', 'update package refused: not on the update hosts')
    return failed()
  }
  let statusCode: number
  let tempFilePath: string
  try {
    ;({ statusCode, tempFilePath } = await download({ url: latest.apk }))
  } catch (err) {
    devLog('error', 'update download failed:', err)
    return failed()
  }
  if (statusCode !== 200) return failed()
  try {
    await installer.installPackage(fileStore.toLocalPath(tempFilePath))
  } catch (err) {
    devLog('error', 'install failed:', err)
    showToast({ title: '安装失败', icon: 'none', duration: 1500 })
  }
}

async function updateIos(): Promise<void> {
  try {
    await installer.openUrl(settings.iosStoreUrl)
  } catch (err) {
    devLog('error', '无法打开App Store:', err)
    try {
      await installer.openUrl(`https://apps.apple.com/app/id${encodeURIComponent(settings.iosAppStoreId)}`, IOS_BROWSER_APP)
    } catch (err2) {
      devLog('error', '也无法通过浏览器打开:', err2)
    }
  }
}

/** Starts the update for the platform; elsewhere nothing. */
export async function applyUpdate(latest: LatestVersion): Promise<void> {
  const platform = getPlatform()
  if (platform === 'android') return updateAndroid(latest)
  if (platform === 'ios') return updateIos()
}

/** The automatic check (launch, home tab): silent about failures and dismissed versions. */
export async function checkUpdate(): Promise<void> {
  try {
    const latest = await fetchLatestVersion()
    const installed = installedVersion()
    if (!isIgnored(String(latest.version)) && compareVersion(String(latest.version), installed).isUpdate) {
      showUpdateDialog(installed, latest)
    }
  } catch {
    // never shown to the user
  }
}

/** The About page's check: offers even a dismissed version, else says it is up to date. */
export async function checkUpdateManually(): Promise<void> {
  try {
    const latest = await fetchLatestVersion()
    const installed = installedVersion()
    if (compareVersion(String(latest.version), installed).isUpdate) showUpdateDialog(installed, latest, true)
    else showToast({ title: '已是最新版本', icon: 'none' })
  } catch (err) {
    devLog('error', '手动检查更新失败:', err)
  }
}
