// The replies of a comment tree's first-level comments, loaded one comment
// after another in list order. Requests stay strictly one after another, also
// across lists: a newer list waits for the request under way and the older
// run stops there. Each answer goes to the comment with that id in the list
// shown at that moment. Replies already answered while the page stays shown
// are kept by comment and reply count: a tree's own list and its host's first
// list are the same comments, asked once; a changed count, or the page shown
// again, asks anew.
import type { Ref } from 'vue'
import { onHide } from '@/platform/lifecycle'
import type { Id } from '@/types/common'
import { devLog } from '@/utils/log'

interface TreeComment<C> {
  commentId?: Id
  secondFloorCount?: number | string
  children?: C[]
}

export function useReplyChain<C extends TreeComment<C>>(
  shown: Ref<C[]>,
  fetchReplies: (commentId: Id) => Promise<C[] | null | undefined>,
  hasReplies: (c: C) => boolean,
) {
  let generation = 0
  let chain: Promise<void> = Promise.resolve()
  let answered = new Map<string, C[]>()
  onHide(() => {
    answered = new Map()
  })
  const idKey = (id: Id | null | undefined): string => (id === undefined || id === null ? '' : String(id))
  const keyOf = (c: C): string => `${String(c.commentId)}:${String(c.secondFloorCount)}`

  function loadReplies(): void {
    const mine = ++generation
    const wanted = shown.value.filter(hasReplies).map((c) => ({ id: c.commentId as Id, key: keyOf(c) }))
    // the shown list's comments by id, indexed once per walk (again when another list is
    // shown, or this one changed its length): a search per answer made every walk of a
    // long list quadratic
    let indexed: C[] | undefined
    let indexedLength = 0
    let byId = new Map<string, C>()
    const setOn = (id: Id, replies: C[]) => {
      const list = shown.value
      if (indexed !== list || indexedLength !== list.length) {
        indexed = list
        indexedLength = list.length
        byId = new Map()
        for (const c of list) {
          const key = idKey(c.commentId)
          if (key !== '' && !byId.has(key)) byId.set(key, c)
        }
      }
      const target = byId.get(idKey(id))
      if (target) target.children = replies
    }
    chain = chain.then(async () => {
      const cache = answered
      for (const { id, key } of wanted) {
        if (mine !== generation) return
        const known = cache.get(key)
        if (known) {
          setOn(id, known)
          continue
        }
        let replies: C[] | null | undefined
        try {
          replies = await fetchReplies(id)
        } catch (err) {
          // told by the wrapper; one message is enough, the rest stay folded
          devLog('error', 'replies failed', err)
          return
        }
        const list = Array.isArray(replies) ? replies : []
        cache.set(key, list)
        setOn(id, list)
      }
    })
  }

  /** Resolves when the replies asked for so far have come (tests). */
  const idle = () => chain

  return { loadReplies, idle }
}
