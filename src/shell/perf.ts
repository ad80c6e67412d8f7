// Performance marks that benchmarks and logs read.
export function markFirstScreen(): void {
  if (typeof performance !== 'undefined' && !performance.getEntriesByName('first-screen').length) performance.mark('first-screen')
}

/** resolves once the frame that shows what is drawn now has been painted */
export function afterNextPaint(): Promise<void> {
  // a task queued from the frame's animation callback runs after that frame is painted
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(done)
    requestAnimationFrame(() => setTimeout(done))
  })
}

/** resolves in a moment the page has nothing else to do (after the next painted frame where the browser cannot tell) */
export function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint()
  // a busy page still gets its turn within a second
  return new Promise((done) => void requestIdleCallback(() => done(), { timeout: 1000 }))
}

/** starts loading a font of the page's style sheets before any text asks for it (a failure shows when it is used) */
export function warmFont(family: string): void {
  if (typeof document === 'undefined' || !document.fonts) return
  void document.fonts.load(`16px ${family}`).catch(() => {})
}

// held for the app's life, so the decoded pictures stay in the image cache
const warmed = new Map<string, HTMLImageElement>()

/** has pictures decoded ahead of their first drawing, off the path of the frame that shows them */
export function warmImages(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return
  for (const url of urls) {
    if (warmed.has(url)) continue
    const img = new Image()
    img.src = url
    warmed.set(url, img)
    // a picture that fails to decode shows its failure where it is drawn
    void img.decode?.().catch(() => {})
  }
}
