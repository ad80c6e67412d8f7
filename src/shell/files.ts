// Local files of the web build: picked or downloaded files live as blobs behind a local path.
const files = new Map<string, Blob>()

export function registerLocalFile(blob: Blob, name = 'file'): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  fileNames.set(path, name)
  return path
}
const fileNames = new Map<string, string>()

export function localFile(path: string): Blob | undefined {
  return files.get(path)
}

export function localFileName(path: string): string {
  return fileNames.get(path) ?? path.split('/').pop() ?? 'file'
}
