/*
 * Checks the form's refusals, the default mark and the picker's start; each form row is patched
 * over an empty form, so it names only the fields already filled.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, areaLabel, emptyAddressForm, isDefault, startArea } from './rules'

describe('service addresses', () => {
  // Only an empty string fails: the phone "abc" passes, and so does a lone space.
  it.each([
    [{}, '请输入联系人姓名!'],
    [{ contactname: '测' }, '请输入联系电话!'],
    [{ contactname: '测', mobilePhone: 'abc' }, '请输入公司名称!'],
    [{ contactname: '测', mobilePhone: '1', companyName: '示例' }, '请选择省市区!'],
    [{ contactname: '测', mobilePhone: '1', companyName: '示例', addressArea: 'a-b-c' }, '请输入街道及门牌号等信息!'],
    [{ contactname: ' ', mobilePhone: ' ', companyName: ' ', addressArea: 'a-b-c', addressDetail: ' ' }, ''],
  ])('%o: %j', (patch, text) => expect(addressCheck({ ...emptyAddressForm(), ...patch })).toBe(text))

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('isdef %j is default: %s', (v, yes) => expect(isDefault(v)).toBe(yes))

  it("starts the picker at the first province's first city's second district", () => {
    // 110000 sorts first; its prefix 11 leaves 110100 and 110200, then prefix 1101 leaves 110101
    // to 110103, and the second of these is 110102.
    const list = {
      province_list: { '120000': '乙省', '110000': '甲省' },
      city_list: { '110200': '甲二市', '110100': '甲一市', '120100': '乙一市' },
      county_list: { '110103': '丙区', '110101': '甲区', '110102': '乙区', '110201': '丁区' },
    }
    expect(startArea(list)).toBe('110102')
    expect(areaLabel(['甲省', '甲一市', '乙区'])).toBe('甲省-甲一市-乙区')
  })
})
