/*
 * Checks how the image component chooses its source and turns its size props into inline styles.
 * The cache lookup is mocked, so each test decides whether a saved copy exists.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getImageCache } from '@/common/commonData'
import KXImageStorage from './KXImageStorage.vue'

vi.mock('@/common/commonData', () => ({ getImageCache: vi.fn() }))

// Resetting drops queued return values as well as recorded calls, so the lookup yields undefined
// until a test says otherwise.
beforeEach(() => vi.mocked(getImageCache).mockReset())

it('shows the address until a saved copy exists, and looks again for a new cache name', async () => {
  // Each queued value answers one lookup: undefined for the mount, the blob address for the prop
  // change. A second lookup during the mount would use up the blob too early.
  vi.mocked(getImageCache).mockReturnValueOnce(undefined).mockReturnValueOnce('blob:saved-b')
  const w = mount(KXImageStorage, { props: { url: 'https://x.example/a.gif', fileMd5: 'https://x.example/a.gif' } })
  expect(getImageCache).toHaveBeenCalledWith('https://x.example/a.gif', 'https://x.example/a.gif')
  expect(w.find('img').attributes('src')).toBe('https://x.example/a.gif')

  await w.setProps({ url: 'https://x.example/b.gif', fileMd5: 'b.gif' })
  expect(getImageCache).toHaveBeenLastCalledWith('https://x.example/b.gif', 'b.gif')
  expect(w.find('img').attributes('src')).toBe('blob:saved-b')
})

it('draws with the given size, corners and fill mode', () => {
  const w = mount(KXImageStorage, {
    props: { url: 'https://x.example/a.png', width: '120', height: '80', radius: '8', imageMode: 'aspectFill' },
  })
  const style = w.find('img').attributes('style')
  expect(style).toContain('width: 120px')
  expect(style).toContain('height: 80px')
  expect(style).toContain('border-radius: 8px')
  expect(style).toContain('object-fit: cover')
})
