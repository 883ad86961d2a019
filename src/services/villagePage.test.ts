/*
 * Runs the village page's location probe against faked permission and location services, then
 * checks the share link. Each probe case records the position requests and the banner states, and
 * compares both with what its settings call for.
 */
import { describe, expect, it } from 'vitest'
import { setFake } from '@/platform/testing/fakes'
import { checkLocationPermission, villageShareLink } from './villagePage'
import { settings } from '@/app/settings'

describe('the location probe of the village page', () => {
  it.each([
    ['no precise-position setting', { locationAuthorized: 'authorized', locationAccuracy: 'unsupported' }, true],
    ['the position refused', { locationAuthorized: 'denied', locationAccuracy: 'full' }, true],
    ['nothing to ask', { locationAuthorized: 'authorized', locationAccuracy: 'full' }, false],
    ['settings that cannot be read', null, false],
  ])('%s', async (_name, setting, probes) => {
    const asked: unknown[] = []
    const shown: boolean[] = []
    // A null setting makes the read itself reject, which must end without a probe.
    setFake('permissions', {
      appAuthorizeSetting: async () => {
        if (!setting) throw { errMsg: 'getAppAuthorizeSetting:fail' }
        return setting
      },
    })
    // The position request rejects in every case, so the probe has to catch the failure itself or
    // the awaited call would fail the test.
    setFake('location', {
      getLocation: async (req: unknown) => {
        asked.push(req)
        throw { errMsg: 'getLocation:fail auth deny' }
      },
    })
    await checkLocationPermission((s) => shown.push(s))
    expect(asked).toEqual(probes ? [{ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 3100 }] : [])
    // the banner shows while the fix runs and goes when it fails
    expect(shown).toEqual(probes ? [true, false] : [])
  })
})

it('the share link of a village is always on the production share page', () => {
  expect(villageShareLink(12)).toBe(`${settings.shareHostProduction}/index.html#/blank?skip=3&id=12`)
})
