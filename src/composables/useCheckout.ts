// What both ways of placing an order share: the user's addresses read on
// every show, the chosen one (entry `sitenum`, which the address list page
// writes through the page stack), and placing and paying the order once, and
// only once the page knows what it sells (`ready`): an order is never placed
// from a sheet that has no goods and no amount yet.
import { computed, ref, shallowRef } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { $api } from '@/services/api'
import { addressLine } from '@/services/addresses'
import { announce, pay } from '@/services/orderPayment'
import { ADDRESS_PAGE } from '@/services/orders'
import type { OrderPayRequest } from '@/types/api/car'
import type { PayType } from '@/types/enums'
import type { ShippingAddress } from '@/types/user'
import { devLog } from '@/utils/log'

/** An address's region names and street run together, as orders carry it. */
export function addressText(a: ShippingAddress): string {
  return addressLine(a)
}

export function useCheckout(lines: () => Pick<OrderPayRequest, 'goodNum' | 'goodsList'>, ready: () => boolean) {
  const addresses = shallowRef<ShippingAddress[]>([])
  const sitenum = ref(0)
  const siteDetail = computed<ShippingAddress | null>(() => addresses.value[Number(sitenum.value) || 0] ?? null)
  const receiver = computed(() => (siteDetail.value ? { name: siteDetail.value.name, phone: siteDetail.value.phone, address: addressText(siteDetail.value) } : null))
  const placing = ref(false)
  let round = 0

  async function loadAddresses(): Promise<void> {
    const mine = ++round
    try {
      const list = await $api.home.getUserAddressList({})
      if (mine === round) addresses.value = Array.isArray(list) ? list : []
    } catch (err) {
      devLog('warn', 'the addresses could not be read', err)
    }
  }
  onShow(() => void loadAddresses())

  function chooseAddress(): void {
    router.navigateTo({ url: ADDRESS_PAGE })
  }

  /** Places the order and pays it; a second tap while one is under way sends nothing. */
  async function payOrder(payType: PayType): Promise<void> {
    if (!ready()) return
    const a = siteDetail.value
    if (!a) {
      showToast({ title: '请先选择地址', icon: 'none' })
      return
    }
    if (placing.value) return
    placing.value = true
    const request: OrderPayRequest = {
      address: addressText(a),
      areaId: a.area,
      cityId: a.city,
      provinceId: a.province,
      name: a.name,
      phone: a.phone,
      ...lines(),
      payType,
    }
    try {
      const answer = await $api.car.payCart(request)
      announce(await pay(payType, answer, null))
    } catch (err) {
      // the request wrapper has told the user; the page stays as it is
      devLog('warn', 'the order was not placed', err)
      placing.value = false
    }
  }

  return { addresses, sitenum, siteDetail, receiver, chooseAddress, payOrder, placing }
}
