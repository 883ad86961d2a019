// The back guard of the editors that keep drafts: a back press by the user
// (the bar's arrow, the phone's back key) opens the prompt instead of leaving;
// the page's own returns are not held. With nothing entered the prompt asks
// whether to leave; with input it offers to save a draft.
import { ref } from 'vue'
import { onBackPress } from '@/platform/lifecycle'
import { hideKeyboard } from '@/platform/keyboard'
import { openWhenReady } from './openWhenReady'

export interface LeavePromptOptions {
  entered(): boolean
  save(): void
  leave(): void
  /** true once the page is on its way back: a back press then does nothing */
  leaving(): boolean
}

export function useLeavePrompt(o: LeavePromptOptions) {
  const backTipType = ref(1)
  const backTip = ref<{ open(): void; close(): void } | null>(null)

  onBackPress(() => {
    if (o.leaving()) return true
    backTipType.value = o.entered() ? 2 : 1
    hideKeyboard()
    void openWhenReady(backTip)
    return true
  })

  function backTipConfirm(): void {
    if (backTipType.value === 1) o.leave()
    else o.save()
  }

  function backTipCancel(): void {
    if (backTipType.value !== 1) o.leave()
  }

  return { backTipType, backTip, backTipConfirm, backTipCancel }
}
