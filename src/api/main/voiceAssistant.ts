// Voice assistant.
import { json } from '../define'
import type { ServerRecord } from '../records'

/** the quick phrases answer status "2001" on success, not "200" */
export const QUICK_WORD_OK = 2001

export const voiceAssistant = {
  getaiCommandquickWord: json<{ homeId: string }, unknown[]>('/aiCommand/quickWord'),
  // no screen sends it; the server takes the caller's body as it is
  sendaiCommand: json<ServerRecord, unknown>('/aiCommand/submit'),
}
