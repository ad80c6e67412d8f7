import { describe, expect, it } from 'vitest'
import { PAD_COMMANDS, afterAccepted, isAccepted, ptzBody } from './rules'

describe('pan-tilt pad', () => {
  it('numbers the six buttons as the pad lays them out', () => {
    expect(PAD_COMMANDS).toEqual({ 1: 'up', 2: 'right', 3: 'left', 4: 'down', 5: 'zoomout', 6: 'zoomin' })
  })
  it('sends every command with the three speeds 80', () => {
    expect(ptzBody('stop')).toEqual({ command: 'stop', horizonSpeed: 80, verticalSpeed: 80, zoomSpeed: 80 })
  })
  it.each([
    ['success', true],
    ['success\n', true],
    ['fail', false],
    [{ code: 0 }, false],
    [undefined, false],
  ])('reply %j accepted: %s', (reply, want) => expect(isAccepted(reply)).toBe(want))
  it.each([
    ['once', { clearChosen: true, stopAfterMs: 1000 }],
    ['long', { clearChosen: false, stopAfterMs: null }],
  ] as const)('an accepted %s movement', (kind, want) => expect(afterAccepted(kind)).toEqual(want))
})
