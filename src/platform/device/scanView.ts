// The app's own scanner view for the web: the rear camera, scanned a few
// times a second, or a picture picked from the album. Loaded only when a scan
// starts, together with the QR decoder.
import type { ScanRequest, ScanResult } from './scan'
import { SCAN_CANCEL } from './scan'

/**
 * The pause starts once a frame has been decoded, so the rate stays below five frames a second.
 */
const FRAME_MS = 200
const MAX_FRAME_SIDE = 640
const MAX_PICTURE_SIDE = 1024

type Decoder = (data: Uint8ClampedArray, width: number, height: number, o?: { inversionAttempts?: 'dontInvert' | 'attemptBoth' }) => { data: string } | null

/**
 * Holds the promise rather than the loaded module, so calls that overlap share one import.
 */
let decoder: Promise<Decoder> | undefined
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((m) => m.default as Decoder)
  return decoder
}

/**
 * Draws the source onto a fresh canvas, shrunk so that its longer side fits maxSide, and decodes
 * those pixels. Smaller sources keep their size. With maxSide 640, a 1280x720 frame has scale 0.5
 * and is read at 640x360.
 */
function decodeFrom(source: CanvasImageSource, w: number, h: number, maxSide: number, decode: Decoder, thorough: boolean): string | null {
  // A video has width and height 0 until its metadata arrives; null then counts as "no code yet"
  // and the scan loop tries again.
  if (!w || !h) return null
  const scale = Math.min(1, maxSide / Math.max(w, h))
  const cw = Math.max(1, Math.round(w * scale))
  // A very thin picture could round to 0, and getImageData throws on an empty area: 5000x2 with
  // maxSide 1024 gives a height of 0.41, kept at 1.
  const ch = Math.max(1, Math.round(h * scale))
  const canvas = document.createElement('canvas')
  canvas.width = cw
  canvas.height = ch
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, cw, ch)
  const { data } = ctx.getImageData(0, 0, cw, ch)
  // A still picture gets one chance, so inverted colours are tried too; a camera frame skips that
  // work because another frame follows.
  const code = decode(data, cw, ch, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

/** The text of the QR code in a picture, or null when it holds none (or cannot be read). */
export async function decodePicture(src: string): Promise<string | null> {
  const decode = await loadDecoder()
  const img = new Image()
  const loaded = await new Promise<boolean>((resolve) => {
    img.onload = () => resolve(true)
    // A load error resolves to false instead of rejecting, so an unreadable picture ends as null,
    // just like one without a code.
    img.onerror = () => resolve(false)
    img.src = src
  })
  if (!loaded) return null
  return decodeFrom(img, img.naturalWidth, img.naturalHeight, MAX_PICTURE_SIDE, decode, true)
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.setAttribute('style', style)
  if (text !== undefined) e.textContent = text
  return e
}

const BUTTON = 'border:0;background:rgba(255,255,255,.15);color:#fff;font-size:15px;padding:8px 18px;border-radius:18px'

/** Opens the scanner view; resolves with the first code read, rejects when the user backs out. */
export function openScanner(req: ScanRequest = {}): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const root = el('div', 'position:fixed;inset:0;z-index:5000;background:#000;color:#fff;display:flex;flex-direction:column;font-size:14px')
    root.className = 'qy-scanner'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫一扫')
    const bar = el('div', 'text-align:center;font-size:17px;padding:calc(env(safe-area-inset-top) + 14px) 12px 12px', '扫一扫')
    const cancel = el('button', BUTTON, '取消')
    cancel.type = 'button'
    const stage = el('div', 'position:relative;flex:1;overflow:hidden;display:flex;align-items:center;justify-content:center')
    const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const frame = el('div', 'position:relative;width:62vw;height:62vw;max-width:280px;max-height:280px;border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)')
    stage.append(video, frame)
    const hint = el('div', 'text-align:center;padding:14px 24px;color:#ddd', '将二维码放入框内，即可自动扫描')
    const foot = el('div', 'display:flex;justify-content:center;gap:24px;padding:8px 0 calc(env(safe-area-inset-bottom) + 24px)')
    const input = el('input', 'display:none')
    input.type = 'file'
    input.accept = 'image/*'
    // With onlyFromCamera the file input is still created, but no button opens it.
    if (!req.onlyFromCamera) {
      const pick = el('button', BUTTON, '相册')
      pick.type = 'button'
      pick.addEventListener('click', () => input.click())
      foot.append(pick)
    }
    foot.append(cancel)
    root.append(bar, stage, hint, foot, input)
    document.body.append(root)

    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    // The one place that settles the promise. Cancel, Escape, a picked picture and the camera loop
    // can all end the scan; the first wins and later calls return at once. Timer, camera, key
    // listener and view are released before the caller hears the outcome.
    const finish = (outcome: { ok: ScanResult } | { fail: { errMsg: string } }) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      document.removeEventListener('keydown', onKey)
      root.remove()
      if ('ok' in outcome) resolve(outcome.ok)
      else reject(outcome.fail)
    }
    const found = (text: string) => finish({ ok: { result: text, scanType: 'QR_CODE', charSet: 'utf-8' } })
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish({ fail: { errMsg: SCAN_CANCEL } })
    }
    document.addEventListener('keydown', onKey)
    cancel.addEventListener('click', () => finish({ fail: { errMsg: SCAN_CANCEL } }))

    input.addEventListener('change', async () => {
      // The file is taken before the value is reset, since the reset empties the input's file
      // list.
      const file = input.files?.[0]
      input.value = ''
      if (!file) return
      const url = URL.createObjectURL(file)
      try {
        // The camera loop keeps running during this decode, so a code it finds first wins. A
        // picture without a code ends the whole scan.
        const text = await decodePicture(url)
        if (text !== null) found(text)
        else finish({ fail: { errMsg: 'scanCode:fail no code' } })
      } finally {
        URL.revokeObjectURL(url)
      }
    })

    void (async () => {
      const decode = await loadDecoder()
      // The view may have been closed while the decoder loaded; the camera is then not requested.
      if (done) return
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera')
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        // If the view closed while the camera was being opened, finish ran with no stream to stop.
        // The tracks must be stopped here or the camera would stay on.
        if (done) return stream.getTracks().forEach((t) => t.stop())
        video.srcObject = stream
        await video.play()
      } catch {
        if (done) return
        // A missing or refused camera does not reject: the view stays open until the user cancels
        // or, where allowed, picks a picture.
        hint.textContent = req.onlyFromCamera ? '无法使用相机' : '无法使用相机，请从相册选择二维码图片'
        return
      }
      const tick = () => {
        if (done) return
        const text = decodeFrom(video, video.videoWidth, video.videoHeight, MAX_FRAME_SIDE, decode, false)
        if (text !== null) return found(text)
        // Scheduled only after the decode is done, so slow frames never pile up.
        timer = setTimeout(tick, FRAME_MS)
      }
      tick()
    })()
  })
}
