// The service requests' own posts (form-encoded, "Auth"): the three CRM requests that become work
// orders, and the scenes recommended to a home. The scene cases of a class, the home's equipment
// types and their common questions are the reading pages' operations of the API table
// (`getSecondSceneByTopName`, `getUserEquipType`, `getFamiliarQuestionByPage`), the installation
// guides its `getUserEquipTypesInstructions`.
import { direct } from './define'
import type { SceneRecord } from './main/serviceContent'

/** a home's equipment type with its installation guide (the API table's `getUserEquipTypesInstructions`) */
export interface InstallGuide {
  product_id?: string
  product_name?: string
  _id?: string
}

export interface DesignBody {
  De_50400: string
  De_50401: string
  ObjectAlias: string
  De_50406: string
  scene_pictures: string
  scene_videos: string
  De_50411: string
}

export interface InstallBody {
  De_50400: string
  De_50401: string
  ObjectAlias: string
  Memo: string
  live_text: string
  live_pictures: string
  live_videos: string
}

export interface RepairBody {
  De_50400: string
  De_50401: string
  ObjectAlias: string
  De_50405: string
  De_50410: string
  visit_reason_videos: string
}

/** the installation appointment's body: the request's with the address and the date */
export interface InstallAppointmentBody {
  De_50400: string
  De_50401: string
  ObjectAlias: string
  De_50402: string
  Memo: string
  De_50403: string
  live_text: string
  live_pictures: string
  live_videos: string
}

export interface DesignAppointmentBody {
  De_50400: string
  De_50401: string
  ObjectAlias: string
  De_50402: string
  De_50403: string
  De_50406: string
  scene_pictures: string
  scene_videos: string
  De_50411: string
  live_pictures: string
  live_videos: string
  De_50408: string
  technical_pictures: string
  technical_videos: string
}

export const serviceRequests = {
  addDesign: direct<DesignBody | DesignAppointmentBody>('crm/add_design'),
  addInstall: direct<InstallBody | InstallAppointmentBody>('crm/add_install'),
  addRepair: direct<RepairBody>('crm/add_repair'),
  scenesOfHome: direct<{ homeId: string }, SceneRecord[]>('server/getUserRecoScenes'),
}
