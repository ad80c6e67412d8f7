/*
 * Checks the rules of the service centre's reading pages: the routes a tap leads to, what news and
 * guide records show, and what a vote does. Routes are tested in both directions, built by a
 * target function and read back with `parseUrl`, because names typed by people may hold characters
 * that mean something in a URL. The remaining tables concentrate on absent, null and unknown
 * values, where each rule has its own fallback.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import {
  demoTap,
  faultTarget,
  guideHeading,
  guideQuery,
  guideTarget,
  guideText,
  newsLine,
  numbered,
  olderGuideTarget,
  productTarget,
  questionTarget,
  voteOf,
  voteTap,
} from './content'

describe('names in routes', () => {
  // The names contain blanks, &, ? and # on purpose. Unencoded, `P 1&x=2` would be split into an
  // id `P 1` and a second parameter `x`. The two question rows show that type 0 is sent as "0",
  // while a type left out adds no parameter.
  it.each([
    ['a fault name', faultTarget('电机异响 & 抖动?#1'), '/pagesB/familiarFault/familiarFaultDetail', { fault: '电机异响 & 抖动?#1' }],
    ['a product id', productTarget('P 1&x=2'), '/pagesB/equipmentClassify/equipmentDetail', { id: 'P 1&x=2' }],
    ['a question from the centre', questionTarget('Q&1', 0), '/pagesB/selfService/selfDetail', { id: 'Q&1', type: '0' }],
    ['a question elsewhere', questionTarget('Q1'), '/pagesB/selfService/selfDetail', { id: 'Q1' }],
    [
      'a guide of a chosen model',
      guideTarget({ name: '主机', id: 'P&1', model: 'SL 100/#2' }, 3, 'G-1'),
      '/pagesB/selfService/guideDetail',
      { type: 'P&1', model: 'SL 100/#2', guideType: '3', id: 'G-1' },
    ],
    ['an older guide row', olderGuideTarget(1, '加湿&主机', '1'), '/pagesB/selfService/guideDetail', { GN: '1', ET: '加湿&主机', GT: '1' }],
  ])('%s is encoded and read back whole', (_, url, path, query) => {
    expect(url).not.toMatch(/[ #]|&x=|& /)
    expect(parseUrl(url)).toEqual({ path, query })
  })
})

describe('the fault detail numbering', () => {
  it('counts from 1 with a full stop and a blank', () => {
    expect(numbered(['过滤网堵塞', '水压不足'])).toEqual(['1. 过滤网堵塞', '2. 水压不足'])
    expect(numbered([])).toEqual([])
  })
})

describe('a news row', () => {
  // Half past eleven in the evening, local time: west of Greenwich the UTC date is already the
  // 6th, so formatting by UTC would fail the date check there. The month argument 0 is January.
  const at = new Date(2026, 0, 5, 23, 30).getTime()
  it.each([
    [
      'a titled article',
      { source: 0, article_id: 'A1', article_title: '标题', timestamp: at, page_view: 7 },
      '标题',
      '/pagesC/forum/forumDetail?id=A1',
    ],
    [
      'an empty title shows the content as text',
      { source: 1, article_id: 'A2', article_title: '', articleContent: '<b>正文</b>' },
      '<b>正文</b>',
      '/pagesC/forum/forumEditerDetail?id=A2',
    ],
  ])('%s', (_, row, title, url) => {
    // Compares title and url alone, since the rows differ in which other fields they carry.
    expect(newsLine(row)).toMatchObject({ title, url })
  })
  it('dates by local day and takes no row for another source', () => {
    expect(newsLine({ source: 0, article_id: 'A', timestamp: at })?.date).toBe('2026-01-05')
    expect(newsLine({ source: 2, article_id: 'A' })).toBeUndefined()
  })
})

describe('a demo row', () => {
  // A blank becomes %20 and & becomes %26, which keeps the id a single parameter.
  it.each([
    [null, { toast: '功能正在开发中，敬请期待' }],
    [undefined, { toast: '功能正在开发中，敬请期待' }],
    ['SAMPLE M&1', { url: '/pagesA/equip/equipDetail?clientId=SAMPLE%20M%261' }],
  ])('with id %s', (id, expected) => {
    expect(demoTap({ constantValue: id })).toEqual(expected)
  })
})

describe('guides by kind', () => {
  // Covers three shapes of a guide: one with text, a null guide, and a guide whose text is null.
  // The last two both read as null.
  const record = {
    product_name_appshow: '示例主机',
    installGuide: { guideText: '<p>装</p>' },
    fixGuide: null,
    operateGuide: { guideText: null },
  }
  // Kind 0 is a known kind but has neither a guide field nor a heading, so it ends like the
  // unknown '9'.
  it.each([
    [1, '<p>装</p>', '示例主机安装指导'],
    [2, null, '示例主机维保指导'],
    [3, null, '示例主机操作指导'],
    [0, null, ''],
    ['9', null, ''],
  ])('kind %s', (kind, text, heading) => {
    expect(guideText(record, kind)).toBe(text)
    expect(guideHeading(record.product_name_appshow, kind)).toBe(heading)
  })
  it('a record without the kind counts as a guide without text', () => {
    expect(guideText({}, 1)).toBeNull()
    expect(guideText(undefined, 1)).toBeNull()
  })
})

describe('the guide page query', () => {
  // `ET` without `type` marks the older form. Its `GN` arrives as text: "1" becomes index 1, while
  // "x" is no whole number and becomes -1, which matches no row.
  it.each([
    [
      { type: 'P1', model: '', guideType: '1', id: 'G1' },
      { kind: 'guide', type: 'P1', model: '', guideType: '1', id: 'G1' },
    ],
    [
      { GN: '1', ET: '加湿主机', GT: '1' },
      { kind: 'older', index: 1, equipType: '加湿主机', guideType: '1' },
    ],
    [
      { GN: 'x', ET: '加湿主机', GT: '1' },
      { kind: 'older', index: -1, equipType: '加湿主机', guideType: '1' },
    ],
  ])('%j', (q, expected) => {
    expect(guideQuery(q)).toEqual(expected)
  })
})

describe('a vote', () => {
  // Pressing the vote already given sends nothing; pressing the other one sends the new value, so
  // a vote can be changed.
  it.each([
    [0, 1, { send: true, goodIdea: 1 }],
    [1, 1, { send: false }],
    [1, 2, { send: true, goodIdea: 2 }],
    [2, 2, { send: false }],
  ] as const)('from %s, pressing %s', (current, pressed, expected) => {
    expect(voteTap(current, pressed)).toEqual(expected)
  })
  it('reads an earlier vote, anything else as none', () => {
    // The text '2' counts as the number 2, and 3 falls back to 0 like a missing vote.
    expect([voteOf(1), voteOf('2'), voteOf(3), voteOf(undefined)]).toEqual([1, 2, 0, 0])
  })
})
