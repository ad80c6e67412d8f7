// The chat's full-screen video player: the sub-view "video-player" laid over the chat page plays
// what the chat hands it here; closing empties it, which ends the playback.
import { reactive } from 'vue'
import { hideSubView, showSubView } from '@/shell'

export const VIDEO_PLAYER = 'video-player'
export const videoPlayer = reactive({ src: '' })

export function playVideo(src: string): void {
  videoPlayer.src = src
  showSubView(VIDEO_PLAYER, { animation: 'fade-in', duration: 250 })
}

export function closeVideo(): void {
  videoPlayer.src = ''
  hideSubView(VIDEO_PLAYER)
}
