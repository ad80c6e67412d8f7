// Records of the customer-service server, as far as the app relies on them. Every member may be
// missing in a reply: callers test before they use.

/** an agent serving the customer's home ("ZNKF-LIST-DATA") */
export interface KfServiceAgent {
  account?: string
  idx?: string | number
  orgId?: string | number
  serviceType?: number | string
  homeId?: string | number
  userName?: string
  sendTime?: string
  cnt?: number
  messageType?: string
  messageContent?: string
  sockFlag?: unknown
}

/** imAuth: the user's customer-service role in a home and the records that go with it */
export interface KfImAuth {
  authType?: number | string
  curSerList?: KfServiceAgent[]
  /** a service agent's desk record; its serviceType is the desk type */
  serUserInfo?: { serviceType?: number | string; [k: string]: unknown }
  workers?: { orgId?: string | number; [k: string]: unknown }
}

/** pcKeFuInfo: each dictionary key with its entries */
export type KfDictMap = Record<string, Array<{ dictName?: string }>>

/** queryEquipCount: the customer's home card */
export interface KfEquipCount {
  homeName?: string
  pic?: string
  equipTotal?: number
  policeTotal?: number
}

/** getInfoByAccount: the profile card */
export interface KfAccountInfo {
  name?: string
  orgId?: string | number
  orgName?: string
  company?: string
  mobile?: string
}
