// The service centre's own requests: the service CRM's work orders (form-encoded, their payload at
// the top level beside `status`) and the order system's purchase orders and shipments (JSON).
import { direct, directJson } from './define'
import type { Num, Paged } from './records'

/** a work order of the service CRM, under the CRM's own keys */
export interface WorkOrder {
  Dan?: string
  De_50399?: string
  De_50409?: string
  De_50400?: string
  De_50401?: string
  De_50403?: string
  De_50404Alias?: string
  De_50405?: string
  De_50406?: string
  De_50411?: string
  De_50418?: string
  datetime?: string
  liveText?: string
  scenePictures?: unknown
  sceneVideos?: unknown
  livePictures?: unknown
  liveVideos?: unknown
  visit_reason_pic?: unknown
  visitReasonVideos?: unknown
  Username?: string
  evaluate?: { score?: Num; evaluate_msg?: string; pic?: unknown }
}

export type WorkOrderTotals = Partial<Record<'total_0' | 'total_1' | 'total_2' | 'total_3' | 'total_4', Num>>

/** the evaluation of a served work order; `pic` travels as the list itself */
export interface Evaluation {
  score: number
  evaluate_msg: string
  pic: string[]
  title_key: string
  engineer_name: string
  engineer_phone: string
  UserName: string
}

/** a purchase order as the list rows carry it */
export interface BuyOrder {
  _id?: string
  avatar_url?: string
  ccusPerson?: string
  orderType?: Num
  productPic?: string | null
  productNames?: string
  mainProducts?: unknown
  orderDetails?: unknown
  crmOrderNum?: string
  createTime?: string
}

export interface PurchaseCounts {
  allCount?: Num
  undeliveredCount?: Num
  deliveredCount?: Num
  noNeedCount?: Num
}

export interface PurchaseDetail {
  appU8OrderUI?: BuyOrder & { shipStatus?: string; ccusMobilePhone?: string; ccusOAddress?: string }
  mainMapList?: Array<{ productPic?: string; cinvName?: string; iquantity?: Num }>
}

export interface Shipment {
  WuLiuAlias?: string
  De_48752?: string
  DeliveryAddress?: string
  De_48986?: string
  De_48987?: Array<{ time?: string; text?: string }>
}

export const serviceCentre = {
  orderTotal: direct<{ company: string }, unknown, WorkOrderTotals>('crm/order_total'),
  orderList: direct<{ status: number; company: string }, unknown, { result?: WorkOrder[] }>('crm/order_list'),
  orderDetail: direct<{ TitleKey: string }, unknown, { result?: WorkOrder }>('crm/order_detail'),
  addEvaluate: direct<Evaluation, unknown>('crm/add_evaluate'),
  purchaseCounts: directJson<{ ccusMobilePhone: string }, PurchaseCounts>('appOrder/getUserOrderCountByType'),
  purchasePage: directJson<{ page: number; limit: number; orderExpressType: number; ccusMobilePhone: string }, Paged<BuyOrder>>(
    'appOrder/getUserU8OrderByMobile',
  ),
  purchaseDetail: directJson<{ orderId: string }, PurchaseDetail>('appOrder/getOrderDetailById'),
  shipment: directJson<{ crmOrderNum: string }, Shipment>('appOrder/getIExpressDetail'),
}
