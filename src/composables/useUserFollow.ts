// The follow button of a user's page: its label by the relation, and a tap
// that follows (none, followed by) or, after the question, unfollows
// (following, mutual). Taps while a request is out are dropped; the
// relation changes only on an answer.
import { computed, ref } from 'vue'
import { useInFlight } from './useInFlight'
import { confirmUserUnfollow, followUser } from '@/services/follows'
import { RelationType, relationTypeLabels } from '@/types/enums'
import type { Id } from '@/types/common'

/** The button's label for a relation; empty for a value no button stands for. */
export function followButtonLabel(relation: number): string {
  return (relationTypeLabels as Record<number, string>)[relation] ?? ''
}

/** Following already (one way or both): the tap stops following. */
export function tapUnfollows(relation: number): boolean {
  return relation === RelationType.following || relation === RelationType.mutual
}

export function useUserFollow(target: () => Id | '' | undefined) {
  const relation = ref<number>(RelationType.none)
  const flight = useInFlight()
  const label = computed(() => followButtonLabel(relation.value))

  async function tap(): Promise<void> {
    const id = target()
    if (id === '' || id === undefined || id === null || !label.value) return
    await flight.run(async () => {
      const next = tapUnfollows(relation.value) ? await confirmUserUnfollow(id) : await followUser(id)
      if (next !== null) relation.value = next
    })
  }

  return { relation, label, tap }
}
