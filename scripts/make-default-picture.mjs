// Draws the banner's default picture: a person's outline on a light brand-blue disc, as a PNG.
// Usage: node scripts/make-default-picture.mjs out.png
import { writeFileSync } from 'node:fs'
import { encodePng } from './png.mjs'

const size = 96
const disc = [0xcf, 0xe6, 0xff]
const figure = [0x10, 0x90, 0xff]
const px = Buffer.alloc(size * (size * 4 + 1))
// coverage of a pixel by a shape, sampled 4x4 for smooth edges
const cover = (x, y, inside) => {
  let n = 0
  for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++
  return n / 16
}
const inDisc = (x, y) => (x - 48) ** 2 + (y - 48) ** 2 <= 48 ** 2
const inHead = (x, y) => (x - 48) ** 2 + (y - 38) ** 2 <= 17 ** 2
const inBody = (x, y) => y >= 62 && ((x - 48) / 30) ** 2 + ((y - 88) / 28) ** 2 <= 1
for (let y = 0; y < size; y++) {
  const row = y * (size * 4 + 1)
  px[row] = 0 // no filter
  for (let x = 0; x < size; x++) {
    const a = cover(x, y, inDisc)
    const f = cover(x, y, (u, v) => inDisc(u, v) && (inHead(u, v) || inBody(u, v)))
    const o = row + 1 + x * 4
    for (let c = 0; c < 3; c++) px[o + c] = Math.round(a ? (disc[c] * (a - f) + figure[c] * f) / a : 0)
    px[o + 3] = Math.round(a * 255)
  }
}
writeFileSync(process.argv[2] ?? 'usimg.png', encodePng(size, size, px))
