// A page's read of its list, asked again at will (a show, a pull-down): only
// the newest request's answer is taken, and the busy flag follows the newest
// one. `loaded` turns true once one has ended, so the spinner shows only the
// first time. A failure has been told by the request wrapper; what the page
// showed stays.
import { ref } from 'vue'

export function useLatestLoad<T>(request: () => Promise<T>, take: (answer: T) => void) {
  const loading = ref(false)
  const loaded = ref(false)
  let round = 0

  async function load(): Promise<void> {
    const mine = ++round
    loading.value = true
    try {
      const answer = await request()
      if (mine !== round) return
      take(answer)
    } catch {
      // the list keeps what it had
    } finally {
      if (mine === round) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  return { loading, loaded, load }
}
