import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../store', () => ({ store: { commit: vi.fn(), state: { guestHomeId: 'H-3' } } }))
vi.mock('../api/account', () => ({ accountApi: { updateCurHomeId: vi.fn() } }))

import { store } from '../store'
import { accountApi } from '../api/account'
import { switchHome } from './home'

describe('switching the current home', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['accepted', () => vi.mocked(accountApi.updateCurHomeId).mockResolvedValue({ status: 200 }), true],
    ['refused', () => vi.mocked(accountApi.updateCurHomeId).mockResolvedValue({ status: '500', message: '家庭不存在' }), false],
    ['lost', () => vi.mocked(accountApi.updateCurHomeId).mockRejectedValue({ errMsg: 'request:fail', kind: 'network' }), false],
  ])('hands the home to the store before the server answers (%s)', async (_n, arrange, held) => {
    arrange()
    const done = switchHome('H-12')
    expect(store.commit).toHaveBeenCalledWith('guestHomeId', 'H-12')
    expect(await done).toBe(held)
    expect(accountApi.updateCurHomeId).toHaveBeenCalledWith('H-12')
    // a refusal or no answer puts the earlier home back
    expect(vi.mocked(store.commit).mock.calls.at(-1)).toEqual(['guestHomeId', held ? 'H-12' : 'H-3'])
  })
})
