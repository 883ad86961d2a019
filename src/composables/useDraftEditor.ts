// What every editor that keeps drafts shares: the query it was opened with,
// the record it starts from, the in-flight flag of its requests and its
// return. While the record loads the form is locked, so an answer never
// overwrites what the user typed or uploaded; a failed load frees the form.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { closeSheetBelow, editorFields, hasEditDraft, isEditMode, loadEditorRecord, readEditorQuery } from '@/services/articleDraft'
import { $navigateBack } from '@/services/navigation'
import { devLog } from '@/utils/log'
import type { Id } from '@/types/common'
import type { ArticleType } from '@/types/enums'
import type { EditorFields } from '@/types/draft'

export interface DraftEditorOptions {
  articleType: ArticleType
  /** puts a loaded record into the page's fields */
  fill(fields: EditorFields): void
}

export function useDraftEditor(o: DraftEditorOptions) {
  const query = ref(readEditorQuery({}))
  /** the loaded record's id; a save never changes it */
  const drafId = ref<Id | ''>('')
  const loading = ref(false)
  const isRequesting = ref(false)
  /** set once a success sends the page back: nothing more is sent */
  const leaving = ref(false)

  const editMode = computed(() => isEditMode(query.value))
  const editDraft = computed(() => hasEditDraft(query.value))
  const blocked = computed(() => loading.value || isRequesting.value || leaving.value)

  onLoad(async (q) => {
    query.value = readEditorQuery(q)
    loading.value = true
    try {
      const rec = await loadEditorRecord(query.value, o.articleType)
      if (rec) {
        const fields = editorFields(rec)
        drafId.value = fields.drafId
        o.fill(fields)
      }
    } catch (err) {
      // told by the request wrapper; the editor starts empty
      devLog('warn', 'the editor record did not load', err)
    } finally {
      loading.value = false
    }
  })

  /** Runs one request under the in-flight flag; true when it succeeded (a failure has been told). */
  async function send(call: () => Promise<unknown>): Promise<boolean> {
    if (blocked.value) return false
    isRequesting.value = true
    try {
      await call()
      return true
    } catch (err) {
      devLog('warn', 'the editor request failed', err)
      return false
    } finally {
      isRequesting.value = false
    }
  }

  /** Keeps every action locked: the page is about to go back. */
  function holdUntilBack(): void {
    leaving.value = true
  }

  function goBack(): void {
    leaving.value = true
    $navigateBack()
  }

  /** After an edit: the opener's action sheet closes, then back to it. */
  function backToOpener(): void {
    leaving.value = true
    closeSheetBelow()
    $navigateBack()
  }

  return { query, drafId, loading, isRequesting, leaving, editMode, editDraft, blocked, send, holdUntilBack, goBack, backToOpener }
}
