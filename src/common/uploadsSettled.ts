// A pick of several files uploads side by side. The screen handles each reply as it lands, and
// its indicator (and whatever the uploads hold back) waits until every upload of the pick has
// settled, whether it succeeded, was refused or failed.

/** runs `onEach` for each outcome in the order they land; resolves once all have settled */
export async function settleEach<T>(uploads: ReadonlyArray<Promise<T>>, onEach: (outcome: T) => void): Promise<void> {
  await Promise.allSettled(uploads.map((u) => u.then(onEach)))
}

/** counts the uploads still out across picks, so a save can wait for all of them */
export interface UploadCounter {
  readonly pending: number
  /** holds one more until `done` settles, whatever its outcome */
  track<T>(p: Promise<T>): Promise<T>
}

export function uploadCounter(onChange: (pending: number) => void = () => {}): UploadCounter {
  let pending = 0
  return {
    get pending() {
      return pending
    },
    track<T>(p: Promise<T>): Promise<T> {
      pending += 1
      onChange(pending)
      return p.finally(() => {
        pending -= 1
        onChange(pending)
      })
    },
  }
}
