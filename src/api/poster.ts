// A video's still frame, as the object storage makes it: a module of its own, as light as the
// sign-in page that shows one needs it.

/** the still frame the object storage makes of a video, whatever the address looks like */
export const POSTER_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'

export function videoPoster(videoUrl: string): string {
  return videoUrl + POSTER_SUFFIX
}
