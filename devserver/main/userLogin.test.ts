// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { makeServer } from '../core/server'
import { createContext, type DevContext } from '../core/context'
import session from './session'
import userLogin, { dev, shortNameOf } from './userLogin'

let app: FastifyInstance
let ctx: DevContext

beforeEach(async () => {
  ctx = createContext({ main: 0 })
  app = await makeServer('main', ctx)
  for (const m of [session, userLogin, dev])
    await app.register(async (scope) => {
      await m(scope, ctx)
    })
})

const post = async (url: string, payload: Record<string, unknown>, token?: string) =>
  (await app.inject({ method: 'POST', url, payload, headers: token ? { auth: token } : {} })).json()

describe('account stand-in', () => {
  it('signs in by password with a marker, never the password, and a token per sign-in', async () => {
    const a = await post('/userLogin/loginUser', { mobile: '13800000001', pwd: 'fog123456' })
    const b = await post('/userLogin/loginUser', { mobile: '13800000001', pwd: 'fog123456' })
    expect(a.data.userPwd).toBe('set')
    expect(JSON.stringify(a)).not.toContain('fog123456')
    expect(a.data.authToken).not.toBe(b.data.authToken)
    expect((await post('/user/checkLogin', {}, a.data.authToken)).status).toBe(200)
    expect((await post('/userLogin/loginUser', { mobile: '13800000001', pwd: 'nope' })).message).toBe('账号或密码错误')
  })

  it('takes an SMS code once, through the control that tests read', async () => {
    await post('/userLogin/sendVerCode', { mobile: '13900000009' })
    const { code } = (await app.inject({ url: '/__dev/sms?mobile=13900000009' })).json()
    expect(code).toMatch(/^\d{6}$/)
    const first = await post('/userLogin/loginCodeUser', { mobile: '13900000009', verCode: code })
    expect(first.status).toBe(200)
    expect(first.data).toMatchObject({ mobile: '13900000009', name: '', userPwd: '' })
    expect((await post('/userLogin/loginCodeUser', { mobile: '13900000009', verCode: code })).status).not.toBe(200)
  })

  it("moves the account's device id with each report", async () => {
    const { data } = await post('/userLogin/loginUser', { mobile: '13800000001', pwd: 'fog123456' })
    await post('/user/updateUserIMEI', { IMEI: '202501020304100000' }, data.authToken)
    expect((await post('/user/getUserInfo', {}, data.authToken)).data.imei).toBe('202501020304100000')
  })

  it('completes a profile: derives the short name, keeps a password already set when the save sends none', async () => {
    const { data } = await post('/userLogin/loginUser', { mobile: '13800000002', pwd: 'fog123456' })
    const save = await post(
      '/userLogin/updateUserInfo',
      { name: '王芳', company: '示例演示科技有限公司', pwd: '', mobile: '13800000002' },
      data.authToken,
    )
    expect(save).toMatchObject({ status: 200, message: '保存成功' })
    const check = await post('/user/checkLogin', {}, data.authToken)
    expect(check.data).toMatchObject({ name: '王芳', companyShort: '示例演示', userPwd: 'set' })
    expect((await post('/userLogin/loginUser', { mobile: '13800000002', pwd: 'fog123456' })).status).toBe(200)
  })

  it('refuses a save for another number or without a session', async () => {
    const { data } = await post('/userLogin/loginUser', { mobile: '13800000002', pwd: 'fog123456' })
    expect(
      (await post('/userLogin/updateUserInfo', { name: '王芳', company: '示例', pwd: '', mobile: '' }, data.authToken)).status,
    ).not.toBe(200)
    expect((await post('/userLogin/updateUserInfo', { name: '王芳', company: '示例', pwd: '', mobile: '13800000002' })).status).toBe('401')
  })

  it.each([
    ['示例环境科技有限公司', '示例环境'],
    ['演示菌菇股份有限公司', '演示菌菇'],
    ['示例', '示例'],
    ['公司', '公司'],
  ])('short name of %s is %s', (company, short) => expect(shortNameOf(company)).toBe(short))
})
