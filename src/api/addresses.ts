// Service addresses of the signed-in user: the address screens' own posts (form-encoded, "Auth"),
// outside the API method table.
import { form } from './define'
import type { Num } from './records'

/** one service address as the main server keeps it */
export interface AddressRecord {
  _id?: string
  contactname?: string
  mobilePhone?: string
  companyName?: string
  /** province, city and district joined with "-" */
  addressArea?: string
  addressDetail?: string
  /** 1 (or true) marks the default address */
  isdef?: Num | boolean
}

export interface AddressFields {
  contactname: string
  mobilePhone: string
  companyName: string
  addressArea: string
  addressDetail: string
}

export const addressApi = {
  queryUserAllAddress: form<Record<string, never>, AddressRecord[]>('/user/queryUserAllAddress'),
  getUserDefAddress: form<{ adsid: string }, AddressRecord>('/user/getUserDefAddress'),
  insertAddress: form<AddressFields & { isdef: boolean }>('/user/insertAddress'),
  updateAddress: form<AddressFields & { adsid: string }>('/user/updateAddress'),
  /** the answer is not looked at by the edit screen's switch beyond its status */
  setAddressDef: form<{ adsid: string; flag: boolean }>('/user/setAddressDef'),
  deleteAddress: form<{ adsid: string }>('/user/deleteAddress'),
}
