/*
 * Exercises the block editor's draft functions and the reader that accepts stored lists. Each
 * editing function returns a new draft, so the cases chain calls and pass the result on.
 */
import { describe, expect, it } from 'vitest'
import { addPicture, addText, addVideo, hasContent, newDraft, readableBlocks, removeBlock } from './contentBlocks'
import { POSTER_SUFFIX } from '../api/upload'

describe('content blocks', () => {
  it('ids only grow: after removing block 3 of 1..4 the next block gets 5; block 1 cannot go', () => {
    let d = addText(addText(addText(newDraft())))
    expect(d.blocks.map((b) => b.id)).toEqual([1, 2, 3, 4])
    // The assertion mark is sound here because removeBlock answers undefined for id 1 only. The
    // counter stays at 4 after the removal, which is why the picture gets 5.
    d = removeBlock(d, 3)!
    d = addPicture(d, 'https://x/p.png')
    expect(d.blocks.map((b) => [b.id, b.type])).toEqual([
      [1, 1],
      [2, 1],
      [4, 1],
      [5, 2],
    ])
    expect(removeBlock(d, 1)).toBeUndefined()
  })

  it('each video block keeps the poster of its own video', () => {
    const d = addVideo(addVideo(newDraft(), 'https://x/a.mp4'), 'https://x/b.mp4')
    // The first block is the empty text every new draft starts with, so it is skipped.
    expect(d.blocks.slice(1).map((b) => b.poster)).toEqual(['https://x/a.mp4' + POSTER_SUFFIX, 'https://x/b.mp4' + POSTER_SUFFIX])
  })

  it.each([
    [newDraft().blocks, false],
    [addText(newDraft()).blocks, false],
    [addPicture(newDraft(), 'https://x/p.png').blocks, true],
  ])('publishable when some block holds something (%#)', (blocks, expected) => expect(hasContent(blocks)).toBe(expected))

  it('a reader takes a list or its JSON text and drops malformed entries', () => {
    // Type 9 and null are dropped, while the text '2' is accepted and comes out as the number 2.
    const list = [{ id: 1, type: 1, value: 'a' }, { id: 2, type: 9, value: 'x' }, null, { id: 3, type: '2', value: 'p' }]
    expect(readableBlocks(list)).toEqual([
      { id: 1, type: 1, value: 'a' },
      { id: 3, type: 2, value: 'p' },
    ])
    expect(readableBlocks(JSON.stringify(list))).toHaveLength(2)
    expect(readableBlocks('not json')).toEqual([])
    expect(readableBlocks({ id: 1 })).toEqual([])
  })
})
