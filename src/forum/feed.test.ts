/*
 * Runs the display rules of ./feed on plain values and compares the returned layout, bar state,
 * text or number. Each cover row goes through both cover functions, so their one difference,
 * exactly four pictures, shows side by side. No state passes between the cases, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { countShown, feedCover, guideDue, searchCover, stickyBar, topicNames, unreadSum } from './feed'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.png`)

describe('covers', () => {
  it.each([
    ['a video cover wins over pictures', 'v.png', pics(4), 'video', 'video'],
    ['one picture', null, pics(1), 'one', 'one'],
    ['four in a grid (search: a row)', null, pics(4), 'grid', 'row'],
    ['three in a row', null, pics(3), 'row', 'row'],
    ['two in a row', '', pics(2), 'row', 'row'],
    ['none', null, [], 'none', 'none'],
    ['not a list', null, 'x.png', 'none', 'none'],
  ])('%s', (_n, video, urls, tab, search) => {
    // An empty video text counts as no video, so the '' row falls through to its two pictures.
    expect(feedCover(video, urls).kind).toBe(tab)
    expect(searchCover(video, urls).kind).toBe(search)
  })
})

describe('the sticky section bar', () => {
  // The steps are exclusive: 170 is not above 170 and stays at 0.2, while 171 gets 0.4.
  it.each([
    [0, { shown: false, opacity: 0 }],
    [149, { shown: false, opacity: 0 }],
    [150, undefined],
    [151, { shown: true, opacity: 0.2 }],
    [170, { shown: true, opacity: 0.2 }],
    [171, { shown: true, opacity: 0.4 }],
    [191, { shown: true, opacity: 0.6 }],
    [211, { shown: true, opacity: 0.8 }],
    [231, { shown: true, opacity: 1 }],
    [2000, { shown: true, opacity: 1 }],
  ])('at %i', (offset, expected) => {
    expect(stickyBar(offset)).toEqual(expected)
  })
})

describe('small rules', () => {
  it.each([
    [12, '', true],
    [12, undefined, true],
    [12, 11, true],
    [12, 12, false],
    [12, '12', false],
  ])('guide in month %i with %j stored: %s', (month, stored, due) => {
    // The stored month is compared as text, so 12 and '12' both match month 12.
    expect(guideDue(month, stored)).toBe(due)
  })

  it('sums the three unread counts, numbers or texts', () => {
    // 2 + 3 + 0 = 5: the null count adds nothing.
    expect(unreadSum({ unreadCommentCount: 2, unreadTagsCount: '3', unreadFocusCount: null })).toBe(5)
    expect(unreadSum(null)).toBe(0)
  })

  it('hides a zero count only where asked', () => {
    expect(countShown(0, true)).toBe('')
    expect(countShown(undefined, false)).toBe('0')
    expect(countShown('7', true)).toBe('7')
  })

  it('reads topic names from texts or dictionary entries', () => {
    expect(topicNames(['喷雾', { dictname: '降尘' }, { x: 1 }, null])).toEqual(['喷雾', '降尘'])
  })
})
