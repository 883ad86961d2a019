/*
 * Follows the open-village form from its checks to the request built from it. The cases override
 * fields of one complete form. Region ids, user id and position come from storage, not from the
 * form, so a case that expects them must store them before it builds the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { UNCHOSEN } from './settleIn'
import { storeRegion } from './regionStorage'
import { villageOpenApplication, villageOpenProblem, villageOpenReady, type VillageOpenForm } from './villageOpen'

/**
 * The overrides are spread last, so even an explicit undefined replaces the default village name.
 */
const complete = (over: Partial<VillageOpenForm> = {}): VillageOpenForm => ({
  relationTxt: '山西省-长治市-沁源县',
  villagename: '新村',
  name: '新用户',
  call: '13900002222',
  smcall: '123456',
  ...over,
})

describe('the open-village checks', () => {
  // Rows that leave a later field empty as well prove the order: with name and number both
  // missing, only the name is reported.
  it.each<[string, Partial<VillageOpenForm>, string | null]>([
    ['nothing filled in', { relationTxt: UNCHOSEN, villagename: undefined, name: '', call: '', smcall: '' }, '乡村地址不能为空'],
    ['no village name (opened without one)', { villagename: undefined, name: '' }, '乡村名称不能为空'],
    ['the own name', { name: '', call: '' }, '本人姓名不能为空'],
    ['the mobile number', { call: '', smcall: '' }, '手机号不能为空'],
    ['the code (never sent)', { smcall: '' }, '验证码不能为空'],
    ['nothing', {}, null],
  ])('stop at the first missing field: %s', (_case, over, toast) => {
    expect(villageOpenProblem(complete(over))).toBe(toast)
  })

  // The rule is anchored at both ends and nothing is trimmed, so a twelfth digit or a leading
  // space fails. 12900002222 has the right length but fails on its second digit, which must be 3
  // to 9.
  it.each([
    ['13900002222', null],
    ['19912345678', null],
    ['10900002222', '手机号输入不正确'],
    ['11900002222', '手机号输入不正确'],
    ['12900002222', '手机号输入不正确'],
    ['139000022221', '手机号输入不正确'],
    ['1390000222', '手机号输入不正确'],
    ['139 0000222', '手机号输入不正确'],
    [' 13900002222', '手机号输入不正确'],
    ['23900002222', '手机号输入不正确'],
  ])('reads the mobile number %j as %s', (call, toast) => {
    expect(villageOpenProblem(complete({ call }))).toBe(toast)
  })

  // The enabled look tests presence only; a malformed number still looks ready and is stopped by
  // villageOpenProblem.
  it('looks enabled only with every row filled and a region confirmed', () => {
    expect(villageOpenReady(complete())).toBe(true)
    expect(villageOpenReady(complete({ relationTxt: UNCHOSEN }))).toBe(false)
    expect(villageOpenReady(complete({ smcall: '' }))).toBe(false)
  })
})

describe('the request sent', () => {
  beforeEach(() => setStorage('id', 1004))

  // The longitude is stored as text and must leave as the number 112.3.
  it('reads the confirmed region, the user and the last stored position back from storage', () => {
    storeRegion([14, 1404, 140431], ['山西省', '长治市', '沁源县'])
    setStorage('latitude', 36.5)
    setStorage('longitude', '112.3')
    expect(['province', 'city', 'district'].map((k) => getStorage(k as 'city'))).toEqual(['山西省', '长治市', '沁源县'])
    expect(villageOpenApplication(complete())).toEqual({
      phone: '13900002222',
      code: '123456',
      villageName: '新村',
      uid: 1004,
      userName: '新用户',
      provinceId: 14,
      cityId: 1404,
      areaId: 140431,
      address: '山西省-长治市-沁源县',
      lon: 112.3,
      lat: 36.5,
    })
  })

  // Null is needed because Number('') is 0, which would read as a real coordinate. A missing
  // region id becomes an empty string instead.
  it('sends no position when none was ever stored', () => {
    expect(villageOpenApplication(complete())).toMatchObject({ lon: null, lat: null, provinceId: '' })
  })
})
