// The display font "ysbty" of the detail screens' titles, loaded from its configured address;
// nobody waits for it, and a failure leaves the default font.
import { config } from '@/config'

export function loadTitleFont(): void {
  const src = config.titleFontAddress
  if (!src || typeof FontFace === 'undefined') return
  const face = new FontFace('ysbty', `url(${JSON.stringify(src)})`)
  face
    .load()
    .then((f) => document.fonts.add(f))
    .catch(() => undefined) // the titles keep the default font
}
