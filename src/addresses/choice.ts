// The hand-over of the chosen service address to the service requests ("addressId", a text).
// This module is the key's one owner; the requests read and remove it.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell'
import { asText } from '@/shell/values'

const KEY = 'addressId'

export const chosenAddressId = () => asText(getStorageSync<unknown>(KEY))
export const setChosenAddressId = (id: string) => setStorageSync(KEY, id)
export const forgetChosenAddressId = () => removeStorageSync(KEY)
