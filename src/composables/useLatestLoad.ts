// A page's read of its list, asked again at will (a show, a pull-down): only
// the newest request's answer is taken, and the busy flag follows the newest
// one. `loaded` turns true once one has ended, so the spinner shows only the
// first time. A failure has been told by the request wrapper; what the page
// showed stays, and `failed` lets the page offer "重新加载" instead of an empty
// list. A load refused for want of sign-in runs again after the user signs in.
import { ref } from 'vue'
import { useReloadAfterSignIn } from './useReloadAfterSignIn'

export function useLatestLoad<T>(request: () => Promise<T>, take: (answer: T) => void) {
  const loading = ref(false)
  const loaded = ref(false)
  /** the newest load failed */
  const failed = ref(false)
  let round = 0
  const afterSignIn = useReloadAfterSignIn(() => load())

  async function load(): Promise<void> {
    const mine = ++round
    loading.value = true
    try {
      const answer = await request()
      if (mine !== round) return
      take(answer)
      failed.value = false
      afterSignIn.loaded()
    } catch (err) {
      if (mine !== round) return
      // the list keeps what it had
      failed.value = true
      afterSignIn.failed(err)
    } finally {
      if (mine === round) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  return { loading, loaded, failed, load }
}
