// The stand-in picture store's pictures: every path the app asks for gets a small picture made
// for it, so a screen shows complete boxes. A background (a name with bg, background, banner, map,
// guide or a report picture) is a wide colour wash; anything else an icon: one shape on a light
// tile. Shape and colour follow from the file's name, so each entry keeps its own look.
import { encodePng } from '../../scripts/png.mjs'

type Rgb = readonly [number, number, number]

/** a clear, mid-light colour of the hue (degrees) */
function hue(deg: number): Rgb {
  const f = (n: number) => {
    const k = (n + deg / 30) % 12
    return Math.round(255 * (0.5 - 0.4 * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** whether (x, y) in [-1, 1]² lies inside the shape */
type Shape = (x: number, y: number) => boolean
const SHAPES: readonly Shape[] = [
  (x, y) => x * x + y * y <= 0.5, // disc
  (x, y) => Math.abs(x) + Math.abs(y) <= 0.8, // diamond
  (x, y) => y >= -0.6 && y <= 0.6 && Math.abs(x) <= (y + 0.6) * 0.6, // triangle
  (x, y) => (y <= 0 && Math.abs(x) <= y + 0.75) || (y > 0 && y <= 0.65 && Math.abs(x) <= 0.5), // house
  (x, y) => (x * x + y * y <= 0.55 && x * x + y * y >= 0.22) || (Math.abs(x) <= 0.12 && Math.abs(y) <= 0.12), // ring with a dot
  (x, y) => (Math.abs(x) <= 0.18 && Math.abs(y) <= 0.65) || (Math.abs(y) <= 0.18 && Math.abs(x) <= 0.65), // plus
  (x, y) => Math.abs(x) <= 0.65 && [-0.45, 0, 0.45].some((b) => Math.abs(y - b) <= 0.12), // list
  (x, y) => (x + 0.3) ** 2 + (y + 0.3) ** 2 <= 0.16 || (x - 0.25) ** 2 + (y - 0.2) ** 2 <= 0.2, // two discs
]

const BACKGROUND = /(^|[/_-])(bg|background|banner|map|guide|history|honours|culture|team|product|log)/i
const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i

function hashOf(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0
  return h
}

function draw(width: number, height: number, paint: (x: number, y: number) => readonly [number, number, number, number]): Buffer {
  const px = Buffer.alloc(height * (width * 4 + 1))
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) px.set(paint(x, y), y * (width * 4 + 1) + 1 + x * 4)
  return encodePng(width, height, px)
}

const mix = (a: Rgb, b: Rgb, t: number) => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as unknown as Rgb
const WHITE: Rgb = [0xff, 0xff, 0xff]

function background(colour: Rgb, seed: number): Buffer {
  const w = 375
  const h = 200
  const cx = 60 + (seed % 250)
  return draw(w, h, (x, y) => {
    // a wash from the colour to a light tint, with one soft disc
    let c = mix(colour, WHITE, 0.15 + (0.55 * (x + y)) / (w + h))
    if ((x - cx) ** 2 + (y - 60) ** 2 <= 55 ** 2) c = mix(c, WHITE, 0.25)
    return [c[0], c[1], c[2], 255]
  })
}

function icon(colour: Rgb, shape: Shape): Buffer {
  const n = 96
  const tile = mix(colour, WHITE, 0.85)
  return draw(n, n, (x, y) => {
    const u = ((x + 0.5) / n) * 2 - 1
    const v = ((y + 0.5) / n) * 2 - 1
    // a rounded tile, transparent at its corners
    const corner = Math.max(0, Math.abs(u) - 0.7) ** 2 + Math.max(0, Math.abs(v) - 0.7) ** 2
    if (corner > 0.09) return [0, 0, 0, 0]
    const c = shape(u, v) ? colour : tile
    return [c[0], c[1], c[2], 255]
  })
}

const made = new Map<string, Buffer>()

/** the picture of a picture-store path (with its query); undefined for a path that names no picture (a video, a text) */
export function pictureFor(path: string): Buffer | undefined {
  const [file, query = ''] = path.split('?')
  const name = decodeURIComponent(file).replace(/^\/+/, '')
  // a video's still frame (the poster the object store makes) is a picture too
  const still = query.includes('video/snapshot')
  if (!PICTURE.test(name) && !still) return undefined
  let png = made.get(name + (still ? '?still' : ''))
  if (!png) {
    const h = hashOf(name.split('/').pop() ?? name)
    const colour = hue(h % 360)
    png = BACKGROUND.test(name) || still ? background(colour, h) : icon(colour, SHAPES[(h >>> 3) % SHAPES.length])
    made.set(name + (still ? '?still' : ''), png)
  }
  return png
}
