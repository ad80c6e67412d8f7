// Draws the equipment map's four marker pictures (a pin in the colour of each state) as PNGs.
// Usage: node scripts/make-map-markers.mjs public/static/H5/images/old
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { deflateSync } from 'node:zlib'

const W = 30
const H = 36
const PINS = { iconRun: [0x00, 0x81, 0xff], iconStop: [0xff, 0xb4, 0x0f], iconOffline: [0x82, 0x82, 0x82], iconPloice: [0xff, 0x00, 0x00] }

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}
// a disc with a point below it
const inPin = (x, y) => (x - W / 2) ** 2 + (y - 14) ** 2 <= 144 || (y >= 14 && Math.abs(x - W / 2) <= (H - 1 - y) * 0.45)

function pin(rgb) {
  const px = Buffer.alloc(H * (W * 4 + 1))
  for (let y = 0; y < H; y++) {
    const row = y * (W * 4 + 1)
    for (let x = 0; x < W; x++) {
      const o = row + 1 + x * 4
      if (!inPin(x + 0.5, y + 0.5)) continue
      px[o] = rgb[0]
      px[o + 1] = rgb[1]
      px[o + 2] = rgb[2]
      px[o + 3] = 255
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(px)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const dir = process.argv[2] ?? '.'
for (const [name, rgb] of Object.entries(PINS)) writeFileSync(join(dir, `${name}.png`), pin(rgb))
