// Speech recognition: the browser's engine where it exists, else nothing is heard and the
// assistant offers a typed sentence. Events as the phone's engine sends them; tests script the
// words (scripted mode keeps the browser's engine out of the way).
export interface SpeechOptions {
  engine: string
  lang: string
  userInterface: boolean
  continue: boolean
  punctuation: boolean
}
type Ev = 'start' | 'volumeChange' | 'recognizing' | 'recognition' | 'end' | 'error'
type Listener = (e: Record<string, unknown>) => void
const listeners: Partial<Record<Ev, Listener[]>> = {}

interface BrowserRecognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null
  onend: (() => void) | null
  onerror: (() => void) | null
  start(): void
  stop(): void
}
type RecognitionCtor = new () => BrowserRecognition

function browserEngine(): RecognitionCtor | undefined {
  const w = globalThis as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

let live: BrowserRecognition | undefined

export const speech = {
  running: false,
  scripted: false,
  /** an engine listens: the browser's, or a tester's script */
  available(): boolean {
    return this.scripted || !!browserEngine()
  },
  addEventListener(ev: Ev, cb: Listener): void {
    ;(listeners[ev] ??= []).push(cb)
  },
  removeEventListener(ev: Ev): void {
    delete listeners[ev]
  },
  start(opts: SpeechOptions): void {
    this.running = true
    this.emit('start', {})
    const Engine = this.scripted ? undefined : browserEngine()
    if (!Engine) return
    const r = new Engine()
    r.lang = opts.lang === 'zh-cn' ? 'zh-CN' : opts.lang
    r.continuous = opts.continue
    r.interimResults = true
    r.onresult = (e) => {
      const last = e.results[e.results.length - 1]
      const text = last?.[0]?.transcript ?? ''
      if (last?.isFinal) this.emit('recognition', { result: text })
      else this.emit('recognizing', { partialResult: text })
    }
    r.onerror = () => undefined
    r.onend = () => {
      if (live === r) live = undefined
      this.stop()
    }
    live = r
    r.start()
  },
  stop(): void {
    live?.stop()
    if (this.running) {
      this.running = false
      this.emit('end', {})
    }
  },
  emit(ev: Ev, e: Record<string, unknown>): void {
    for (const cb of listeners[ev] ?? []) cb(e)
  },
  /** test hook: the engine heard a sentence */
  say(text: string): void {
    this.emit('recognizing', { partialResult: text })
    this.emit('recognition', { result: text })
    this.stop()
  },
}
