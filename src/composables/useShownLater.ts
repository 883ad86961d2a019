// A picker's load: the overlay while it runs, the answer shown a fixed time
// after it arrives, and only the newest request's answer taken. A failed load
// keeps the overlay (the request wrapper has told the user) until the next one.
import { onUnmounted, ref } from 'vue'

export function useShownLater(ms: number) {
  const loading = ref(false)
  let round = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  async function ask<T>(request: () => Promise<T>, o: { accept: (answer: T) => boolean; arrived?: (answer: T) => void; show: (answer: T) => void }): Promise<void> {
    const mine = ++round
    loading.value = true
    clearTimeout(timer)
    let answer: T
    try {
      answer = await request()
    } catch {
      return
    }
    if (mine !== round || !o.accept(answer)) return
    o.arrived?.(answer)
    timer = setTimeout(() => {
      if (mine !== round) return
      o.show(answer)
      loading.value = false
    }, ms)
  }

  onUnmounted(() => clearTimeout(timer))
  return { loading, ask }
}
