/*
 * Sends payloads through a fresh channel and then the app-wide one to spies, while arrow functions
 * that are never called give the type checker something to reject.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { $emit, $off, $on, EventChannel, type AppEvents } from './events'

describe('a typed event channel', () => {
  it('hands each receiver the payload as sent; once listens once; off drops one or all', () => {
    const channel = new EventChannel<{ saved: { id: string }; closed: undefined }>()
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    channel.on('saved', a)
    channel.on('saved', b)
    channel.once('closed', c)
    channel.emit('saved', { id: 'H-1' })
    channel.emit('closed')
    // Nobody is left to hear this one: the once wrapper took itself off before it passed on the
    // first close.
    channel.emit('closed')
    channel.off('saved', a)
    // Only b still listens, so H-2 is missing from a's calls below.
    channel.emit('saved', { id: 'H-2' })
    expect(a.mock.calls).toEqual([[{ id: 'H-1' }]])
    expect(b.mock.calls).toEqual([[{ id: 'H-1' }], [{ id: 'H-2' }]])
    expect(c).toHaveBeenCalledTimes(1)
    channel.off('saved')
    expect(channel.count('saved')).toBe(0)
    // @ts-expect-error a payload of another shape
    void (() => channel.emit('saved', { id: 1 }))
    // @ts-expect-error a name the map does not hold
    void (() => channel.on('opened', () => {}))
  })

  it('the app channel is typed by the app events', () => {
    const seen = vi.fn<(p: AppEvents['isEnd']) => void>()
    $on('isEnd', seen)
    $emit('isEnd', { val: true })
    // The app channel is module state that outlives the test, so the listener is taken off again.
    $off('isEnd', seen)
    expect(seen).toHaveBeenCalledWith({ val: true })
    expectTypeOf<Parameters<typeof seen>[0]['val']>().toEqualTypeOf<boolean>()
    // @ts-expect-error the payload of "isDele" is true
    void (() => $emit('isDele', 'yes'))
  })
})
