// Adding equipment: who owns a machine, and binding it into a home.
import { form } from '../define'
import type { EquipRecord, Num } from '../records'

/** `data` of the owner query: isblind 1 = bound to a home; isowner 1 = a home where the user may operate it */
export interface OwnerQuery {
  equip?: EquipRecord | null
  isblind?: Num
  isowner?: Num
}

export interface BindEquipBody {
  clientId: string
  homeId: string
  clientNameStr: string
  clientIndxStr: string
}

export const addEquip = {
  queryOwner: form<{ clientId: string; homeId: string }, OwnerQuery>('/equipScan/queryOwner'),
  bindEquipAtHome: form<BindEquipBody, unknown>('/home/bindEquipAtHome'),
}
