import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '../../shell'
import type { KfReply } from '../envelopes'
import { plainhttp } from '../plainhttp'
import { $znkfHttp, KF_API_PREFIX, KF_API_URL, KF_CHAT_URL, KF_OPERATIONS, type KfImAuth, type KfOperationName } from './kfHttp'

/** an operation called with any body: the wire does not depend on the body's type */
const loose = (op: KfOperationName) => $znkfHttp[op] as (body?: unknown, showLoading?: boolean) => Promise<unknown>

interface Sent {
  url: string
  data: unknown
  header: Record<string, string>
  loading: boolean
}
let sent: Sent[]

beforeEach(() => {
  clearStorageSync()
  sent = []
  vi.spyOn(plainhttp, 'post').mockImplementation((url, data, header = {}, loading = true) => {
    sent.push({ url, data, header, loading })
    return Promise.resolve({ rescode: '0000' } as never)
  })
})
afterEach(() => vi.unstubAllGlobals())

const API_HEADERS = (token: string) => ({ 'content-type': 'application/json', Authorization: token, client: 'App' })

describe('$znkfHttp', () => {
  it('has the 33 members', () => {
    expect(Object.keys($znkfHttp)).toHaveLength(33)
  })

  it.each([
    ['imAuth', 'im/getIMPersonAuth'],
    ['pcKeFuInfo', 'dict/dictType/getDictByKeys'],
    ['queryEquipCount', 'customerService/queryEquipCount'],
    ['addAllGU', 'friends/getFriendsUserList'],
    ['delFrdId', 'friends/deleFriendsByGroupId'],
    ['addCustomerUrge', 'customer/addCustomerUrge'],
    ['getFrdMsg', 'im/getFriendsMessagePageList'],
  ] as Array<[KfOperationName, string]>)('%s posts to the API server with the token', async (op, path) => {
    setStorageSync('cookieKey', 'tok-9')
    await loose(op)({ a: 1 })
    expect(sent[0]).toMatchObject({ url: KF_API_URL + KF_API_PREFIX + path, data: { a: 1 }, header: API_HEADERS('tok-9') })
  })

  it('sends an empty Authorization when signed out, and reads the token at each call', async () => {
    await loose('getImList')({})
    setStorageSync('cookieKey', 'tok-2')
    await loose('getImList')({})
    expect(sent.map((s) => s.header.Authorization)).toEqual(['', 'tok-2'])
  })

  it.each([
    ['chatHistory', 'chat/queryChatRecord'],
    ['deleteChatMsg', 'chat/deleteChatMsg'],
    ['updateMsgStatus', 'chat/updateMsgStatus'],
  ] as Array<[KfOperationName, string]>)('%s goes to the chat-record server with the content type only', async (op, path) => {
    setStorageSync('cookieKey', 'tok-9')
    await loose(op)({})
    expect(sent[0].url).toBe(KF_CHAT_URL + path)
    expect(sent[0].header).toEqual({ 'content-type': 'application/json' })
  })

  it('form-encodes updateMsgFileStatus alone', async () => {
    setStorageSync('cookieKey', 'tok-9')
    for (const op of Object.keys(KF_OPERATIONS) as KfOperationName[]) await loose(op)({})
    const forms = sent.filter((s) => s.header['content-type'] === 'application/x-www-form-urlencoded')
    expect(forms.map((s) => s.url)).toEqual([KF_API_URL + KF_API_PREFIX + 'customerService/updateMsgFileStatus'])
    expect(forms[0].header).toEqual({ ...API_HEADERS('tok-9'), 'content-type': 'application/x-www-form-urlencoded' })
  })

  it.each([
    ['addFrdList', [undefined], true],
    ['queryEquipCount', [undefined], true],
    ['deleteChatMsg', [undefined], true],
    ['getFrdMsg', [true], false],
    ['pcKeFuInfo', [true], false],
    ['getInfoByAccount', [undefined], true],
    ['getInfoByAccount', [false], false],
    ['imAuth', [false], false],
    ['imAuth', [true], true],
  ] as Array<[KfOperationName, [boolean | undefined], boolean]>)('%s with %j shows the loading text: %s', async (op, [arg], loading) => {
    await loose(op)({}, arg)
    expect(sent[0].loading).toBe(loading)
  })

  it('types each body and reply', () => {
    expectTypeOf($znkfHttp.imAuth).returns.resolves.toEqualTypeOf<KfReply<KfImAuth>>()
    expectTypeOf($znkfHttp.getFrdMsg).parameter(0).toHaveProperty('chatRoom')
    // @ts-expect-error a body with required members cannot be left out
    void (() => $znkfHttp.getFrdMsg())
  })

  it('builds the upload address without a request, and tells built-in types', () => {
    expect($znkfHttp.uploadWangURL).toBe(KF_API_URL + KF_API_PREFIX + 'file/uploadPicWang')
    expect($znkfHttp.isDataType([], 'Array')).toBe(true)
    expect($znkfHttp.isDataType({}, 'Array')).toBe(false)
    expect($znkfHttp.isDataType({}, 'Object')).toBe(true)
    expect(sent).toEqual([])
  })

  it('puts the form body on the wire as msgId=…', async () => {
    vi.mocked(plainhttp.post).mockRestore()
    const calls: Array<{ body: unknown; headers: unknown }> = []
    vi.stubGlobal('fetch', (_url: string, init: { body: unknown; headers: unknown }) => {
      calls.push(init)
      return Promise.resolve(new Response(JSON.stringify({ rescode: '0000', resmsg: '', data: null })))
    })
    const reply = await $znkfHttp.updateMsgFileStatus({ msgId: 'M 2&x' })
    expect(calls[0].body).toBe('msgId=M%202%26x')
    expect(reply).toEqual({ rescode: '0000', resmsg: '', data: null })
  })
})
