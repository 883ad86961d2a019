import { beforeEach, describe, expect, it, vi } from 'vitest'

// The shell's plugins as an Android phone of a given version answers them.
const phone = vi.hoisted(() => ({
  sdk: 28,
  /** the storage group's state, and what the system question turns it into */
  storage: 'prompt',
  answer: 'granted',
  asked: 0,
}))
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ platform: 'android', androidSDKVersion: phone.sdk }) },
}))
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => ({ publicStorage: phone.storage }),
    requestPermissions: async () => {
      phone.asked += 1
      phone.storage = phone.answer
      return { publicStorage: phone.storage }
    },
  },
}))
// the photo picker needs no permission: the plugin answers its alias granted whatever the storage state
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: 'granted', photos: 'granted' }),
    requestPermissions: async () => ({ camera: 'granted', photos: 'granted' }),
  },
}))

import * as ui from '@/platform/ui'
import { setFake } from '@/platform/testing/fakes'
import { $checkPermission, checkAlbumPermission, PERMISSION } from '@/services/permission'
import { nativePermissions } from './permissionsNative'

function android(sdk: number, storage: string, answer = 'granted') {
  Object.assign(phone, { sdk, storage, answer, asked: 0 })
  setFake('system', { platform: 'android' })
  setFake('permissions', { ...nativePermissions, openAppSettings: async () => {} })
}

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})

describe('the storage permission on Android', () => {
  it.each([
    // Android version (SDK), the storage group's state → the storage notice beside a pick
    [24, 'prompt', true],
    [28, 'prompt', true],
    [28, 'denied', true],
    [28, 'granted', false],
    // Android 10 and later: the app has no such permission, so nothing to explain
    [29, 'prompt', false],
    [34, 'denied', false],
  ])('SDK %i with storage %s: the notice shows: %s', async (sdk, storage, notice) => {
    android(sdk, storage)
    await expect(checkAlbumPermission()).resolves.toBe(notice)
    // a check never puts the question
    expect(phone.asked).toBe(0)
  })

  it.each([
    ['granted', true],
    ['denied', false],
  ])('on Android 9 the system is asked; answered %s, the check resolves %s', async (answer, granted) => {
    android(28, 'prompt', answer)
    await expect($checkPermission([PERMISSION.storage.name], PERMISSION.storage.refusal)).resolves.toBe(granted)
    expect(phone.asked).toBe(1)
    expect(ui.showToast).toHaveBeenCalledTimes(granted ? 0 : 1)
    await expect(checkAlbumPermission()).resolves.toBe(!granted)
  })

  it('on Android 10 and later nothing is asked and nothing refused', async () => {
    android(30, 'denied')
    await expect($checkPermission([PERMISSION.storage.name], PERMISSION.storage.refusal)).resolves.toBe(true)
    await expect(nativePermissions.requestAndroid(['android.permission.READ_EXTERNAL_STORAGE'])).resolves.toEqual(['android.permission.READ_EXTERNAL_STORAGE'])
    expect(phone.asked).toBe(0)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
