// Adding pictures from the album: the storage notice while the picker is
// open, then each picked picture in order — refused when too large, else
// uploaded through the request wrapper, the next waiting for the answer. A
// failed upload ends the pick; what was added so far stays. With an upload of
// its own (straight to the object store), a failed picture is told and the
// next one goes on.
import { ref, type Ref } from 'vue'
import type { PickedFile } from '@/platform/device/album'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { $checkPermission, PERMISSION } from '@/services/permission'
import { $Request } from '@/services/request'
import { useAlbumPick } from './usePermissionNotice'

/** 4096 × 4096: a picture of this many pixels or more is refused. */
export const MAX_PICTURE_PIXELS = 16777216
export const UPLOADING_TEXT = '图片上传中，请稍候'
/** how long a toast of a batch of uploads shows */
const BATCH_TOAST_MS = 1500
const showUploading = () => showLoading({ title: '加载中...' })
/** the picker's error code for a refused storage permission */
const NO_STORAGE_PERMISSION = 12

/** An unknown size (0) counts as small enough. */
export function isTooLarge(file: Pick<PickedFile, 'width' | 'height'>): boolean {
  return (Number(file.width) || 0) * (Number(file.height) || 0) >= MAX_PICTURE_PIXELS
}

function errorCode(err: unknown): number | undefined {
  if (!err || typeof err !== 'object') return undefined
  const e = err as { errCode?: unknown; code?: unknown }
  const c = Number(e.errCode ?? e.code)
  return Number.isFinite(c) ? c : undefined
}

export interface PictureUploadOptions {
  /** uploads one picked file and answers its address; a failure is told and skipped */
  upload?: (file: PickedFile) => Promise<string>
}

export const UPLOAD_FAILED_TEXT = '上传失败，请重试'

/**
 * The loading indicator of pictures uploaded one after another. The kit shows
 * one toast at a time, so the indicator of the next upload would wipe out the
 * toast of a picture just refused or failed: it waits until that toast has
 * shown its time, while the next upload already runs.
 */
export function batchIndicator() {
  let toastUntil = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    toast(title: string): void {
      cancel()
      showToast({ title, icon: 'none', duration: BATCH_TOAST_MS })
      toastUntil = Date.now() + BATCH_TOAST_MS
    },
    /** an upload starts: the indicator now, or once the last toast's time is up */
    show(): void {
      cancel()
      const wait = toastUntil - Date.now()
      if (wait > 0) timer = setTimeout(showUploading, wait)
      else showUploading()
    },
    /** an upload ended: an indicator not shown yet is no longer owed */
    settle: cancel,
    /** the batch ended: the indicator goes, a toast stays its time */
    end(): void {
      cancel()
      hideLoading()
    },
  }
}

export function usePictureUpload(pictures: Ref<string[]>, max = 9, options: PictureUploadOptions = {}) {
  const { accessPopup, chooseImage } = useAlbumPick()
  const uploading = ref(false)

  async function addPictures(): Promise<void> {
    const room = max - pictures.value.length
    if (room <= 0 || uploading.value) return
    let files: PickedFile[]
    try {
      files = (await chooseImage({ count: room, sourceType: ['album'] })).tempFiles.slice(0, room)
    } catch (err) {
      if (errorCode(err) === NO_STORAGE_PERMISSION) void $checkPermission([PERMISSION.storage.name], PERMISSION.storage.refusal)
      return
    }
    if (!files.length) return
    uploading.value = true
    if (options.upload) {
      showLoading({ title: '加载中...' })
      return uploadEach(files, options.upload)
    }
    const indicator = batchIndicator()
    try {
      for (const file of files) {
        if (isTooLarge(file)) {
          indicator.toast('图片尺寸过大')
          continue
        }
        // the wrapper hides the indicator after each upload: every upload shows its own
        indicator.show()
        let url: unknown
        try {
          url = await $Request<unknown>({ type: 'file', filePath: file.path })
        } finally {
          indicator.settle()
        }
        if (typeof url !== 'string' || !url) {
          showToast({ title: '图片上传失败', icon: 'none' })
          return
        }
        pictures.value = [...pictures.value, url]
      }
    } catch {
      // the request wrapper has told the user; the pictures after this one are not uploaded
    } finally {
      indicator.end()
      uploading.value = false
    }
  }

  // one picture after another; the loading indicator stays until a toast takes its place
  async function uploadEach(files: PickedFile[], upload: (file: PickedFile) => Promise<string>): Promise<void> {
    try {
      for (const file of files) {
        if (isTooLarge(file)) {
          showToast({ title: '图片尺寸过大', icon: 'none' })
          continue
        }
        let url: string
        try {
          url = await upload(file)
        } catch {
          showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
          continue
        }
        if (typeof url === 'string' && url) pictures.value = [...pictures.value, url]
        else showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
      }
    } finally {
      hideLoading()
      uploading.value = false
    }
  }

  /** "保存" while pictures are still on their way: says so instead of losing them. */
  function refuseWhileUploading(): boolean {
    if (!uploading.value) return false
    showToast({ title: UPLOADING_TEXT, icon: 'none' })
    return true
  }

  return { accessPopup, uploading, addPictures, refuseWhileUploading }
}
