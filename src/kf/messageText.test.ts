/*
 * Checks how a text message splits into plain and linked pieces and which number a tap dials.
 */
import { describe, expect, it } from 'vitest'
import { numberToDial, textParts } from './messageText'

/**
 * Must match LINK_OPEN character for character, or nothing is cut out as a link.
 */
const A = "<a style='color: #0089ff'>"
describe('text messages', () => {
  it('keeps markup as text and drops only the marker pair', () => {
    expect(textParts(`拨打${A}400-1</a><img src=x onerror=alert(1)>`)).toEqual([
      { text: '拨打', link: false },
      { text: '400-1', link: true },
      { text: '<img src=x onerror=alert(1)>', link: false },
    ])
    expect(textParts('<b>粗</b>')).toEqual([{ text: '<b>粗</b>', link: false }])
    // an unclosed marker is plain text
    expect(textParts(`${A}13800000000`)).toEqual([{ text: `${A}13800000000`, link: false }])
  })

  // The first marked text decides: 110 in the second case is ignored, and unmarked digits dial
  // nothing.
  it.each([
    [`${A}400-123-4567</a>`, '400-123-4567'],
    [`${A}+86 138 0000 0000</a> 或 ${A}110</a>`, '+86 138 0000 0000'],
    [`${A}javascript:alert(1)</a>`, undefined],
    [`${A}<b>1</b></a>`, undefined],
    [`${A}1;2</a>`, undefined],
    ['13800000000', undefined],
  ])('%s dials %s', (content, tel) => {
    expect(numberToDial(content)).toBe(tel)
  })
})
