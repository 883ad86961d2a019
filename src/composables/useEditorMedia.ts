// What an editor reads of its upload grid: the pictures in grid order, the
// video, the two busy flags and the checks they stop an action with.
import { ref } from 'vue'
import { PICTURES_BUSY, VIDEO_BUSY, pictureIds, type EditorCheck } from '@/services/articleDraft'
import type UploadImg from '@/pagesGovern/components/publish/UploadImg.vue'

export function useEditorMedia() {
  /** the grid, bound with `ref="media"` */
  const media = ref<InstanceType<typeof UploadImg>>()

  const pictures = () => media.value?.imgList ?? []
  const video = () => media.value?.videoUrl ?? ''
  const hasMedia = () => pictures().length > 0 || !!video()

  /** A picture batch or a video upload still running stops the action with its loading. */
  function busyChecks(): EditorCheck[] {
    return [
      { fails: !!media.value?.uploading, loading: PICTURES_BUSY },
      { fails: !!media.value?.uploadingT, loading: VIDEO_BUSY },
    ]
  }

  /** `picIds` (grid order, joined by ",") and `videoIds` of a record. */
  function mediaRecord(): { picIds: string; videoIds: string } {
    return { picIds: pictureIds(pictures()), videoIds: video() }
  }

  return { media, pictures, video, hasMedia, busyChecks, mediaRecord }
}
