// Sending a form: its first problem is told instead of sent, and one request
// runs at a time. A failed request keeps everything typed for another try
// (the request wrapper has told the user).
import { ref } from 'vue'
import { showToast, type ToastOptions } from '@/platform/ui'

export function useCheckedSend(
  problem: () => string | null,
  send: () => Promise<unknown>,
  /** how the problem toast shows, beyond its text */
  problemToast: Omit<ToastOptions, 'title'> = { icon: 'none' },
) {
  const sending = ref(false)

  async function submit(): Promise<void> {
    if (sending.value) return
    const title = problem()
    if (title) {
      showToast({ title, ...problemToast })
      return
    }
    sending.value = true
    try {
      await send()
    } catch {
      // the form stays as it was
    } finally {
      sending.value = false
    }
  }

  return { sending, submit }
}
