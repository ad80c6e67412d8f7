// Speech recognition stand-in: events as the phone's engine sends them; tests script the words.
export interface SpeechOptions {
  engine: string
  lang: string
  userInterface: boolean
  continue: boolean
  punctuation: boolean
}
type Ev = 'start' | 'volumeChange' | 'recognizing' | 'recognition' | 'end' | 'error'
const listeners: Partial<Record<Ev, Array<(e: Record<string, unknown>) => void>>> = {}

export const speech = {
  running: false,
  addEventListener(ev: Ev, cb: (e: Record<string, unknown>) => void): void {
    ;(listeners[ev] ??= []).push(cb)
  },
  removeEventListener(ev: Ev): void {
    delete listeners[ev]
  },
  start(_opts: SpeechOptions): void {
    this.running = true
    this.emit('start', {})
  },
  stop(): void {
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
