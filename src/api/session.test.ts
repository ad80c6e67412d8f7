/*
 * Checks the session's readers and writers against the shell's storage functions, which are not
 * mocked here. Most cases put a raw value under its literal key, then compare what the matching
 * reader makes of it, so a renamed key fails here too. Storage is the state all cases share, hence
 * the clearing before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, redact, setStorageSync } from '../shell'
import {
  LOGOUT_KEYS,
  chatInfo,
  clearSession,
  groupName,
  kfDeskType,
  kfDesks,
  kfRole,
  kfServiceList,
  onlineAccounts,
  permissionAllowed,
  setChatInfo,
  setKfNotice,
  setPermissionAnswer,
  takeCameOnline,
  takeChatHome,
  takeUrge,
  takeWentOffline,
  token,
  userData,
  userRecord,
  userShape,
} from './session'

beforeEach(() => clearStorageSync())

describe('the stored session', () => {
  it.each<[unknown, string]>([
    ['tok-1', 'tok-1'],
    [42, '42'],
    [null, ''],
    [{ t: 1 }, ''],
  ])('token stored as %j reads %j', (stored, read) => {
    // The cast lets a row store values of kinds the setter's type may refuse, such as null.
    setStorageSync('cookieKey', stored as never)
    expect(token()).toBe(read)
  })

  it('the token key is masked in logs', () => {
    // No setup is needed: importing the session module registers the token key as secret.
    expect(redact({ cookieKey: 'tok-9', deviceuuid: 'd' })).toEqual({ cookieKey: '***', deviceuuid: 'd' })
  })

  it('reads no token, no record and no role when nothing is stored', () => {
    expect([token(), userRecord(), userData(), kfRole(), kfDesks(), kfDeskType()]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
      undefined,
      '',
    ])
  })

  it('checks the shape of a stored user record', () => {
    // The numeric mobile turns into text, the array and the object are dropped, and `extra` passes
    // because it is in neither member list.
    expect(userShape({ mobile: 13800000000, name: ['x'], userId: 7, current_home: { id: 1 }, extra: 'kept' })).toEqual({
      mobile: '13800000000',
      userId: 7,
      extra: 'kept',
    })
    // The first text does not parse; the others parse, but to a list, a text and null, none of
    // them a record.
    for (const broken of ['{broken', '[1,2]', '"text"', 'null']) {
      setStorageSync('USER-INFO-DATAS', broken)
      expect(userRecord()).toBeUndefined()
    }
    setStorageSync('USER-INFO-DATAS', JSON.stringify({ mobile: '13800000000' }))
    expect(userRecord()).toEqual({ mobile: '13800000000' })
  })

  it('reads the role, the desks and the desk type', () => {
    setStorageSync('ZNKF_USER_TYPE_N', '1')
    setStorageSync('KF_INFO_STATIC', JSON.stringify([{ name: '测试客服', img: 'a.png' }, 'stray']))
    setStorageSync('ZNKF-SERVICE-DATA', JSON.stringify({ serviceType: 4 }))
    expect(kfRole()).toBe(1)
    // 'stray' is filtered out as no record, and the missing `msg` is filled with an empty text.
    expect(kfDesks()).toEqual([{ name: '测试客服', img: 'a.png', msg: '' }])
    expect(kfDeskType()).toBe(4)
    setStorageSync('KF_INFO_STATIC', JSON.stringify({ name: 'x' }))
    // Null means something is stored that is no list; undefined is kept for nothing stored.
    expect(kfDesks()).toBeNull()
  })

  it('the clean-up removes its keys and nothing else', () => {
    // The two extra keys are outside LOGOUT_KEYS and so must survive the clean-up.
    for (const k of [...LOGOUT_KEYS, 'userData', 'deviceuuid']) setStorageSync(k, '1')
    clearSession()
    expect(LOGOUT_KEYS.map((k) => getStorageSync(k))).toEqual(LOGOUT_KEYS.map(() => ''))
    expect([getStorageSync('userData'), getStorageSync('deviceuuid')]).toEqual(['1', '1'])
  })

  it('keeps the open conversation as JSON text and reads it back checked', () => {
    setChatInfo({ chatRoom: 'R1', receiveAccount: '13900000011', receiveName: '售后客服' })
    expect(getStorageSync('CHAT-USER-INFO')).toBe('{"chatRoom":"R1","receiveAccount":"13900000011","receiveName":"售后客服"}')
    expect(chatInfo()?.receiveAccount).toBe('13900000011')
    for (const broken of ['{broken', '[1]', 'null']) {
      setStorageSync('CHAT-USER-INFO', broken)
      expect(chatInfo()).toBeUndefined()
    }
  })

  it('hands presence and urge frames to the screens; the one-shot keys go as they are read', () => {
    // The number 138 should come back as '138', and null should be left out.
    setKfNotice('LIST_USER_STS', JSON.stringify(['139', 138, null]))
    setKfNotice('ON_LINE_NTF', '13900000011')
    setKfNotice('OFF_LINE_NTF', '13900000012')
    setKfNotice('NOTIFY_INFO_DATA', JSON.stringify({ type: 'notify', account: '139' }))
    setStorageSync('CHAT-TO-INDEX-ID', 'H-7')
    expect(onlineAccounts()).toEqual(['139', '138'])
    expect([takeCameOnline(), takeWentOffline(), takeUrge(), takeChatHome()]).toEqual([
      '13900000011',
      '13900000012',
      { type: 'notify', account: '139' },
      'H-7',
    ])
    // The second read finds nothing because the first removed the keys; the online list below is
    // not one-shot and stays.
    expect([takeCameOnline(), takeWentOffline(), takeUrge(), takeChatHome()]).toEqual(['', '', undefined, ''])
    expect(onlineAccounts()).toEqual(['139', '138'])
    setKfNotice('NOTIFY_INFO_DATA', '{broken')
    expect(takeUrge()).toBeUndefined()
    // The key is removed before the text is parsed, so a broken frame is gone after one read.
    expect(getStorageSync('NOTIFY_INFO_DATA')).toBe('')
  })

  it('reads nothing where nothing or something unreadable is stored', () => {
    expect([onlineAccounts(), kfServiceList(), groupName(), chatInfo()]).toEqual([[], [], '', undefined])
    setStorageSync('LIST_USER_STS', '{"a":1}')
    setStorageSync('ZNKF-LIST-DATA', '"x"')
    expect([onlineAccounts(), kfServiceList()]).toEqual([[], []])
  })

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [false, false],
    ['', false],
  ])('a permission answer stored as %j allows: %j', (stored, allowed) => {
    // An empty text in a row means nothing stored, so the key is left unset.
    if (stored !== '') setStorageSync('USER_Authority_camera', stored as never)
    // The text 'true' is refused because the reader compares strictly with the boolean.
    expect(permissionAllowed('USER_Authority_camera')).toBe(allowed)
    // Writing the opposite of the expected answer proves that the setter replaces what was there.
    setPermissionAnswer('USER_Authority_camera', !allowed)
    expect(getStorageSync('USER_Authority_camera')).toBe(!allowed)
  })
})
