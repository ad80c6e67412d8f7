// Service tab feeds.
import { form, type NoBody } from '../define'
import type { Num, Paged, ServerRecord } from '../records'

export const serviceTab = {
  /** recent purchase records for the rolling ticker */
  buyerList: form<NoBody, ServerRecord[]>('/appOrder/getRollOrderList'),
  /** recommended products */
  getHotRecommend: form<NoBody, ServerRecord[]>('/equipScan/getHotRecommend'),
  /** industry news: { page: 1, limit: 20, interType: 5 } */
  getArticleListByPage: form<{ page: Num; limit: Num; interType: Num }, Paged<ServerRecord>>('/interact/getArticleListByPage'),
  /** products recommended on the installation request */
  getUserEquipTypesInstructions: form<{ homeId: string }, ServerRecord[]>('/server/getUserEquipTypesInstructions'),
}
