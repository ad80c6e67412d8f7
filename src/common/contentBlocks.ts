// Content blocks: a text written in the app as a list of text, picture and video pieces.
// The editor's ids only grow, so a removed block's id is never given again.
import type { ContentBlock } from '../api/main/userCentre'
import { videoPoster } from '../api/upload'

export type { ContentBlock }

export interface BlockDraft {
  blocks: ContentBlock[]
  /** the highest id given so far */
  counter: number
}

export const FIRST_BLOCK_ID = 1

/** a new text: one empty text block with id 1 */
export function newDraft(): BlockDraft {
  return { blocks: [{ id: FIRST_BLOCK_ID, type: 1, value: '' }], counter: FIRST_BLOCK_ID }
}

export function addText(d: BlockDraft): BlockDraft {
  const id = d.counter + 1
  return { blocks: [...d.blocks, { id, type: 1, value: '' }], counter: id }
}

export function addPicture(d: BlockDraft, url: string): BlockDraft {
  const id = d.counter + 1
  return { blocks: [...d.blocks, { id, type: 2, value: url }], counter: id }
}

/** a video block carries its own poster, made from its own address */
export function addVideo(d: BlockDraft, url: string): BlockDraft {
  const id = d.counter + 1
  return { blocks: [...d.blocks, { id, type: 3, value: url, poster: videoPoster(url) }], counter: id }
}

/** removes a block; the first one stays (answers undefined) */
export function removeBlock(d: BlockDraft, id: number): BlockDraft | undefined {
  if (id === FIRST_BLOCK_ID) return undefined
  return { ...d, blocks: d.blocks.filter((b) => b.id !== id) }
}

/** a text is worth publishing when at least one block holds something */
export function hasContent(blocks: readonly ContentBlock[]): boolean {
  return blocks.some((b) => typeof b.value === 'string' && b.value !== '')
}

/** the blocks of a reply as a reader shows them: well-formed ones only, in list order */
export function readableBlocks(v: unknown): ContentBlock[] {
  let list = v
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      // not a block list
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.flatMap((b): ContentBlock[] => {
    if (!b || typeof b !== 'object') return []
    const { id, type, value } = b as Record<string, unknown>
    const t = Number(type)
    if (t !== 1 && t !== 2 && t !== 3) return []
    return [{ id: Number(id), type: t, value: typeof value === 'string' ? value : '' }]
  })
}

/** a stored block list taken up again for editing: videos keep their poster; the counter is the
 * number of blocks received (not their highest id), so a later id may repeat one in the list */
export function editableDraft(v: unknown): BlockDraft {
  const list = Array.isArray(v) ? v : []
  const posters = list.map((b) => (b && typeof b === 'object' ? (b as Record<string, unknown>).poster : undefined))
  const blocks = readableBlocks(list).map((b, i) => {
    const poster = posters[i]
    return b.type === 3 && typeof poster === 'string' ? { ...b, poster } : b
  })
  return { blocks, counter: list.length }
}
