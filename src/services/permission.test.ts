/*
 * Checks how a permission request and the album question turn platform answers into a boolean, a
 * toast and a delayed visit to the settings. Each case goes through `devices`, which installs the
 * fake platform and hands back the list of settings screens opened later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import * as ui from '@/platform/ui'
import { $checkPermission, checkAlbumPermission, PERMISSION } from './permission'

afterEach(() => vi.useRealTimers())

/**
 * An Error as `granted` makes the Android request reject. `extra` is spread last, so it adds to or
 * replaces the default fakes. The returned array is live: it fills when the code under test opens
 * the settings.
 */
function devices(platform: string, granted: string[] | Error, extra: Record<string, unknown> = {}) {
  const opened: string[] = []
  setFake('system', { platform })
  setFake('permissions', {
    requestAndroid: async () => {
      if (granted instanceof Error) throw granted
      return granted
    },
    openAppSettings: async () => void opened.push('app'),
    ...extra,
  })
  return opened
}

describe('$checkPermission', () => {
  // The empty lists on web and iOS show that the result there doesn't depend on what was granted.
  it.each([
    ['web', [], true],
    ['ios', [], true],
    ['android', [PERMISSION.call.name], true],
  ])('on %s with %j granted resolves %s without a toast', async (platform, granted, result) => {
    devices(platform, granted as string[])
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await expect($checkPermission([PERMISSION.call.name], PERMISSION.call.refusal)).resolves.toBe(result)
    expect(toast).not.toHaveBeenCalled()
  })

  // The table has two rows of one argument: an empty list and an Error. A request that throws must
  // end like one that grants nothing.
  it.each([[[]], [new Error('denied')]])('on Android refused (%s) tells the user and opens the settings a second later', async (granted) => {
    vi.useFakeTimers()
    const opened = devices('android', granted as string[] | Error)
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    await expect($checkPermission([PERMISSION.camera.name], PERMISSION.camera.refusal)).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '该功能需要拍摄权限', icon: 'none' })
    // The promise has already resolved false by now; the settings follow on a timer, at 1000 ms
    // and not at 999.
    await vi.advanceTimersByTimeAsync(999)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['app'])
  })
})

describe('checkAlbumPermission', () => {
  // The last column is true when the banner should show. On iOS only status 3 hides it, so 4 shows
  // it just as 0 and 2 do.
  it.each([
    ['android', { isAndroidGranted: async () => true }, false],
    ['android', { isAndroidGranted: async () => false }, true],
    ['ios', { iosPhotoStatus: async () => 3 }, false],
    ['ios', { iosPhotoStatus: async () => 2 }, true],
    ['ios', { iosPhotoStatus: async () => 0 }, true],
    ['ios', { iosPhotoStatus: async () => 4 }, true],
    ['web', {}, false],
  ])('on %s answers %s', async (platform, extra, banner) => {
    devices(platform, [], extra)
    await expect(checkAlbumPermission()).resolves.toBe(banner)
  })
})
