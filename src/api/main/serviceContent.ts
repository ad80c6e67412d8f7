// The service centre's reading pages: the product catalogue, the scenario cases, the demo
// machines, the self-help centre with its guides and votes, the common faults and the older guides.
import { form, json, type NoBody } from '../define'
import type { Num, Paged, ServerRecord } from '../records'

/** one product as the catalogue, its search and its detail page read it */
export interface ProductRecord {
  product_id?: string
  product_name_appshow?: string
  product_pic?: string
  model?: unknown
  pic_desc?: unknown
  product_desc?: unknown
  product_introduce?: unknown
  product_params?: unknown
}

/** one finished installation, as the scenario pages read it */
export interface SceneRecord {
  plant_id?: string
  plant_name?: string
  plant_pic?: string
  desc?: string
  senceSpot?: string
  proVideos?: unknown
  managePlatPics?: unknown
  infoPics?: unknown
}

/** a demo machine: an app constant of the equipment-scan family */
export interface DemoMachine {
  showImg?: string
  remark?: string
  constantValue?: string | null
}

export interface FaultDetail {
  fault_sub?: string
  reason?: unknown
  solution?: unknown
  solution_video?: unknown
  solution_pic?: unknown
}

export interface QuestionRow {
  _id?: string
  guide_text?: string
}

export interface Answer {
  fault_sub?: string
  handingText?: string
  helpful?: Num
}

export interface GuideRecord {
  _id?: string
  product_name?: string
  product_name_appshow?: string
  installGuide?: { guideText?: string | null } | null
  fixGuide?: { guideText?: string | null } | null
  operateGuide?: { guideText?: string | null } | null
  helpful?: Num
}

/** the older guides of one kind and guide type: the titles, and the bodies in the same order */
export interface OlderGuides {
  _id?: string
  guide_sub?: unknown
  guide_text?: unknown
  helpful?: Num
}

export const serviceContent = {
  getTopProductClassify: form<NoBody, string[]>('/server/getTopProductClassify'),
  /** the products of a class (`cateName`) or of a search (`searchStr`) */
  getSecondProducts: form<{ cateName: string } | { searchStr: string }, ProductRecord[]>('/server/getSecondProducts'),
  productDetail: form<{ product_id: string }, unknown, { list: ProductRecord[] }>('/server/new_detail'),

  getTopSceneType: form<NoBody, string[]>('/scene/getTopSceneType'),
  /** the scenarios of a class (`sceneName`) or of a search (`searchStr`) */
  getSecondSceneByTopName: form<{ sceneName: string } | { searchStr: string }, SceneRecord[]>('/scene/getSecondSceneByTopName'),
  sceneDetail: form<{ plant_id: string }, unknown, { list: SceneRecord[] }>('/scene/detail'),

  demoMachines: form<{ constantKey: 'ShowEquip_ClientId' }, DemoMachine[]>('/equipScan/getAppConstantByKey'),

  faultEquipList: form<NoBody, unknown, { list: Array<{ equip_type?: string; equip_id?: string }> }>('/server/equiplist'),
  faultList: form<{ type_sub: string }, unknown, { list: Array<{ fault_sub?: string }> }>('/server/fault'),
  faultDetail: form<{ fault_sub: string }, unknown, { list: FaultDetail[] }>('/server/fault_detail'),
  olderGuides: form<{ equip_type: string; guide_type: string }, unknown, { list: OlderGuides[] }>('/server/self_list'),

  getFamiliarQuestionByPage: form<{ equip_type: string; model?: string; searchWhere?: string; page: Num; limit: Num }, Paged<QuestionRow>>(
    '/server/getFamiliarQuestionByPage',
  ),
  getGuideTextEditorByEquipType: form<{ equip_type: string; model: string; guideType?: string; guideId?: string }, GuideRecord>(
    '/server/getGuideTextEditorByEquipType',
  ),
  getFamiliarQuestionById: form<{ guide_id: string }, Answer>('/server/getFamiliarQuestionById'),
  setGuideHelp: json<{ guideType?: string; guideId: string; goodIdea: 1 | 2 }>('/server/setGuideHelp'),
  getUserEquipType: form<{ homeId: string }, { list?: ProductRecord[] } & ServerRecord>('/server/getUserEquipType'),
}
