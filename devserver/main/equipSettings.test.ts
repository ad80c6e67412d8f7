// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { DevContext, RouteModule } from '../core/context'
import { routeTestApp } from '../core/testRoutes'
import equipDetail, { detailState } from './equipDetail'
import equipSettings from './equipSettings'

const both: RouteModule = async (app, ctx) => {
  await equipDetail(app, ctx)
  await equipSettings(app, ctx)
}

let ctx: DevContext
let post: Awaited<ReturnType<typeof routeTestApp>>['post']
const USER = 'U1001'
/**
 * Reads the machine's kept record straight from the state, not from a reply. The id must be one
 * the detail state holds, since an unknown one makes this throw.
 */
const record = (id = 'DEMO-ADV-01') =>
  detailState(ctx).machines.get(id)!.record as Record<string, unknown> & { attributes: Record<string, Record<string, unknown>> }
/**
 * Text is taken because accepted settings alter the record in place: a kept reference would always
 * equal itself, while a string holds the earlier values.
 */
const snapshot = (id?: string) => JSON.stringify(record(id))

beforeEach(async () => {
  ;({ ctx, post } = await routeTestApp(both))
})

describe('the settings stand-in refuses invalid values and changes nothing', () => {
  // Fills in the machine and branch, so a case differs only in key and value. The tuple spreads
  // into the url and body places of a row.
  const branchDown = (key: string, value: string) =>
    ['/equip/branchDown', { clientId: 'DEMO-ADV-01', branch: '支路01', key, value }] as const
  // Several values sit just past a rule: '1201' has the four digits of an accepted value but
  // contains a 2, a drain time of 9 is one below the limit of 10, and the alias is one character
  // over eight.
  it.each([
    ['digits of the wrong length', ...branchDown('高级模式勾选项', '101'), '勾选项格式错误'],
    ['digits other than 0 and 1', ...branchDown('高级模式勾选项', '1201'), '勾选项格式错误'],
    ['an advanced value over its limit', ...branchDown('高级湿度下限', '101'), '高级湿度下限超出范围'],
    ['an advanced value that is no number', ...branchDown('高级开启时长', 'x'), '高级开启时长超出范围'],
    ['a ratio code over 100', ...branchDown('水药比例', '101'), '水药比例超出范围'],
    ['a ratio code with a fraction', ...branchDown('水药比例', '4.5'), '水药比例超出范围'],
    [
      'a developer value under another account',
      '/server/setDevModelVal',
      { clientId: 'DEMO-ADV-01', modelKey: '补水延时', modelVal: '40', username: 'someone' },
      '设备账号不匹配',
    ],
    [
      'a developer value that is no number',
      '/server/setDevModelVal',
      { clientId: 'DEMO-ADV-01', modelKey: '补水延时', modelVal: '四十', username: 'demo-adv-01' },
      '补水延时设定值格式错误',
    ],
    ['a drain time out of range', '/equip/oneWaterOut', { clientId: 'DEMO-ADV-01', key: '排空时间', value: '9' }, '排空参数超出范围'],
    ['a read-only drain row', '/equip/oneWaterOut', { clientId: 'DEMO-ADV-01', key: '排空状态', value: '1' }, '该排空参数不可设定'],
    [
      'an alias of nine characters',
      '/equip/updateBranchAlias',
      { clientId: 'DEMO-ADV-01', branch: '支路01', branchAlias: '一二三四五六七八九' },
      '支路别名不能超过8个字符',
    ],
    [
      'an alias of an unknown branch',
      '/equip/updateBranchAlias',
      { clientId: 'DEMO-ADV-01', branch: '支路09', branchAlias: '东区' },
      '支路不存在',
    ],
  ])('%s', async (_n, url, body, message) => {
    // Taken before the request, so a handler that wrote first and refused afterwards would fail
    // the last comparison. Refusals carry the status as the text '500', while successes carry the
    // number 200.
    const before = snapshot()
    expect(await post(USER, url, body)).toMatchObject({ status: '500', message })
    expect(snapshot()).toBe(before)
  })

  // The value 60 would fit the 10 to 600 range of the other machine, so the refusal can only
  // concern the missing function.
  it('a machine without a drain function refuses the drain setting', async () => {
    const before = snapshot('DEMO-DEV-02')
    expect(await post(USER, '/equip/oneWaterOut', { clientId: 'DEMO-DEV-02', key: '排空时间', value: '60' })).toMatchObject({
      message: '该设备没有一键排空功能',
    })
    expect(snapshot('DEMO-DEV-02')).toBe(before)
  })

  it('accepted digits set each item’s switch, and the next load shows them', async () => {
    expect(
      await post(USER, '/equip/branchDown', { clientId: 'DEMO-ADV-01', branch: '支路01', key: '高级模式勾选项', value: '0110' }),
    ).toMatchObject({
      status: 200,
    })
    // Loading again shows that the digits were kept: '0110' turns into switches 0, 1, 1, 0 in list
    // order, while the digit text itself stays beside them.
    const loaded = await post(USER, '/equip/branch', { clientId: 'DEMO-ADV-01', branch: '支路01' })
    const list = loaded.equipList[0].attributes.支路01.高级模式勾选列表 as Array<{ switchValue: number }>
    expect(list.map((i) => i.switchValue)).toEqual([0, 1, 1, 0])
    expect(loaded.equipList[0].attributes.支路01.高级模式勾选项).toBe('0110')
    expect(loaded.controlList[0].waterout_show.排空时间).toMatchObject({ rw: 'w', lowlim: 10, uplim: 600 })
  })
})
