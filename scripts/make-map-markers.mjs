// Draws the equipment map's four marker pictures (a pin in the colour of each state) as PNGs.
// Usage: node scripts/make-map-markers.mjs public/static/H5/images/old
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './png.mjs'

const W = 30
const H = 36
const PINS = { iconRun: [0x00, 0x81, 0xff], iconStop: [0xff, 0xb4, 0x0f], iconOffline: [0x82, 0x82, 0x82], iconPloice: [0xff, 0x00, 0x00] }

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
  return encodePng(W, H, px)
}

const dir = process.argv[2] ?? '.'
for (const [name, rgb] of Object.entries(PINS)) writeFileSync(join(dir, `${name}.png`), pin(rgb))
