// The SMS-code button: a 5000 ms lock against repeated taps, then a 60 s
// countdown after a successful send, during which taps do nothing.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { showToast } from '@/platform/ui'

export const CODE_LOCK_MS = 5000
export const COUNTDOWN_SECONDS = 60
export const CODE_IDLE_TEXT = '获取验证码'

export function useCodeButton(send: (mobile: string) => Promise<unknown>) {
  const locked = ref(false)
  const remaining = ref(0)
  const counting = computed(() => remaining.value > 0)
  const text = computed(() => (remaining.value > 0 && remaining.value < COUNTDOWN_SECONDS ? `${remaining.value}s重新获取` : CODE_IDLE_TEXT))
  let ticker: ReturnType<typeof setInterval> | undefined
  let lockTimer: ReturnType<typeof setTimeout> | undefined

  function startCountdown() {
    remaining.value = COUNTDOWN_SECONDS
    clearInterval(ticker)
    ticker = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) clearInterval(ticker)
    }, 1000)
  }

  /** A tap: returns whether a code was asked for. */
  function tap(mobile: string): boolean {
    if (locked.value || counting.value) return false
    locked.value = true
    lockTimer = setTimeout(() => (locked.value = false), CODE_LOCK_MS)
    const phone = mobile.trim()
    if (!phone) {
      showToast({ title: '请输入手机号', icon: 'none' })
      return false
    }
    send(phone).then(
      () => {
        showToast({ title: '验证码发送成功', icon: 'success', duration: 2000 })
        startCountdown()
      },
      () => {
        // the request wrapper has shown why; the lock runs out by itself
      },
    )
    return true
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearInterval(ticker)
      clearTimeout(lockTimer)
    })
  }

  return { text, locked, counting, tap }
}
