// The phone's one audio recorder, in a browser: the microphone through MediaRecorder. Its events
// are the recorder's own: start once recording runs, stop with the recorded file, error.
import { registerLocalFile } from '../files'
import { logger } from '../logger'

export interface RecorderEvents {
  start(): void
  stop(res: { tempFilePath: string }): void
  error(err: { errMsg: string }): void
}

/** the microphone permission as the browser tells it */
export async function microphonePermission(): Promise<'granted' | 'denied' | 'prompt'> {
  try {
    const state = (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state
    return state
  } catch {
    // no permission interface: recording will ask
    return 'prompt'
  }
}

export function createRecorder(events: RecorderEvents) {
  let rec: MediaRecorder | undefined
  let stream: MediaStream | undefined
  let wanted = false
  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = undefined
    rec = undefined
  }
  return {
    async start(): Promise<void> {
      wanted = true
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      } catch (err) {
        logger.warn('microphone not opened', err)
        wanted = false
        return events.error({ errMsg: 'start:fail' })
      }
      // released before the microphone opened: nothing was recorded
      if (!wanted) return release()
      const chunks: Blob[] = []
      const r = new MediaRecorder(stream)
      rec = r
      r.ondataavailable = (e) => e.data.size && chunks.push(e.data)
      r.onstart = () => events.start()
      r.onstop = () => {
        const blob = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
        release()
        events.stop({ tempFilePath: registerLocalFile(blob, 'voice.webm') })
      }
      r.onerror = () => {
        release()
        events.error({ errMsg: 'record:fail' })
      }
      r.start()
    },
    stop(): void {
      wanted = false
      if (rec && rec.state !== 'inactive') rec.stop()
    },
  }
}
