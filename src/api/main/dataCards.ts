// Data cards, top-up orders and invoices.
import { form, json } from '../define'
import type { Num, ServerRecord } from '../records'

export interface NetInfo {
  clientId?: string
  clientName?: string
  iccid?: string
  expireTime?: string
  remainDays?: Num
  netType?: Num
  netTypeStatus?: Num
  [key: string]: unknown
}

export interface PriceSaleItem {
  _id?: string
  productName?: string
  discountPrice?: Num
  desc?: string
  discountName?: string
  typeValue?: Num
}

export type PayModel = '微信支付' | '支付宝支付'

/** the data top-up order as the app submits it */
export interface PayOrderBody {
  payBody: Array<NetInfo & { clientid?: string }>
  homeId: string
  orderChannel: 'app'
  orderQuantity: number
  orderType: '流量充值'
  payModel: PayModel
  payUser: string
  payUserName: string
  productId: string
  userPhone: string
}

/** the top-up order as the server keeps it */
export interface PayOrder extends Partial<Omit<PayOrderBody, 'orderType'>> {
  orderType?: string
  outTradeNo?: string
  creatTime?: string
  realTotalPrice?: Num
  discountPrice?: Num
  productName?: string
  invoiceStatus?: Num
}

export interface InvoiceTitle {
  _id?: string
  userId?: string
  invoiceTitleName?: string
  taxId?: string
  invoiceTitleType?: string
  invoiceTitle?: string
  address?: string
  phone?: string
  bankName?: string
  bankAccount?: string
}

export interface CompanyInfo {
  name?: string
  shuihao?: string
  address?: string
  bankname?: string
  bankno?: string
  phone?: string
}

/** the invoice form of a paid order */
export type InvoiceRequest = ServerRecord & { userId: string; outTradeNo: string; email: string; _id: null }

/** an invoice record of an order */
export type InvoiceRecord = ServerRecord & { _id?: string }

export const dataCards = {
  getHomeEquipNetInfoList: form<{ homeId: string }, NetInfo[]>('/netInfo/queryHomeEquipNetInfo'),
  getqueryIotNetInfo: json<{ clientId: string; homeId: string; iccid: string }, NetInfo>('/netInfo/queryIotNetInfo'),
  /** the recharge packages: { orderType: "流量充值", status: "1" } */
  getPriceSaleList: json<{ orderType: '流量充值'; status: '1' }, PriceSaleItem[]>('/priceSale/getPriceSaleList'),
  /** `data` holds the WeChat Pay parameters, or `tradeUrl` the Alipay order text */
  orderPaysubmit: json<PayOrderBody, ServerRecord & { tradeUrl?: string }>('/orderPay/submit'),
  getOrderListByPage: json<{ payUser: string; orderStatus: Num; pageSize: Num }, { content?: PayOrder[] }>('/orderPay/getOrderListByPage'),
  getOrderByOutTradeNo: json<{ outTradeNo: string }, PayOrder>('/orderPay/getOrderByOutTradeNo'),
  getInvoiceTitleInfoList: json<{ userId: string; pageIndex: Num; pageSize: Num }, InvoiceTitle[]>(
    '/invoiceTitleInfo/getInvoiceTitleInfoList',
  ),
  addInvoiceTitleInfo: json<
    Required<Omit<InvoiceTitle, '_id' | 'invoiceTitleType' | 'invoiceTitle'>> & { invoiceTitleType: '电子普通发票'; invoiceTitle: '公司' },
    unknown
  >('/invoiceTitleInfo/addInvoiceTitleInfo'),
  updateInvoiceTitleInfo: json<InvoiceTitle & { userId: string; _id: string }, unknown>('/invoiceTitleInfo/updateInvoiceTitleInfo'),
  /** the body is a bare array of title ids */
  deleteInvoiceTitleInfoByIds: json<string[], unknown>('/invoiceTitleInfo/deleteInvoiceTitleInfoByIds'),
  getCompanyInfoByName: json<{ invoiceTitleName: string }, CompanyInfo[]>('/orderPay/getCompanyInfoByName'),
  applyInvoice: json<InvoiceRequest, unknown>('/orderPay/applyInvoice'),
  /** the server accepts one re-issue per invoice */
  reApplyInvoice: json<InvoiceRequest, unknown>('/orderPay/reApplyInvoice'),
  invoicesendMail: json<{ _id: string; email: string }, unknown>('/orderPay/sendMail'),
  /** the order's invoice records under "1", "2" and "3", any of them absent */
  getInvoiceList: json<{ userId: string; outTradeNo: string }, Partial<Record<'1' | '2' | '3', InvoiceRecord>>>('/orderPay/getInvoiceList'),
}
