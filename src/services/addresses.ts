// Shipping addresses without a screen: the editor's form, its checks in
// order, the editor filled from an address, the save request and the address
// line of a list entry.
import type { Id } from '@/types/common'
import type { ShippingAddress, ShippingAddressEdit } from '@/types/user'

export const NEW_ADDRESS_PAGE = '/pagesMy/page/newaddress/newaddress'

export interface AddressForm {
  /** '' for a new address */
  addressId: Id | ''
  name: string
  phone: string
  address: string
  /** province, city and district names; empty until a region is chosen */
  names: string[]
  ids: Id[]
  lat: string
  lon: string
  isShow: boolean
}

export function emptyAddressForm(): AddressForm {
  return { addressId: '', name: '', phone: '', address: '', names: [], ids: [], lat: '', lon: '', isShow: false }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The editor filled from an address handed to it: the default switch on unless `isShow` is 0. */
export function addressFormOf(a: Partial<ShippingAddress>): AddressForm {
  const names = [a.provinceName, a.cityName, a.areaName].map(text)
  return {
    addressId: a.id ?? a.addressId ?? '',
    name: text(a.name),
    phone: text(a.phone),
    address: text(a.address),
    names: names.some(Boolean) ? names : [],
    ids: [a.province, a.city, a.area].map((v) => (v === undefined || v === null ? '' : v)),
    lat: text(a.lat),
    lon: text(a.lon),
    isShow: Number(a.isShow) !== 0,
  }
}

/** The first failing check's message, in the editor's order; '' when the form may be saved. */
export function addressFormError(f: Pick<AddressForm, 'name' | 'phone' | 'address' | 'names'>): string {
  if (!f.name) return '请输入姓名'
  if (!f.phone) return '请输入手机号'
  if (f.phone.length !== 11) return '请输入正确的手机号'
  if (!f.address) return '请选择详细地址'
  if (f.names.length === 0) return '请选择省份城市'
  return ''
}

/** What forward geocoding is asked for: the region names and the detail run together. */
export function geocodeText(f: Pick<AddressForm, 'names' | 'address'>): string {
  return [...f.names, f.address].join('')
}

export function addressSaveBody(f: AddressForm, position: { longitude: string; latitude: string }): ShippingAddressEdit {
  return {
    addressId: f.addressId,
    name: f.name,
    phone: f.phone,
    provinceName: f.names[0] ?? '',
    cityName: f.names[1] ?? '',
    areaName: f.names[2] ?? '',
    address: f.address,
    lon: position.longitude,
    lat: position.latitude,
    isShow: f.isShow ? 1 : 0,
  }
}

/** An entry's address line: the region names and the detail without separators. */
export function addressLine(a: Partial<ShippingAddress>): string {
  return [a.provinceName, a.cityName, a.areaName, a.address].map(text).join('')
}
