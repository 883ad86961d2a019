// One dialog at a time: a dialog the user meets by itself at start (the
// first-run agreement, the first-run location question) holds back the
// dialogs that can wait their turn (the update offer) while it is open.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, watch } from 'vue'

const holders = reactive(new Set<symbol>())

/** While `open()` holds, the dialogs that wait their turn stay closed. */
export function useDialogHold(open: () => boolean): void {
  const me = Symbol('dialog')
  const stop = watch(open, (v) => (v ? holders.add(me) : holders.delete(me)), { immediate: true })
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      stop()
      holders.delete(me)
    })
}

/** Whether a dialog that holds the others back is open. */
export const otherDialogOpen = computed(() => holders.size > 0)
