// A video element that plays full screen in portrait on demand, muted at
// first, and pauses when full screen ends. Nothing plays before the tap.
import { onBeforeUnmount, type Ref } from 'vue'
import { video, type VideoContext } from '@/platform/video'
import { devLog } from '@/utils/log'

export function useFullScreenVideo(el: Ref<HTMLVideoElement | undefined>) {
  let player: VideoContext | null = null
  let stopFollowing: (() => void) | null = null

  async function play(): Promise<void> {
    if (!el.value) return
    if (!player) {
      player = video.createVideoContext(el.value)
      stopFollowing = player.onFullScreenChange((e) => {
        if (!e.fullScreen) player?.pause()
      })
    }
    player.play().catch((err) => devLog('warn', '视频播放失败', err))
    try {
      await player.requestFullScreen({ direction: 0 })
    } catch (err) {
      devLog('warn', '全屏失败', err)
    }
  }

  onBeforeUnmount(() => {
    stopFollowing?.()
    player?.pause()
  })

  return { play }
}
