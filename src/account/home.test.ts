/*
 * Checks that a home switch shows in the store at once and is undone when the server does not
 * confirm it. The store is a stub whose commits are recorded but change nothing, so the earlier
 * home stays H-3 throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('../store', () => ({ store: { commit: vi.fn(), state: { guestHomeId: 'H-3' } } }))
vi.mock('../api/account', () => ({ accountApi: { updateCurHomeId: vi.fn() } }))

import { store } from '../store'
import { accountApi } from '../api/account'
import { switchHome } from './home'

describe('switching the current home', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['accepted', () => vi.mocked(accountApi.updateCurHomeId).mockResolvedValue({ status: 200 }), true, undefined],
    [
      'refused',
      () => vi.mocked(accountApi.updateCurHomeId).mockResolvedValue({ status: '500', message: '家庭不存在' }),
      false,
      '家庭不存在',
    ],
    ['broken', () => vi.mocked(accountApi.updateCurHomeId).mockResolvedValue('<html>502</html>' as never), false, '服务器繁忙，请稍后重试'],
    [
      'lost',
      () => vi.mocked(accountApi.updateCurHomeId).mockRejectedValue({ errMsg: 'request:fail', kind: 'network' }),
      false,
      '网络异常，请检查网络后重试',
    ],
  ])('hands the home to the store before the server answers (%s)', async (_n, arrange, held, message) => {
    arrange()
    const done = switchHome('H-12')
    // Checked before awaiting: switchHome runs up to its first await synchronously, so this commit
    // must already be there while the request is pending.
    expect(store.commit).toHaveBeenCalledWith('guestHomeId', 'H-12')
    expect(await done).toEqual(held ? { held } : { held, message })
    expect(accountApi.updateCurHomeId).toHaveBeenCalledWith('H-12')
    // a refusal or no answer puts the earlier home back
    expect(vi.mocked(store.commit).mock.calls.at(-1)).toEqual(['guestHomeId', held ? 'H-12' : 'H-3'])
  })
})
