// What testers script for the native stand-ins through window.__fumoraDev, and what they read
// back: kept apart from the stand-ins, so the test hooks installed with the first chunk do not
// carry the stand-ins' own code, which comes with the screens that use it.

/** the scanner's next answers, in order: a text, or a cancelled scan */
export const scanAnswers: Array<{ result: string } | { cancel: true }> = []

/** queue the next answers: a text, or null for a cancelled scan */
export const scanScript = {
  next(result: string | null): void {
    scanAnswers.push(result === null ? { cancel: true } : { result })
  },
  clear(): void {
    scanAnswers.length = 0
  },
}

/**
 * success: the provider takes the payment; cancel / fail: the payment app answers so;
 * unavailable: the payment service cannot be called; silent: the platform never lists its services
 */
export type PayOutcome = 'success' | 'cancel' | 'fail' | 'unavailable' | 'silent'

export const paymentScript = { outcome: 'success' as PayOutcome }

/** the addresses handed to the browser as downloads */
export const handedDownloads: string[] = []

/** the documents opened in the viewer, newest last */
export const openedDocuments: string[] = []

/** the calling engine: the teardown's answer and the operations it was asked */
export const rtcScript = {
  destroyCode: 0,
  calls: [] as Array<{ op: string; options?: unknown }>,
}
