// Phone calls and album picks with their permission notices.
import { ref } from 'vue'
import { album, type PickOptions } from '@/platform/device/album'
import { phone } from '@/platform/device/phone'
import { checkAlbumPermission } from '@/services/permission'

export const CALL_NOTICE = { title: '通话权限使用说明', text: '为了帮您实现拨打电话功能。' } as const
export const NAVIGATION_NOTICE = { title: '位置权限使用说明', text: '为了给您提供导航服务。' } as const
export const STORAGE_NOTICE = { title: '存储权限使用说明', text: '为了帮您实现分享照片，保存照片功能。' } as const
export const CALL_DELAY = 4000

/**
 * Shows the call notice at once, dials `delay` ms later (4000 unless told),
 * hides the notice when the call request ends. A tap while a call is being
 * prepared places no second call.
 */
export function usePhoneCall(delay = CALL_DELAY) {
  const callNotice = ref(false)
  let pending = false
  function call(phoneNumber: string | number | null | undefined): void {
    if (phoneNumber === null || phoneNumber === undefined || String(phoneNumber) === '') return
    if (pending) return
    pending = true
    callNotice.value = true
    setTimeout(() => {
      phone
        .makePhoneCall({ phoneNumber: String(phoneNumber) })
        .catch(() => {})
        .finally(() => {
          pending = false
          callNotice.value = false
        })
    }, delay)
  }
  return { callNotice, call }
}

/** Picks pictures while the storage notice shows (when the system is going to ask). */
export function useAlbumPick() {
  const accessPopup = ref(false)
  async function chooseImage(o: PickOptions = {}) {
    accessPopup.value = await checkAlbumPermission()
    try {
      return await album.chooseImage(o)
    } finally {
      accessPopup.value = false
    }
  }
  async function chooseVideo(o: { sourceType?: Array<'album' | 'camera'>; maxDuration?: number } = {}) {
    accessPopup.value = await checkAlbumPermission()
    try {
      return await album.chooseVideo(o)
    } finally {
      accessPopup.value = false
    }
  }
  return { accessPopup, chooseImage, chooseVideo }
}
