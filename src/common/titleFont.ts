// The display font "ysbty" of the detail screens' titles, loaded from its configured file once
// per app run. Resolves true once the face is in the document, false when there is no file or
// it could not be loaded (the titles then keep the default font).
import { config } from '@/config'

let loaded: Promise<boolean> | undefined

export function loadTitleFont(): Promise<boolean> {
  const src = config.titleFontAddress
  if (!src || typeof FontFace === 'undefined') return Promise.resolve(false)
  loaded ??= new FontFace('ysbty', `url(${JSON.stringify(src)})`).load().then(
    (face) => {
      document.fonts.add(face)
      return true
    },
    () => {
      loaded = undefined // the next screen tries again
      return false
    },
  )
  return loaded
}
