// Picture and video pickers of the web build: the browser's file chooser.
import { registerLocalFile } from '../files'

/**
 * Resolves with at least one file or rejects, so callers can take the first entry unchecked. Video
 * picks share the 'chooseImage:fail cancel' text.
 */
function pick(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.onchange = () => (input.files?.length ? resolve([...input.files]) : reject({ errMsg: 'chooseImage:fail cancel' }))
    input.click()
  })
}

export async function chooseImage(
  opts: { count?: number; sourceType?: string[]; sizeType?: string[] } = {},
): Promise<{ tempFilePaths: string[] }> {
  // A count of 0 or below is raised to 1.
  const count = Math.max(1, opts.count ?? 9)
  // The chooser can allow several files but cannot cap them, so the cut comes afterwards: count 3
  // with five picked keeps the first three.
  const files = (await pick('image/*', count > 1)).slice(0, count)
  return { tempFilePaths: files.map((f) => registerLocalFile(f, f.name)) }
}

/** a video's length in seconds from its metadata; 0 when the browser cannot tell */
function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    // Infinity or NaN becomes 0. Dropping the src lets the element release the file.
    const done = (d: number) => {
      clearTimeout(timer)
      v.removeAttribute('src')
      resolve(Number.isFinite(d) ? d : 0)
    }
    // Metadata may never arrive, so after 3 seconds the pick goes on with length 0.
    const timer = setTimeout(() => done(0), 3000)
    v.preload = 'metadata'
    v.onloadedmetadata = () => done(v.duration)
    v.onerror = () => done(0)
    // Set last, once the handlers and the timer that `done` clears are in place.
    v.src = path
  })
}

export async function chooseVideo(
  _opts: { sourceType?: string[]; maxDuration?: number } = {},
): Promise<{ tempFilePath: string; size: number; duration: number }> {
  const [f] = await pick('video/*', false)
  const tempFilePath = registerLocalFile(f, f.name)
  return { tempFilePath, size: f.size, duration: await videoDuration(tempFilePath) }
}
