// Code scanning. In a browser (or the shell's web view without a scanner
// plugin) the app's own scanner view reads QR codes from the camera or from a
// picked picture; a phone with the camera plugin takes or picks a photo of the
// code. Both decode with a small QR library loaded on first use.
import { defineService, notSupported } from '../service'
import { isNative } from '../system'

export type ScanKind = 'qrCode' | 'barCode'

export interface ScanRequest {
  /** kinds of code accepted */
  scanType?: ScanKind[]
  /** camera only, no picture from the album */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** the text the code holds */
  result: string
  /** the kind of code read, for example "QR_CODE" */
  scanType: string
  charSet?: string
}

export interface ScanService {
  /** rejects with `scanCode:fail cancel` when the user backs out */
  scanCode(req?: ScanRequest): Promise<ScanResult>
}

export const SCAN_CANCEL = 'scanCode:fail cancel'

const web: ScanService = {
  async scanCode(req = {}) {
    if (typeof document === 'undefined') throw notSupported('scanCode')
    const { openScanner } = await import('./scanView')
    return openScanner(req)
  },
}

const native: ScanService = {
  async scanCode(req = {}) {
    let Camera: typeof import('@capacitor/camera').Camera
    let CameraSource: typeof import('@capacitor/camera').CameraSource
    let CameraResultType: typeof import('@capacitor/camera').CameraResultType
    try {
      ;({ Camera, CameraSource, CameraResultType } = await import('@capacitor/camera'))
    } catch {
      throw notSupported('scanCode')
    }
    let webPath: string | undefined
    try {
      const photo = await Camera.getPhoto({
        source: req.onlyFromCamera ? CameraSource.Camera : CameraSource.Prompt,
        resultType: CameraResultType.Uri,
        quality: 90,
      })
      webPath = photo.webPath
    } catch (err) {
      const msg = String((err as Error)?.message ?? err)
      if (/cancel/i.test(msg)) throw { errMsg: SCAN_CANCEL }
      if (/not implemented|unavailable/i.test(msg)) throw notSupported('scanCode')
      throw { errMsg: `scanCode:fail ${msg}` }
    }
    if (!webPath) throw { errMsg: 'scanCode:fail no picture' }
    const { decodePicture } = await import('./scanView')
    const text = await decodePicture(webPath)
    if (text === null) throw { errMsg: 'scanCode:fail no code' }
    return { result: text, scanType: 'QR_CODE', charSet: 'utf-8' }
  },
}

export const scanner = defineService<ScanService>('scan', () => (isNative() ? native : web))
