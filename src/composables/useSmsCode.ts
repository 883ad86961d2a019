// An SMS-code button: it stops responding while a code is asked for and for
// 60 s after one was sent, counting the seconds down on its label; an empty
// number or a failed request lets it respond again at once.
import { onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/platform/ui'

export const CODE_LABEL = '获取验证码'
export const CODE_WAIT_SECONDS = 60

export interface SmsCodeOptions {
  /** asks the back-end to send a code to the number */
  send: (mobile: string) => Promise<unknown>
  /** the label while `seconds` (59 … 1) are left */
  waiting: (seconds: number) => string
  /** the look of the "验证码发送成功" toast (text only unless told) */
  sentIcon?: 'none' | 'success'
  /** after a code went out */
  onSent?: () => void
}

export function useSmsCode(phone: () => string, options: SmsCodeOptions) {
  const label = ref<string>(CODE_LABEL)
  const enabled = ref(true)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function countDown(): void {
    let count = CODE_WAIT_SECONDS
    stop()
    timer = setInterval(() => {
      count -= 1
      if (count > 0) {
        label.value = options.waiting(count)
        return
      }
      stop()
      label.value = CODE_LABEL
      enabled.value = true
    }, 1000)
  }

  async function tap(): Promise<void> {
    if (!enabled.value) return
    enabled.value = false
    const mobile = phone()
    if (mobile === '') {
      showToast({ title: '请输入手机号', icon: 'none' })
      enabled.value = true
      return
    }
    try {
      await options.send(mobile)
    } catch {
      // the wrapper has told the user; let them ask again instead of leaving the control dead
      enabled.value = true
      return
    }
    showToast({ title: '验证码发送成功', icon: options.sentIcon ?? 'none', duration: 2000 })
    options.onSent?.()
    countDown()
  }

  onBeforeUnmount(stop)
  return { label, enabled, tap }
}
