// Sample data cards and recharge packages, named as the stand-in homes name their machines.
// Every number is invented test data.

export interface SeedCard {
  clientId: string
  clientName: string
  iccid: string
  /** days from now to the expiry at reset; null: the server knows no expiry */
  days: number | null
  netType: number | string | null
  netTypeStatus: number | string
}

export interface SeedPackage {
  _id: string
  productName: string
  discountPrice?: number
  desc?: string
  discountName?: string
  typeValue: number
}

const card = (clientId: string, clientName: string, iccid: string, days: number | null, patch: Partial<SeedCard> = {}): SeedCard => ({
  clientId,
  clientName,
  iccid,
  days,
  netType: 1,
  netTypeStatus: 1,
  ...patch,
})

/** cards by home: H-3 is the first sample account's home (three machines), H-12 the third's */
export const seedCards: Record<string, SeedCard[]> = {
  'H-3': [
    card('H-3-M01', '喷雾加湿机', '89860000000000000001', 125),
    card('H-3-M02', '降尘雾炮', '89860000000000000002', 12),
    card('H-3-M03', '纺织加湿机', '89860000000000000003', -5),
  ],
  'H-12': [
    card('H-12-M01', '喷雾加湿机', '89860000000000001201', 300),
    card('H-12-M02', '降尘雾炮', '89860000000000001202', 30),
    card('H-12-M03', '纺织加湿机', '89860000000000001203', 0),
    card('H-12-M04', '除臭主机', '89860000000000001204', -11),
    card('H-12-M05', '雾景降温主机', '', 80),
    card('H-12-M06', '喷雾加湿机', '89860000000000001206', null),
    card('H-12-M07', '降尘雾炮', '89860000000000001207', 40, { netType: 0, netTypeStatus: 0 }),
    card('H-12-M08', '纺织加湿机', '89860000000000001208', 60, { netType: 0, netTypeStatus: 1 }),
  ],
}

export const seedPackages: SeedPackage[] = [
  { _id: 'PKG-1Y', productName: '一年流量套餐', discountPrice: 60, desc: '每月10G', discountName: '热销', typeValue: 1 },
  { _id: 'PKG-2Y', productName: '两年流量套餐', discountPrice: 108, discountName: '九折', typeValue: 2 },
  { _id: 'PKG-3Y', productName: '三年流量套餐', discountPrice: 150, desc: '每月10G', typeValue: 3 },
]
