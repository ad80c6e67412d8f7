// The detail screen's own pictures, by name.
import { whenIdle } from '@/shell'

export const detailPicture = (name: string): string => new URL(`../../../../static/H5/images/equip/${name}.svg`, import.meta.url).href

/** the pictures of the first drawing: the big switch either way and every signal step */
const FIRST_DRAWN = ['switch-off', 'switch-on', 'wifi0', 'wifi1', 'wifi2', 'wifi3', 'wifi4', 'wifi5']
// held, so that the browser keeps them decoded for the screen's own pictures of the same address
const warmed: HTMLImageElement[] = []
let warming = false

/**
 * Decodes the pictures of the first drawing ahead of the screen's opening, one per idle moment:
 * a picture decoded at the opening held up its first drawing by several milliseconds each.
 */
export async function warmPictures(): Promise<void> {
  if (warming || typeof Image === 'undefined') return
  warming = true
  for (const name of FIRST_DRAWN) {
    await whenIdle()
    const img = new Image()
    img.src = detailPicture(name)
    warmed.push(img)
  }
}
