// Picture and video pickers of the web build: the browser's file chooser.
import { registerLocalFile } from '../files'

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
  const count = Math.max(1, opts.count ?? 9)
  const files = (await pick('image/*', count > 1)).slice(0, count)
  return { tempFilePaths: files.map((f) => registerLocalFile(f, f.name)) }
}

export async function chooseVideo(
  _opts: { sourceType?: string[]; maxDuration?: number } = {},
): Promise<{ tempFilePath: string; size: number }> {
  const [f] = await pick('video/*', false)
  return { tempFilePath: registerLocalFile(f, f.name), size: f.size }
}
