// Opens a popup that loads on first use: at once when it is there, else as
// soon as its component has loaded and set the ref.
import { nextTick, watch, type Ref } from 'vue'

export async function openWhenReady(target: Ref<{ open(): void } | null>): Promise<void> {
  await nextTick()
  if (target.value) {
    target.value.open()
    return
  }
  const stop = watch(target, (t) => {
    if (!t) return
    stop()
    t.open()
  })
}
