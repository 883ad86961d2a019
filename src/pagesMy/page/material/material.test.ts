/*
 * Runs the profile page against the fixture back-end, with modal and permission fakes that agree
 * to everything. The tests compare three places that must stay in step: the rows on screen, local
 * storage, and the body of the save request. A second group makes the avatar upload fail, on this
 * page and on the separate avatar page, and checks that none of those places has changed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import RegionPicker from '@/components/RegionPicker.vue'
import { useFixtureBackend } from '@/platform/testing/fixtureBackend'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setFake } from '@/platform/testing/fakes'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import * as request from '@/services/request'
import Material from './material.vue'
import AvatarPage from '../editorialm/editorialm.vue'

const fx = useFixtureBackend()
const SAVE = '/service-user/user/updateUserBaseInfo'

// Loading both modules here fills the module cache, so a later dynamic import of either resolves
// without a fresh load in the middle of a test.
beforeAll(async () => {
  await Promise.all([import('@/ui/popup'), import('@/ui/picker')])
})
beforeEach(() => {
  setFake('modal', { showModal: async () => ({ confirm: true, cancel: false }) })
  setFake('permissions', { check: async () => 'granted', request: async () => 'granted' })
})

/**
 * Storage is written before mounting because the page starts with it. The stored head matters
 * later too: it is the value expected in the save body.
 */
async function open(token = 'tk-villager', id = 1003) {
  setStorage('token', token)
  setStorage('id', id)
  setStorage('head', 'http://img/stored-head.png')
  const page = await mountPage(Material, { route: 'pagesMy/page/material/material', attachTo: document.body })
  await fx.idle()
  return page
}
const row = (p: MountedPage, name: string) => p.wrapper.find(`[data-test=${name}-row] .van-cell__value`).text()

/**
 * With a choice, the confirm event is emitted on the region picker itself, which skips the wheels.
 * Without one, the real confirm button is pressed while the columns are still in their starting
 * position.
 */
async function pickRegion(p: MountedPage, choice?: { ids: [number, number, number]; names: [string, string, string] }) {
  await p.wrapper.find('[data-test=native-row]').trigger('click')
  await fx.idle()
  if (choice) p.wrapper.findComponent(RegionPicker).vm.$emit('confirm', choice)
  else await p.wrapper.find('.van-picker__confirm').trigger('click')
  await fx.idle()
}

describe('the profile page', () => {
  it('shows the profile and stores its village; an empty native place asks to be filled in', async () => {
    const p = await open()
    expect([row(p, 'nickname'), row(p, 'signature'), row(p, 'native')]).toEqual(['张大爷', '种了一辈子地，最爱沁河的小米', '山西省长治市沁源县沁河镇'])
    expect([getStorage('villageId'), getStorageText('villageName')]).toEqual([1, '沁河村'])
    await p.unload()
    // The second account has no native place, so the row falls back to its prompt. The first page
    // is unloaded beforehand so that two copies are not attached to the document together.
    const fresh = await open('tk-unbound', 1004)
    expect(row(fresh, 'native')).toBe('请填写')
    await fresh.unload()
  })

  it('confirming the picker without moving it takes the first province, city and district', async () => {
    const p = await open()
    await pickRegion(p)
    expect(['provinceId', 'cityId', 'areaId', 'province', 'city', 'district'].map((k) => getStorage(k as never))).toEqual([11, 1101, 110105, '北京市', '北京市', '朝阳区'])
    // The row joins province and city and leaves the district out, so Beijing, whose city carries
    // the province's name, reads twice.
    expect(row(p, 'native')).toBe('北京市北京市')
    await p.unload()
  })

  it('saves 山西省 / 长治市 / 沁源县 as "山西省长治市" with the whole record, then reads the profile again', async () => {
    const p = await open()
    await pickRegion(p, { ids: [14, 1404, 140431], names: ['山西省', '长治市', '沁源县'] })
    expect(row(p, 'native')).toBe('山西省长治市')
    // The body carries the province and city ids but no district id; the district is checked in
    // storage further down.
    const [saved] = await fx.sent(SAVE)
    expect(saved.body).toEqual({
      birthday: '',
      cityId: 1404,
      head: 'http://img/stored-head.png',
      hobbys: '',
      name: '',
      nickname: '张大爷',
      photos: '',
      provinceId: 14,
      sex: 0,
      signature: '种了一辈子地，最爱沁河的小米',
    })
    expect(getStorage('areaId')).toBe(140431)
    // One read comes from opening the page and the second follows the save.
    expect((await fx.sent('/service-user/user/getBaseInfo')).length).toBe(2)
    await p.unload()
  })
})

describe('a failed avatar upload', () => {
  it.each([
    ['the profile page', Material, '.material__avatar'],
    ['the avatar page', AvatarPage, '.profile-edit__change'],
  ])('on %s leaves the avatar and the stored head unchanged and saves nothing', async (_page, component, button) => {
    setStorage('token', 'tk-villager')
    setStorage('id', 1003)
    setStorage('head', 'http://img/stored-head.png')
    setFake('album', { chooseImage: async () => ({ tempFilePaths: ['file:///tmp/pick.jpg'], tempFiles: [] }) })
    const cropped: string[] = []
    setFake('imageCropper', {
      open: async (_el: HTMLElement, src: string) => (cropped.push(src), { crop: async () => 'blob:cut', destroy() {} }),
    })
    // The real function is taken before the spy replaces it; calling through the module afterwards
    // would make the fake call itself. Only requests of type file are rejected, so the profile
    // still loads from the fixture back-end.
    const real = request.$Request
    const upload = vi.spyOn(request, '$Request').mockImplementation((o) => (o.type === 'file' ? Promise.reject({ statusCode: 500 }) : real(o)))
    const p = await mountPage(component, { attachTo: document.body })
    await fx.idle()
    // Read after the page has gone idle, so the comparison is against the loaded avatar and not
    // against a picture shown during loading.
    const before = p.wrapper.find('img').attributes('src')
    await p.wrapper.find(button).trigger('click')
    await flushPromises()
    const ok = p.wrapper.find('.qy-cropper .van-button--primary')
    // If a cropper shows, its primary button has to be pressed for the flow to go on; if none
    // does, the upload is expected straight after the choice.
    if (ok.exists()) {
      // the cropper reads the path without its "file://"
      expect(cropped).toEqual(['/tmp/pick.jpg'])
      await ok.trigger('click')
      await flushPromises()
    }
    // Without this check the test could pass with no upload attempted, since an untouched avatar
    // looks the same as one kept after a failure.
    expect(upload.mock.calls.filter(([o]) => o.type === 'file')).toHaveLength(1)
    expect(p.wrapper.find('img').attributes('src')).toBe(before)
    expect(getStorageText('head')).toBe('http://img/stored-head.png')
    expect(await fx.sent(SAVE)).toEqual([])
    await p.unload()
  })
})
