// Document picker stand-in: the browser's file chooser with the types the chat accepts.
import { registerLocalFile } from '../files'

/**
 * `pathHolp` is the path returned by `registerLocalFile`, not a location on the user's disk.
 */
export interface PickedDoc {
  pathHolp: string
  name: string
  size: number
  type: string
}
export interface DocPickerOptions {
  size: string
  paths: string[]
  isDown: boolean
  types: Array<{ name: string; ext: string[] }>
}

/**
 * An empty choice resolves with code 'cancel' and an empty `res`, so callers branch on `code`
 * instead of catching.
 */
export function openDocPicker(opts: DocPickerOptions): Promise<{ code: 'success' | 'cancel'; res: PickedDoc[] }> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    // Types with ext ['doc', 'docx'] and ['pdf'] become ".doc,.docx,.pdf".
    input.accept = opts.types.flatMap((t) => t.ext.map((e) => '.' + e)).join(',')
    input.onchange = () => {
      const f = input.files?.[0]
      if (!f) return resolve({ code: 'cancel', res: [] })
      // `type` is the text after the last dot, case kept: "plan.v2.PDF" gives "PDF", and a name
      // without a dot gives the whole name.
      resolve({
        code: 'success',
        res: [{ pathHolp: registerLocalFile(f, f.name), name: f.name, size: f.size, type: f.name.split('.').pop() ?? '' }],
      })
    }
    input.click()
  })
}
