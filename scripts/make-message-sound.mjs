// Writes the app's message sound: a short two-note chime, synthesised here (no recorded samples).
// Usage: node scripts/make-message-sound.mjs out.wav  (then encode it, e.g. `lame -b 64 out.wav msg.mp3`)
import { writeFileSync } from 'node:fs'

const rate = 22050
const notes = [
  { freq: 1318.5, start: 0, length: 0.18 },
  { freq: 1760, start: 0.12, length: 0.32 },
]
const total = Math.ceil(rate * 0.46)
const samples = new Float32Array(total)
for (const n of notes) {
  const from = Math.floor(n.start * rate)
  const count = Math.floor(n.length * rate)
  for (let i = 0; i < count && from + i < total; i++) {
    const t = i / rate
    const attack = Math.min(1, t / 0.005)
    const decay = Math.exp(-t * 9)
    // a soft bell: the note and a quiet octave above
    const tone = Math.sin(2 * Math.PI * n.freq * t) + 0.25 * Math.sin(4 * Math.PI * n.freq * t)
    samples[from + i] += 0.45 * attack * decay * tone
  }
}
const data = Buffer.alloc(total * 2)
samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2))
const head = Buffer.alloc(44)
head.write('RIFF', 0)
head.writeUInt32LE(36 + data.length, 4)
head.write('WAVE', 8)
head.write('fmt ', 12)
head.writeUInt32LE(16, 16)
head.writeUInt16LE(1, 20) // PCM
head.writeUInt16LE(1, 22) // mono
head.writeUInt32LE(rate, 24)
head.writeUInt32LE(rate * 2, 28)
head.writeUInt16LE(2, 32)
head.writeUInt16LE(16, 34)
head.write('data', 36)
head.writeUInt32LE(data.length, 40)
writeFileSync(process.argv[2] ?? 'msg.wav', Buffer.concat([head, data]))
