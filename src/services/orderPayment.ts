// Paying an order: the back-end's payment parameters handed to the system
// payment call, then the order read back, since only the back-end (told by
// the provider) knows whether it is paid. The outcome is told and, a second
// later, my orders takes the place of the paying page on the tab that fits
// the call's outcome, so back never returns to a paid checkout.
import { payment, type PaymentRequest } from '@/platform/device/payment'
import { getCurrentPages, router } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { $api } from '@/services/api'
import type { PayAnswer, WeChatPayParams } from '@/types/api/order'
import type { Id } from '@/types/common'
import { PayType } from '@/types/enums'
import { devLog } from '@/utils/log'
import { myOrdersUrl } from './orders'

/** Pay modes offered by the pay sheet; every step after the choice works by the code. */
export const PAY_MODES: ReadonlyArray<{ code: PayType; name: string; icon: string }> = [{ code: PayType.alipay, name: '支付宝', icon: 'alipay' }]
export const DEFAULT_PAY_TYPE: PayType = PayType.alipay

export const CONFIRM_READS = 3
export const CONFIRM_GAP_MS = 1000
export const OUTCOME_DELAY_MS = 1000

/** The order info of the payment call: WeChat Pay's fields renamed, Alipay's answer unchanged. */
export function paymentRequest(payType: PayType, answer: PayAnswer): PaymentRequest {
  if (Number(payType) === PayType.weChatPay) {
    const p = (answer ?? {}) as Partial<WeChatPayParams>
    return {
      provider: 'wxpay',
      orderInfo: {
        timestamp: String(p.timeStamp ?? ''),
        noncestr: String(p.nonceStr ?? ''),
        package: String(p.packageStr ?? ''),
        sign: String(p.sign ?? ''),
        prepayid: String(p.prepayId ?? ''),
        partnerid: String(p.partnerId ?? ''),
        appid: String(p.appId ?? ''),
      },
    }
  }
  return { provider: 'alipay', orderInfo: answer as PaymentRequest['orderInfo'] }
}

/** The order a new order's pay answer names, if any. */
export function answeredOrderId(answer: PayAnswer): Id | null {
  if (!answer || typeof answer !== 'object') return null
  const id = (answer as { orderId?: unknown }).orderId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Reads the order up to three times, a second apart, until the back-end reports it paid. */
export async function confirmPaid(orderId: Id | null): Promise<boolean> {
  if (orderId === null) return false
  for (let i = 0; i < CONFIRM_READS; i++) {
    if (i > 0) await wait(CONFIRM_GAP_MS)
    try {
      const order = await $api.order.getOrderDetail({ orderId })
      if (Number(order?.status) >= 2) return true
    } catch (err) {
      devLog('warn', 'the paid order could not be read', err)
    }
  }
  return false
}

export type PayOutcome = 'paid' | 'pending' | 'failed'

/** Hands the answer to the payment call; a call that succeeded is confirmed with the back-end. */
export async function pay(payType: PayType, answer: PayAnswer, orderId: Id | null): Promise<PayOutcome> {
  try {
    await payment.requestPayment(paymentRequest(payType, answer))
  } catch (err) {
    // a cancelled payment counts as failed
    devLog('warn', 'payment failed', err)
    return 'failed'
  }
  return (await confirmPaid(orderId ?? answeredOrderId(answer))) ? 'paid' : 'pending'
}

/**
 * Tells the outcome, then replaces the paying page by my orders: tab 2 after
 * a payment made, else tab 1. A user who has left the paying page meanwhile
 * stays where they went.
 */
export function announce(outcome: PayOutcome): void {
  if (outcome === 'paid') showToast({ title: '支付成功', icon: 'success' })
  else if (outcome === 'pending') showToast({ title: '支付结果确认中', icon: 'none' })
  else showToast({ title: '支付失败', icon: 'none' })
  const paying = getCurrentPages().at(-1)
  setTimeout(() => {
    if (!paying || getCurrentPages().at(-1) !== paying) return
    router.redirectTo({ url: myOrdersUrl(outcome === 'failed' ? 1 : 2), fail: (err) => devLog('error', 'my orders did not open', err) })
  }, OUTCOME_DELAY_MS)
}
