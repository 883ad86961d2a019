// A scriptable payment provider for test builds: it succeeds (after telling
// the back-end, as the real provider's notice would, when asked to), fails,
// or is cancelled by the user. Every call is recorded.
import type { PaymentRequest } from '../device/payment'
import { setFake } from './fakes'

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentScript {
  /** the provider's notice to the back-end before a success: a URL to post it to, or a function */
  notify?: string | ((o: PaymentRequest) => Promise<unknown>)
}

export function scriptPayment(outcome: PaymentOutcome, script: PaymentScript = {}) {
  const calls: PaymentRequest[] = []
  setFake('payment', {
    async requestPayment(o: PaymentRequest): Promise<void> {
      calls.push(o)
      if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
      if (outcome === 'fail') throw { errMsg: 'requestPayment:fail' }
      const notify = script.notify
      if (typeof notify === 'function') await notify(o)
      else if (notify) {
        await fetch(notify, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: o.provider, orderInfo: o.orderInfo }) })
      }
    },
  })
  return { calls }
}
