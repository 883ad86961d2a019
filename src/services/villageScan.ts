// The home tab's scan: say why the camera is needed, scan a QR code, and open
// the village it names (or the scan page when it names none). Loaded on the
// first tap of the scan button.
import { SCAN_CANCEL, scanner, type ScanResult } from '@/platform/device/scan'
import { router } from '@/platform/router'
import { getPlatform } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'
import { checkAlbumPermission } from './permission'
import { $navigateBack, HOME_TAB_URL } from './navigation'
import { SCAN_PAGE, parseVillageCode, scanTarget, type VillageCode } from './villageCode'

export interface ScanHooks {
  /** the scan banner near the top, shown while the scanner is open */
  banner(show: boolean): void
  /** the village id and name of the code read (empty when it names none) */
  read?(code: VillageCode): void
}

let busy = false

export async function scanVillageCode(hooks: ScanHooks): Promise<void> {
  // a second tap while a scan is under way opens no second scanner
  if (busy) return
  busy = true
  try {
    const { confirm } = await showModal({ title: '告知权限申请的使用目的', content: '我们需要使用您的相机来扫描二维码?' })
    if (!confirm) return
    await checkAlbumPermission()
    hooks.banner(true)
    if (getPlatform() === 'android') {
      // asked beside the scanner, which opens at the same time
      void showModal({ title: '权限提示', content: '需要访问您的相册以选择二维码图片，是否继续？' }).then((r) => {
        if (!r.confirm) showToast({ title: '已取消', icon: 'none' })
      })
    }
    let res: ScanResult
    try {
      res = await scanner.scanCode({ scanType: ['qrCode'] })
    } catch (err) {
      if ((err as { errMsg?: string })?.errMsg === SCAN_CANCEL) {
        router.switchTab({ url: HOME_TAB_URL })
      } else {
        showToast({ title: '扫码失败，请重试', icon: 'none' })
        router.navigateTo({ url: SCAN_PAGE })
      }
      return
    } finally {
      hooks.banner(false)
    }
    const code = res.scanType === 'QR_CODE' ? parseVillageCode(res.result) : null
    hooks.read?.(code ?? { villageId: '', village: '' })
    router.navigateTo({ url: scanTarget(res) })
  } finally {
    busy = false
  }
}

/**
 * "点击重试" of the scan page: the QR-only scanner with the camera notice up
 * while it is open. A village code opens its governance page over the scan
 * page, anything else a new scan page; closing the scanner goes back to the
 * page that opened the scan page.
 */
export async function retryScan(notice: (show: boolean) => void): Promise<void> {
  if (busy) return
  busy = true
  let res: ScanResult
  try {
    notice(true)
    res = await scanner.scanCode({ scanType: ['qrCode'] })
  } catch (err) {
    if ((err as { errMsg?: string })?.errMsg === SCAN_CANCEL) {
      $navigateBack({ delta: 1 })
    } else {
      showToast({ title: '扫码失败，请重试', icon: 'none' })
      router.navigateTo({ url: SCAN_PAGE })
    }
    return
  } finally {
    notice(false)
    busy = false
  }
  router.navigateTo({ url: scanTarget(res) })
}
