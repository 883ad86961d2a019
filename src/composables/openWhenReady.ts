// Opens a popup that loads on first use: at once when it is there, else as
// soon as its component has loaded and set the ref.
import { nextTick, watch, type Ref } from 'vue'

/** Resolves with what the ref holds once the component behind it has loaded and set it. */
export async function whenReady<T>(target: Ref<T | null>): Promise<T> {
  await nextTick()
  if (target.value) return target.value
  return new Promise<T>((resolve) => {
    const stop = watch(target, (t) => {
      if (!t) return
      stop()
      resolve(t)
    })
  })
}

export async function openWhenReady(target: Ref<{ open(): void } | null>): Promise<void> {
  ;(await whenReady(target)).open()
}
