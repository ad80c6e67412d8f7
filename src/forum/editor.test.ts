/*
 * Checks the editors' rules as pure functions: the time and the random number are passed in, so
 * each result is fixed. Two block builders supply the content for the refusal tables and the
 * reopening cases.
 */
import { describe, expect, it } from 'vitest'
import { articleRefusal, bodyText, draftDate, idList, newWorkId, questionRefusal, removeTopicAt } from './editor'
import { editableDraft, type ContentBlock } from '../common/contentBlocks'

const text = (id: number, value: string): ContentBlock => ({ id, type: 1, value })
const pic = (id: number): ContentBlock => ({ id, type: 2, value: 'http://x/p.png' })

describe('newWorkId', () => {
  // Months count from 0 in Date, so 2 gives 03. The random part is floor(100000 * (1 + 9r)): 0
  // gives 100000, 0.5 gives 550000 and 0.9999999 gives 999999, so it keeps six digits for r from 0
  // up to but not including 1.
  it.each([
    [new Date(2026, 2, 5, 9, 7), 0, '202603050907100000'],
    [new Date(2026, 11, 21, 13, 15), 0.5, '202612211315550000'],
    [new Date(2026, 11, 31, 23, 59), 0.9999999, '202612312359999999'],
  ])('%s joins the time and six digits as text', (now, r, id) => {
    expect(newWorkId(now, r)).toBe(id)
    expect(newWorkId(now, r)).toHaveLength(18)
  })
})

describe('the publish checks in their order', () => {
  // The area is tested before the blocks. A picture counts as content beside an empty text, and so
  // do spaces alone, since nothing is trimmed.
  it.each([
    ['', [text(1, 'a')], '请选择发布展示区域!'],
    [[], [text(1, 'a')], '请选择发布展示区域!'],
    ['5', [text(1, '')], '请添加内容!'],
    ['5', [text(1, ''), pic(2)], undefined],
    ['5', [text(1, '  ')], undefined],
    [['5'], [text(1, 'a')], undefined],
  ])('article area %j, blocks %j', (area, blocks, toast) => {
    expect(articleRefusal(area, blocks)).toBe(toast)
  })

  // Each row passes one more check than the one before. A title of one space passes because it is
  // compared with '' untrimmed.
  it.each([
    ['', [text(1, '')], [], '请填写问题!'],
    [' ', [text(1, '')], [], '请添加内容!'],
    ['为什么', [pic(2), text(1, '')], [], '请选择行业!'],
    ['为什么', [text(1, ''), pic(2)], ['7'], undefined],
  ])('question %j', (title, blocks, industries, toast) => {
    expect(questionRefusal(title, blocks, industries)).toBe(toast)
  })
})

describe('reopening', () => {
  it('sets the counter to the number of blocks and keeps each video poster', () => {
    // The ids run to 4 but the counter is 3: it is the number of blocks, not the highest id.
    const d = editableDraft([text(1, 'a'), { id: 3, type: 3, value: 'v.mp4', poster: 'v.jpg' }, pic(4)])
    expect(d.counter).toBe(3)
    expect(d.blocks[1]).toEqual({ id: 3, type: 3, value: 'v.mp4', poster: 'v.jpg' })
    expect(editableDraft([]).counter).toBe(0)
  })

  it('takes one id or a list of ids', () => {
    expect(idList(['1', 2])).toEqual(['1', '2'])
    expect(idList(5)).toEqual(['5'])
    expect(idList(undefined)).toEqual([])
  })
})

it('sends the body with members in the order id, type, value, poster', () => {
  // Compared as text, because an object comparison would not notice a changed member order.
  expect(bodyText([text(1, ''), { id: 2, type: 3, value: 'v', poster: 'p' }])).toBe(
    '[{"id":1,"type":1,"value":""},{"id":2,"type":3,"value":"v","poster":"p"}]',
  )
})

it('removes a topic name and its id at the same position', () => {
  // Names may repeat, so both lists are cut by position and stay paired.
  expect(removeTopicAt({ names: ['a', 'b', 'a'], ids: ['1', '2', '1'] }, 1)).toEqual({ names: ['a', 'a'], ids: ['1', '1'] })
})

it('dates a draft to the minute with two-digit parts', () => {
  expect(draftDate(new Date(2026, 2, 1, 9, 5).getTime())).toBe('2026-03-01 09:05')
})
