/*
 * Checks the voice assistant's rules as plain functions: values go in and results are compared,
 * with no socket or component involved.
 */
import { describe, expect, it } from 'vitest'
import { commandOf, controllable, isIdle, nextRetry, readFrame } from './assistantRules'

describe('assistant frames', () => {
  // Only text that JSON.parse rejects is dropped. The other rows parse, but to null, an empty
  // object or a bare value, so they count as empty.
  it.each([
    ['not json', 'drop'],
    ['null', 'empty'],
    ['{}', 'empty'],
    ['5', 'empty'],
    ['true', 'empty'],
  ])('%s is %s', (text, want) => expect(readFrame(text)).toBe(want))

  it('reads the status, the command and the pieces of text', () => {
    // The command is turned into text and a single keyword into a list of one, while the status
    // keeps the type it arrived with.
    expect(readFrame('{"status":1,"command":1000,"keyword":"你好"}')).toEqual({ status: 1, command: '1000', pieces: ['你好'] })
    expect(readFrame('{"status":"-1","command":"1000","keyword":["a","b"]}')).toEqual({ status: '-1', command: '1000', pieces: ['a', 'b'] })
    expect(readFrame('{"status":2}')).toEqual({ status: 2, command: '', pieces: [] })
  })

  // Codes are compared as numbers, so ' 4' with its leading space still matches 4.
  it.each([
    ['1', '打开所有设备'],
    ['3', '打开所有设备'],
    ['2', '关闭所有设备'],
    [' 4', '关闭所有设备'],
    ['5', '检测设备'],
    ['1000', undefined],
    ['7', undefined],
    ['', undefined],
  ])('command %s runs %s', (code, want) => expect(commandOf(code)).toBe(want))

  it('knows when no reply runs', () => {
    expect([-1, '-1', 2, '2'].every(isIdle)).toBe(true)
    expect([0, 1, '1', undefined, ''].some(isIdle)).toBe(false)
  })

  it('waits twice as long each time, never over 30 s', () => {
    // Doubling runs 1000, 2000, 4000, 8000, 16000; the next step would be 32000 and is cut to
    // 30000, where it stays.
    const waits = [1000]
    while (waits.length < 8) waits.push(nextRetry(waits[waits.length - 1]))
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000])
  })

  it('counts the controllable machines of the first row only', () => {
    // The first row gives 4 - 1 = 3; the 9 of the second row is not added.
    expect(
      controllable([
        { total: 4, offLineCount: 1 },
        { total: 9, offLineCount: 0 },
      ]),
    ).toBe(3)
    expect(controllable([{ total: '2', offLineCount: '2' }])).toBe(0)
    expect(controllable([])).toBe(0)
    expect(controllable(undefined)).toBe(0)
  })
})
