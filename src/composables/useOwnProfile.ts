// The signed-in user's profile as the back-end has it, read once when the page
// loads. The profile editors send the texts they do not edit from it, so a
// save never puts back an older stored copy; only when it could not be read
// do they fall back to the stored texts.
import { $api } from '@/services/api'
import { onLoad } from '@/platform/lifecycle'
import { getStorage, getStorageText } from '@/platform/storage'
import type { UserBaseInfo, UserIdQuery } from '@/types/user'

export function ownProfileQuery(): UserIdQuery {
  const id = getStorage('id')
  return id === undefined || id === null || id === '' ? {} : { userId: id }
}

export function useOwnProfile() {
  let profile: Promise<UserBaseInfo | null> = Promise.resolve(null)
  onLoad(() => {
    profile = $api.user.getBaseInfo(ownProfileQuery()).then(
      (p) => p ?? null,
      () => null,
    )
  })

  /** The nickname and signature to send beside an edited one. */
  async function texts(): Promise<{ nickname: string; signature: string }> {
    const p = await profile
    if (!p) return { nickname: getStorageText('nickname'), signature: getStorageText('signature') }
    return { nickname: p.nickname ?? '', signature: p.signature ?? '' }
  }

  return { texts }
}
