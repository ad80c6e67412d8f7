// Uploads of a pick that are still on their way. A screen that sends what was picked (feedback,
// the update log, forum posts, service requests) waits until every one has settled, so a file
// still uploading is neither left out of the request nor finished into a page that is gone.
import { readonly, ref, type Ref } from 'vue'

export interface UploadsInFlight {
  /** how many tracked uploads are still out */
  readonly count: Readonly<Ref<number>>
  /**
   * follow one upload together with its handling (what it adds to the page), so that once it
   * settles its file is already in the page's list
   */
  track<T>(upload: Promise<T>): Promise<T>
  /** resolves when no tracked upload is out, uploads started while waiting included */
  settled(): Promise<void>
}

export function useUploadsInFlight(): UploadsInFlight {
  const out = new Set<Promise<unknown>>()
  const count = ref(0)
  return {
    count: readonly(count),
    track<T>(upload: Promise<T>): Promise<T> {
      const done = () => {
        out.delete(upload)
        count.value = out.size
      }
      out.add(upload)
      count.value = out.size
      upload.then(done, done)
      return upload
    },
    async settled() {
      while (out.size) await Promise.allSettled([...out])
    },
  }
}

/**
 * The indicator of the picks: it closes once the last tracked upload has settled, never with the
 * first reply, and the first failure among them is said after it.
 */
export function uploadIndicator(uploads: UploadsInFlight, close: () => void, tell: (message: string) => void) {
  let failure: string | undefined
  return {
    failed(message: string) {
      failure ??= message
    },
    async settled(): Promise<void> {
      await uploads.settled()
      if (uploads.count.value > 0) return
      close()
      const f = failure
      failure = undefined
      if (f) tell(f)
    },
  }
}
