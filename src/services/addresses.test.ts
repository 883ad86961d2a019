/*
 * Checks the address form without a screen, from filling it and validating it to building the save
 * request. The functions under test take plain values and return new ones, so no fakes are needed.
 */
import { describe, expect, it } from 'vitest'
import { addressFormError, addressFormOf, addressSaveBody, emptyAddressForm, geocodeText } from './addresses'

const full = { ...emptyAddressForm(), name: '张大爷', phone: '13800000003', address: '东街12号', names: ['山西省', '长治市', '沁源县'] }

describe('the address editor’s checks', () => {
  // Each case overrides fields of a form that passes. With both detail and region missing, the
  // detail's message wins because that check comes first. The phone check looks only at the
  // length, so 11 letters and dashes pass.
  it.each([
    ['the name', { name: '' }, '请输入姓名'],
    ['the phone', { phone: '' }, '请输入手机号'],
    ['a 12-digit phone', { phone: '138000000031' }, '请输入正确的手机号'],
    ['the detail and the region', { address: '', names: [] }, '请选择详细地址'],
    ['the region', { names: [] }, '请选择省份城市'],
    ['nothing (11 characters of any kind pass)', { phone: 'abc-def-ghi' }, ''],
  ])('missing %s: "%s"', (_what, change, message) => {
    expect(addressFormError({ ...full, ...change })).toBe(message)
  })
})

describe('saving an address', () => {
  it('sends a new address with an empty id and the geocoded position', () => {
    expect(geocodeText(full)).toBe('山西省长治市沁源县东街12号')
    // The position comes from the second argument; the form's own `lat` and `lon` are still empty
    // here. The switch is sent as 1 or 0.
    expect(addressSaveBody({ ...full, isShow: true }, { longitude: '112.3375', latitude: '36.5002' })).toEqual({
      addressId: '',
      name: '张大爷',
      phone: '13800000003',
      provinceName: '山西省',
      cityName: '长治市',
      areaName: '沁源县',
      address: '东街12号',
      lon: '112.3375',
      lat: '36.5002',
      isShow: 1,
    })
  })

  // Only a value that converts to 0 turns the switch off: undefined becomes NaN, which is not 0,
  // so it starts on.
  it.each([
    [1, true],
    [0, false],
    [undefined, true],
  ])('an address handed over with isShow %s starts with the default switch %s', (isShow, on) => {
    // Coordinates become strings in the form, while the region ids stay numbers.
    const form = addressFormOf({ id: 802, name: '张小军', phone: '13900001234', provinceName: '山西省', cityName: '太原市', areaName: '小店区', address: '长风街8号', province: 14, city: 1401, area: 140105, lat: 37.7, lon: 112.5, isShow })
    expect(form).toMatchObject({ addressId: 802, names: ['山西省', '太原市', '小店区'], ids: [14, 1401, 140105], lat: '37.7', lon: '112.5', isShow: on })
  })
})
