// The virtual experience: the events between the page and its button view, and the poster of a
// film (the storage's first-frame snapshot of the film itself).
import type { AppEvents } from '@/shell/events'

export const VIRTUAL_EVENTS = { info: 'virInfo', end: 'isEnd', play: 'isPlay' } as const satisfies Record<string, keyof AppEvents>
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'
export const posterOf = (videoUrl: string) => videoUrl + SNAPSHOT_QUERY

/** what the page announced last: a button view whose chunk loads after the reply still shows it */
export const announced: { info?: AppEvents['virInfo']; end?: AppEvents['isEnd'] } = {}
