// The replies of a comment tree's first-level comments, loaded one comment
// after another in list order. Requests stay strictly one after another, also
// across lists: a newer list waits for the request under way and the older
// run stops there. Each answer goes to the comment with that id in the list
// shown at that moment.
import type { Ref } from 'vue'
import type { Id } from '@/types/common'
import { sameId } from '@/utils/comments'
import { devLog } from '@/utils/log'

interface TreeComment<C> {
  commentId?: Id
  children?: C[]
}

export function useReplyChain<C extends TreeComment<C>>(
  shown: Ref<C[]>,
  fetchReplies: (commentId: Id) => Promise<C[] | null | undefined>,
  hasReplies: (c: C) => boolean,
) {
  let generation = 0
  let chain: Promise<void> = Promise.resolve()

  function loadReplies(): void {
    const mine = ++generation
    const ids = shown.value.filter(hasReplies).map((c) => c.commentId as Id)
    chain = chain.then(async () => {
      for (const id of ids) {
        if (mine !== generation) return
        let replies: C[] | null | undefined
        try {
          replies = await fetchReplies(id)
        } catch (err) {
          // told by the wrapper; one message is enough, the rest stay folded
          devLog('error', 'replies failed', err)
          return
        }
        const target = shown.value.find((c) => sameId(c.commentId, id))
        if (target) target.children = Array.isArray(replies) ? replies : []
      }
    })
  }

  /** Resolves when the replies asked for so far have come (tests). */
  const idle = () => chain

  return { loadReplies, idle }
}
