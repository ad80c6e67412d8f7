// PDF pages drawn to canvases with pdfjs-dist, loaded only when a document is previewed.
export interface PdfView {
  pages: number
}

/** draws every page of the document into `host`, each at the host's width */
export async function renderPdf(url: string, host: HTMLElement): Promise<PdfView> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')])
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  const doc = await pdfjs.getDocument({ url, isEvalSupported: false }).promise
  const width = host.clientWidth || 360
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const base = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = '100%'
    canvas.setAttribute('aria-label', `第${n}页`)
    host.appendChild(canvas)
    const context = canvas.getContext('2d')
    if (context) await page.render({ canvasContext: context, viewport }).promise
  }
  return { pages: doc.numPages }
}
