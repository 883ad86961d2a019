/*
 * Pins the rules of the village application by table: the message of the first failing check, the
 * ready look of the button, the merged request and the text read from a geocoding answer. The
 * check cases lay their gaps over one complete form, so the message tells which check stopped it.
 * The request case stores the user id first, because applyRequest reads it from storage and not
 * from its arguments.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { applyProblem, applyReady, applyRequest, regeoAddress, type VillageApplyForm } from './villageApply'

const filled: VillageApplyForm = {
  villageName: '新庄村',
  regionText: '山西省长治市沁源县沁河镇',
  locationText: '山西省长治市沁源县沁河镇沁河村',
  userName: '张大爷',
  phone: '13800000003',
  code: '123456',
}
/**
 * Both row texts are non-empty placeholders, so a plain emptiness test would take them for filled;
 * they must equal REGION_UNCHOSEN and LOCATION_UNPICKED exactly.
 */
const none: VillageApplyForm = { villageName: '', regionText: '请选择', locationText: '选择地址', userName: '', phone: '', code: '' }

describe('the checks of the village application, in their order', () => {
  it.each<[string, Partial<VillageApplyForm>, string | null]>([
    ['all fields empty', none, '请输入乡村名称'],
    ['no village name', { villageName: '' }, '请输入乡村名称'],
    ['no place picked', { locationText: '选择地址' }, '请输入详细地址'],
    ['an empty place', { locationText: '' }, '请输入详细地址'],
    ['no place and no region: the place is asked for first', { locationText: '选择地址', regionText: '请选择' }, '请输入详细地址'],
    ['a region without its town', { regionText: '请选择' }, '请输入乡村地址'],
    ['village, region and place set, no contact name', { userName: '', phone: '', code: '' }, '请输入联系人姓名'],
    ['no phone', { phone: '' }, '请输入联系人电话'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a three-digit phone: the back-end decides', { phone: '138' }, null],
    ['everything filled', {}, null],
  ])('%s', (_case, over, message) => {
    expect(applyProblem({ ...filled, ...over })).toBe(message)
  })

  // One character per field is enough, as only emptiness is tested. Village name, region and place
  // play no part, so the button can look ready while applyProblem still returns a message.
  it.each([
    [{ userName: '张', phone: '1', code: '1' }, true],
    [{ userName: '张', phone: '1', code: '' }, false],
    [{ userName: '', phone: '1', code: '1' }, false],
  ])('the submit button looks ready only with name, phone and code: %o', (f, ready) => {
    expect(applyReady(f)).toBe(ready)
  })
})

describe('the request and the address', () => {
  it('sends the form with the four region ids, the point and the stored user id', () => {
    setStorage('id', 1003)
    const place = { provinceId: 14, cityId: 1404, areaId: 140431, townId: 14043101, latitude: 36.5, longitude: 112.3 }
    // The picked place's text goes out as the address; regionText is not sent, and the four ids
    // stand for the region.
    expect(applyRequest(filled, place)).toEqual({
      villageName: '新庄村',
      provinceId: 14,
      cityId: 1404,
      areaId: 140431,
      townId: 14043101,
      address: '山西省长治市沁源县沁河镇沁河村',
      lat: 36.5,
      lon: 112.3,
      userName: '张大爷',
      phone: '13800000003',
      code: '123456',
      uid: 1003,
    })
  })

  // An empty list is truthy in JavaScript, so without the string check the array itself would be
  // returned as the address.
  it.each([
    ['the formatted address', { regeocode: { formatted_address: '沁河村' }, result: { address: '别处' } }, '沁河村'],
    ['an empty formatted address falls back to the result', { regeocode: { formatted_address: '' }, result: { address: '沁源县' } }, '沁源县'],
    ['a list where the service found nothing, and no result', { regeocode: { formatted_address: [] } }, null],
    ['no answer', undefined, null],
  ])('%s', (_case, answer, text) => {
    expect(regeoAddress(answer as never)).toBe(text)
  })
})
