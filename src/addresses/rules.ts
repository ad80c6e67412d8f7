// Service-address rules: the form's checks, the default mark, the region picker's start and label.
import { asNumber } from '@/shell/values'

export interface AddressForm {
  contactname: string
  mobilePhone: string
  companyName: string
  addressArea: string
  addressDetail: string
}

export const emptyAddressForm = (): AddressForm => ({
  contactname: '',
  mobilePhone: '',
  companyName: '',
  addressArea: '',
  addressDetail: '',
})

/** the first failed check, "" when the form may be saved; only an empty field fails */
export function addressCheck(f: AddressForm): string {
  if (!f.contactname) return '请输入联系人姓名!'
  if (!f.mobilePhone) return '请输入联系电话!'
  if (!f.companyName) return '请输入公司名称!'
  if (!f.addressArea) return '请选择省市区!'
  if (!f.addressDetail) return '请输入街道及门牌号等信息!'
  return ''
}

/** 1, "1" and true mark the default address */
export const isDefault = (v: unknown) => v === true || asNumber(v) === 1

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** the picker starts at the first province, its first city and that city's second district */
export function startArea(list: AreaList): string {
  const province = Object.keys(list.province_list).sort()[0] ?? ''
  const city = Object.keys(list.city_list)
    .filter((k) => k.slice(0, 2) === province.slice(0, 2))
    .sort()[0]
  const counties = Object.keys(list.county_list)
    .filter((k) => city && k.slice(0, 4) === city.slice(0, 4))
    .sort()
  return counties[1] ?? counties[0] ?? city ?? province
}

/** the region text: province, city and district joined with "-" */
export const areaLabel = (names: ReadonlyArray<string | undefined>) => names.filter((n) => !!n).join('-')
