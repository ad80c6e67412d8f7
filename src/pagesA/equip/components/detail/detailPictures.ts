// The detail screen's own pictures, by name.
import { warmImages, whenIdle } from '@/shell'

export const detailPicture = (name: string): string => new URL(`../../../../static/H5/images/equip/${name}.svg`, import.meta.url).href

/** the pictures of the first drawing: the big switch either way and every signal step */
const FIRST_DRAWN = ['switch-off', 'switch-on', 'wifi0', 'wifi1', 'wifi2', 'wifi3', 'wifi4', 'wifi5']
let warming = false

/**
 * Decodes the pictures of the first drawing ahead of the screen's opening, one per idle moment:
 * a picture decoded at the opening held up its first drawing by several milliseconds each.
 */
export async function warmPictures(): Promise<void> {
  if (warming) return
  warming = true
  for (const name of FIRST_DRAWN) {
    await whenIdle()
    warmImages([detailPicture(name)])
  }
}
