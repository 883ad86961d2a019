// Publishing a job form: a form problem is told instead of sent, one request
// at a time, and the board opens once the post is in. A failed request keeps
// everything typed for another try (the wrapper has told the user).
import { router } from '@/platform/router'
import type { ToastOptions } from '@/platform/ui'
import { getStorageText } from '@/platform/storage'
import { $api } from '@/services/api'
import { JOB_PAGES } from '@/services/jobs'
import type { JobReleaseRequest } from '@/types/api/recruit'
import { useCheckedSend } from './useCheckedSend'

export function useJobPublish(
  problem: () => string | null,
  release: (villageId: string) => JobReleaseRequest,
  /** how the problem toast shows, beyond its text */
  problemToast: Omit<ToastOptions, 'title'> = { icon: 'none' },
) {
  const { sending, submit } = useCheckedSend(
    problem,
    async () => {
      await $api.recruit.jobRelease(release(getStorageText('villageId')))
      router.navigateTo({ url: JOB_PAGES.board })
    },
    problemToast,
  )
  return { sending, publish: submit }
}
