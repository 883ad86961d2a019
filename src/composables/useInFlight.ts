// One request of a list at a time: taps while one is under way are dropped.
// The flag is freed when the request ends, whether it succeeded or not.

export function useInFlight() {
  let busy = false
  return {
    get busy() {
      return busy
    },
    /** runs `task` unless another is under way; its failure has been told by the request wrapper */
    async run(task: () => Promise<unknown>): Promise<void> {
      if (busy) return
      busy = true
      try {
        await task()
      } catch {
        // the row stays as it was
      } finally {
        busy = false
      }
    },
  }
}
