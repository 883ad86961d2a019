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
import { sameId } from '@/utils/comments'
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
  const keyOf = (c: C): string => `${String(c.commentId)}:${String(c.secondFloorCount)}`

  function loadReplies(): void {
    const mine = ++generation
    const wanted = shown.value.filter(hasReplies).map((c) => ({ id: c.commentId as Id, key: keyOf(c) }))
    const setOn = (id: Id, replies: C[]) => {
      const target = shown.value.find((c) => sameId(c.commentId, id))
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
