// After a note is saved or deleted: the notepad list below is emptied and
// asked again, then the note page goes back to it.
import { getCurrentPages } from '@/platform/router'
import { $navigateBack } from '@/services/navigation'

export const NOTEPAD_ROUTE = 'pagesHome/pages/notepad/notepad'

export function backToNotepad(): void {
  const below = getCurrentPages().at(-2)
  if (below?.route === NOTEPAD_ROUTE && typeof below.vm?.getNotepadlist === 'function') {
    void below.vm.getNotepadlist()
    below.vm.list = []
  }
  $navigateBack({ delta: 1 })
}
