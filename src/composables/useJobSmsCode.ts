// The SMS-code control of the job forms: one code per 60 s, with its countdown.
import { $api } from '@/services/api'
import { useSmsCode } from './useSmsCode'

export { CODE_LABEL, CODE_WAIT_SECONDS } from './useSmsCode'

export function useJobSmsCode(phone: () => string) {
  return useSmsCode(phone, {
    send: (mobile) => $api.recruit.getCode({ mobile }),
    waiting: (seconds) => `${seconds}s重新获取`,
  })
}
