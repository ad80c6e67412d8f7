/*
 * Decodes the PNGs that pictureFor returns and checks their size, their corner and middle opacity,
 * and that names map to distinct, repeatable pictures. The size and opacity cases go through read,
 * which unpacks the raw pixels; the comparison of entries works on the encoded bytes as base64.
 * Paths that name no picture must give undefined.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { pictureFor } from './pictures'

/** width, height and the RGBA of pixel (x, y) of a PNG made by the stand-in */
function read(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  // Skips the four letters of the chunk type, and stops 8 bytes before IEND to leave out the
  // checksum of IDAT and the length field of IEND.
  const idat = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8)
  const px = inflateSync(idat)
  // Each row has one filter byte before its pixels: at width 375 a row is 1501 bytes, so pixel
  // (187, 100) starts at 100 * 1501 + 1 + 748 = 150849.
  const at = (x: number, y: number) => [...px.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)]
  return { width, height, at }
}

describe('the stand-in picture store', () => {
  it.each([
    ['appImg/user/bg.png', 375, 200],
    ['selfCheck/background.png', 375, 200],
    ['company_banner.png', 375, 200],
    ['appImg/user/jtgl.png', 96, 96],
    ['selfCheck/scanning.gif', 96, 96],
    ['examine/water.png', 96, 96],
    ['virtual/mushroom.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto', 375, 200],
  ])('%s is a %ix%i picture', (path, w, h) => {
    const { width, height, at } = read(pictureFor(path)!)
    expect([width, height]).toEqual([w, h])
    // an icon's tile has transparent corners and an opaque middle; a background is opaque throughout
    expect(at(0, 0)[3]).toBe(w === 96 ? 0 : 255)
    expect(at(w >> 1, h >> 1)[3]).toBe(255)
  })

  it('gives each entry its own picture, the same one every time', () => {
    const entries = ['jtgl.png', 'wdjr.png', 'yqjr.png', 'qxgl.png', 'yqjl.png', 'llcz.png', 'yjfk.png', 'lxwm.png']
    const pictures = entries.map((e) => pictureFor('appImg/user/' + e)!.toString('base64'))
    expect(new Set(pictures).size).toBe(entries.length)
    expect(pictureFor('/appImg/user/jtgl.png')!.toString('base64')).toBe(pictures[0])
  })

  it('answers no picture for a path that names none', () => {
    expect(pictureFor('promo.mp4')).toBeUndefined()
    expect(pictureFor('notes.txt')).toBeUndefined()
  })
})
