// The system payment call: WeChat Pay or Alipay in the phone shell. A browser
// has neither, so it reports "not available", never a success.
import { defineService, notSupported } from '../service'
import { nativePlugin } from './plugins'

export type PayProvider = 'wxpay' | 'alipay'

/** WeChat Pay's in-app payment parameters. */
export interface WeChatOrderInfo {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export interface PaymentRequest {
  provider: PayProvider
  /** WeChat Pay: its parameters; Alipay: the back-end's order info as it came */
  orderInfo: WeChatOrderInfo | string | Record<string, unknown>
}

/** How a payment fails; a payment the user backs out of ends in ":fail cancel". */
export interface PaymentFailure {
  errMsg: string
}

export interface PaymentService {
  /** resolves when the provider reports the payment made; rejects on failure or cancel */
  requestPayment(o: PaymentRequest): Promise<void>
}

/** The name the phone shell registers its payment plugin under. */
export const PAYMENT_PLUGIN = 'Payment'

const web: PaymentService = {
  requestPayment: () => Promise.reject(notSupported('requestPayment')),
}

export const payment = defineService<PaymentService>('payment', () => nativePlugin<PaymentService>(PAYMENT_PLUGIN) ?? web)
