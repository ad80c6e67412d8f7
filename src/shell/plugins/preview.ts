// The full-screen picture preview of the phone shell.
import { showImagePreview } from 'vant'
import { topLayer } from '../feedback'

export function previewImage(opts: { urls: string[]; current?: string }): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  // The index counts in the filtered list: ['', 'a', 'b'] with current 'b' starts at 1. An unknown
  // current gives -1, raised to 0.
  const start = Math.max(0, opts.current ? urls.indexOf(opts.current) : 0)
  showImagePreview({ images: urls, startPosition: start, closeable: true, className: 'shell-preview', teleport: topLayer() })
}
