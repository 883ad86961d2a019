// The SMS-code control of the job forms: one code per 60 s, with its countdown.
import { onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { $api } from '@/services/api'

export const CODE_LABEL = '获取验证码'
export const CODE_WAIT_SECONDS = 60

export function useJobSmsCode(phone: () => string) {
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
        label.value = `${count}s重新获取`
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
      await $api.recruit.getCode({ mobile })
    } catch {
      // the wrapper has told the user; let them ask again instead of leaving the control dead
      enabled.value = true
      return
    }
    showToast({ title: '验证码发送成功', icon: 'none', duration: 2000 })
    countDown()
  }

  onBeforeUnmount(stop)
  return { label, enabled, tap }
}
