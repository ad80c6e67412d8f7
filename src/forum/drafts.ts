// What a draft row shows: the first block's text.
import { readableBlocks } from '../common/contentBlocks'

export function contentOf(r: { editTextUIS?: unknown }): string {
  return readableBlocks(r.editTextUIS)[0]?.value ?? ''
}
