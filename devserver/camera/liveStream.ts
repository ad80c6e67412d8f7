// A small playable live stream for the camera stand-in: FLV with H.264 video, written by hand.
// Every frame is an IDR picture of uncompressed (I_PCM) macroblocks, so no encoder is needed; a
// band of colour moves across the picture so a viewer can see it play.

const WIDTH_MB = 8
const HEIGHT_MB = 5
const FPS = 5
const SECONDS = 8

class Bits {
  private bytes: number[] = []
  private cur = 0
  private n = 0
  u(count: number, value: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1)
  }
  bit(b: number): void {
    this.cur = (this.cur << 1) | b
    if (++this.n === 8) this.flush()
  }
  private flush(): void {
    this.bytes.push(this.cur)
    this.cur = 0
    this.n = 0
  }
  ue(v: number): void {
    const code = v + 1
    const len = 32 - Math.clz32(code)
    this.u(len - 1, 0)
    this.u(len, code)
  }
  se(v: number): void {
    this.ue(v > 0 ? 2 * v - 1 : -2 * v)
  }
  align(): void {
    while (this.n !== 0) this.bit(0)
  }
  raw(data: Uint8Array): void {
    for (const b of data) this.bytes.push(b)
  }
  trailing(): void {
    this.bit(1)
    this.align()
  }
  get aligned(): boolean {
    return this.n === 0
  }
  done(): number[] {
    return this.bytes
  }
}

/** a NAL unit with its header byte and emulation prevention */
function nal(header: number, rbsp: number[]): Buffer {
  const out = [header]
  let zeros = 0
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3)
      zeros = 0
    }
    out.push(b)
    zeros = b === 0 ? zeros + 1 : 0
  }
  return Buffer.from(out)
}

function sps(): Buffer {
  const b = new Bits()
  b.u(8, 66) // baseline
  b.u(8, 0xc0)
  b.u(8, 30)
  b.ue(0) // sps id
  b.ue(0) // log2_max_frame_num - 4
  b.ue(2) // picture order by decoding order
  b.ue(1) // reference frames
  b.u(1, 0)
  b.ue(WIDTH_MB - 1)
  b.ue(HEIGHT_MB - 1)
  b.u(1, 1) // frames only
  b.u(1, 1)
  b.u(1, 0) // no cropping
  b.u(1, 0) // no VUI
  b.trailing()
  return nal(0x67, b.done())
}

function pps(): Buffer {
  const b = new Bits()
  b.ue(0)
  b.ue(0)
  b.u(1, 0) // CAVLC
  b.u(1, 0)
  b.ue(0)
  b.ue(0)
  b.ue(0)
  b.u(1, 0)
  b.u(2, 0)
  b.se(0)
  b.se(0)
  b.se(0)
  b.u(1, 0)
  b.u(1, 0)
  b.u(1, 0)
  b.trailing()
  return nal(0x68, b.done())
}

function picture(frame: number): Buffer {
  const b = new Bits()
  b.ue(0) // first macroblock
  b.ue(7) // I slice, all slices
  b.ue(0)
  b.u(4, 0) // frame_num of an IDR
  b.ue(frame % 2) // neighbouring IDR pictures differ in id
  b.u(1, 0)
  b.u(1, 0)
  b.se(0)
  const band = (frame * 2) % WIDTH_MB
  for (let y = 0; y < HEIGHT_MB; y++)
    for (let x = 0; x < WIDTH_MB; x++) {
      b.ue(25) // I_PCM
      b.align()
      const lit = x === band
      const luma = new Uint8Array(256).fill(lit ? 200 : 40 + y * 20)
      const cb = new Uint8Array(64).fill(lit ? 60 : 128)
      const cr = new Uint8Array(64).fill(lit ? 200 : 128)
      b.raw(luma)
      b.raw(cb)
      b.raw(cr)
    }
  b.trailing()
  return nal(0x65, b.done())
}

function tag(timestamp: number, data: Buffer): Buffer {
  const head = Buffer.alloc(11)
  head.writeUInt8(9, 0)
  head.writeUIntBE(data.length, 1, 3)
  head.writeUIntBE(timestamp & 0xffffff, 4, 3)
  head.writeUInt8((timestamp >> 24) & 0xff, 7)
  const size = Buffer.alloc(4)
  size.writeUInt32BE(11 + data.length)
  return Buffer.concat([head, data, size])
}

function flv(): Buffer {
  const s = sps()
  const p = pps()
  const config = Buffer.concat([
    Buffer.from([0x17, 0, 0, 0, 0, 1, s[1], s[2], s[3], 0xff, 0xe1]),
    Buffer.from([s.length >> 8, s.length & 0xff]),
    s,
    Buffer.from([1, p.length >> 8, p.length & 0xff]),
    p,
  ])
  const parts = [Buffer.from([0x46, 0x4c, 0x56, 1, 1, 0, 0, 0, 9, 0, 0, 0, 0]), tag(0, config)]
  for (let f = 0; f < FPS * SECONDS; f++) {
    const pic = picture(f)
    const len = Buffer.alloc(4)
    len.writeUInt32BE(pic.length)
    parts.push(tag(Math.round((f * 1000) / FPS), Buffer.concat([Buffer.from([0x17, 1, 0, 0, 0]), len, pic])))
  }
  return Buffer.concat(parts)
}

let cached: Buffer | undefined
/** the stream's bytes, built once */
export function liveStream(): Buffer {
  return (cached ??= flv())
}
