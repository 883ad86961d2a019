// What every village-article editor shares: the query it was opened with,
// the record it starts from, the in-flight flag of its requests and its
// returns. While the record loads the form is locked, so an answer never
// overwrites what the user typed or uploaded; a failed load frees the form.
import { computed, ref, type Ref } from 'vue'
import { usePageGone } from '@/composables/usePageGone'
import { onLoad } from '@/platform/lifecycle'
import { showModal, showToast } from '@/platform/ui'
import { closeSheetBelow, editorFields, hasEditDraft, isEditMode, loadEditorRecord, readEditorQuery, reloadDetailBelow } from '@/services/articleDraft'
import { $navigateBack } from '@/services/navigation'
import { devLog } from '@/utils/log'
import type { ArticleDetail } from '@/types/article'
import type { Id } from '@/types/common'
import type { ArticleType } from '@/types/enums'
import type { EditorFields, EditorQuery } from '@/types/draft'

/** How long a success toast shows, and when the editor then goes back. */
export const SUCCESS_MS = 1000
/** How long the centred "发布成功" of a released edit shows. */
export const RELEASE_SHOWN_MS = 1000

export interface DraftEditorOptions {
  articleType: ArticleType
  /** puts a loaded record into the page's fields */
  fill?(fields: EditorFields): void
  /**
   * Where the record comes from: by default the draft model's (the first saved
   * draft, the edit draft or the article); null for an editor that starts empty.
   */
  load?: ((q: EditorQuery) => Promise<ArticleDetail | null>) | null
}

export function useDraftEditor(o: DraftEditorOptions) {
  const query = ref(readEditorQuery({}))
  /** the loaded record's id; a save never changes it */
  const drafId = ref<Id | ''>('')
  const loading = ref(false)
  const isRequesting = ref(false)
  /** set once a success sends the page back: nothing more is sent */
  const leaving = ref(false)
  // a return that comes after the page has gone (the user went back himself) must not take another page with it
  const gone = usePageGone()

  const editMode = computed(() => isEditMode(query.value))
  const editDraft = computed(() => hasEditDraft(query.value))
  const blocked = computed(() => loading.value || isRequesting.value || leaving.value)
  const load = o.load === undefined ? (q: EditorQuery) => loadEditorRecord(q, o.articleType) : o.load

  onLoad(async (q) => {
    query.value = readEditorQuery(q)
    if (!load) return
    loading.value = true
    try {
      const rec = await load(query.value)
      if (rec) {
        const fields = editorFields(rec)
        drafId.value = fields.drafId
        o.fill?.(fields)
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
    if (!gone()) $navigateBack()
  }

  /** After an edit: the opener's action sheet closes, then back to it. */
  function backToOpener(): void {
    leaving.value = true
    if (gone()) return
    closeSheetBelow()
    $navigateBack()
  }

  /** The success toast, then back a moment later; nothing more is sent meanwhile. */
  function succeed(title: string): void {
    leaving.value = true
    showToast({ title, icon: 'success', duration: SUCCESS_MS })
    setTimeout(goBack, SUCCESS_MS)
  }

  /** A released edit: the centred note, then the notice page below loads it and the editor goes back. */
  function released(shown: Ref<boolean>): void {
    leaving.value = true
    shown.value = true
    setTimeout(() => {
      shown.value = false
      if (gone()) return
      reloadDetailBelow()
      $navigateBack()
    }, RELEASE_SHOWN_MS)
  }

  /** A saved draft of a new article: the question whose "确认" leaves (the draft is stored either way). */
  async function draftSaved(content: string, buttons: { single?: boolean } = {}): Promise<void> {
    const { confirm } = await showModal(
      buttons.single ? { content, showCancel: false, confirmText: '确认' } : { content, cancelText: '取消', confirmText: '确认' },
    )
    if (confirm) goBack()
  }

  return { query, drafId, loading, isRequesting, leaving, editMode, editDraft, blocked, send, holdUntilBack, goBack, backToOpener, succeed, released, draftSaved }
}
