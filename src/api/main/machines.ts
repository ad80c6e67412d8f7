// Machines: the detail record and the commands of one machine.
import { form, json } from '../define'
import type { ControlDescription, EquipDetail, GroupSummary, IdList, Num, RecipeSlot, TimeSegment } from '../records'

/** one examined item of a machine's self-check */
export interface SelfCheckItem {
  keyName?: string
  /** address of the item's icon */
  图片索引?: string
  状态?: string
}

export interface SelfCheck {
  /** item name → item */
  runstatusList?: Record<string, SelfCheckItem> | null
  score?: Num
  runStatusSize?: Num
  expItems?: Num
}

/** a setting of one branch, by the server's key ("喷雾开关", "控制模式", ...) */
export interface BranchCommand {
  clientId: string
  branch: string
  key: string
  value: unknown
}

/** one field of a schedule segment: isOpen, openTime, closeTime or segWeek */
export interface TimeControlCommand {
  clientId: string
  branch: string
  timeFrame: string
  key: string
  value: unknown
}

/** one write of a branch's recipes: type "1" the running type or a range limit, "2" a whole slot */
export interface RecipeCommand {
  clientId: string
  branchName: string
  type: '1' | '2'
  keyName: string
  keyValue: string | RecipeSlot
}

export const machines = {
  /** the machine's record in `equipList[0]`, its control description in `controlList[0]` */
  getEquipInfo: form<{ clientId: string; branch?: string }, unknown, { equipList: EquipDetail[]; controlList: ControlDescription[] }>(
    '/equip/branch',
  ),
  branchDown: form<BranchCommand, unknown>('/equip/branchDown'),
  setBranchPeiFangDown: json<RecipeCommand, unknown>('/equip/branchPeiFangDown'),
  /** the branch's schedule in the top-level `map`: segment name → segment */
  equipTimeControl: form<{ clientId: string; branch: string }, unknown, { map: Record<string, TimeSegment> }>('/equip/time_control'),
  timeControlSet: form<TimeControlCommand, unknown>('/equip/timeControlDown'),
  /** the mosquito-repellent schedule */
  qwTimeControlSet: form<TimeControlCommand, unknown>('/equip/qwtimeControlDown'),
  editEquipName: form<{ clientId: string; clientName: string; clientIdx: Num }, unknown>('/homeManage/updateEquipNameAndInx'),
  editBranchName: form<{ clientId: string; branch: string; branchAlias: string }, unknown>('/equip/updateBranchAlias'),
  /** the success text comes in `data.message` */
  resetEquip: form<{ clientId: string }, { message?: string }>('/pass/clearDataAndRestart'),
  equipLocation: form<{ latitude: Num; longitude: Num; clientId: string }, unknown>('/server/setEquipWGS84Location'),
  equipDetection: form<{ clientId: string }, SelfCheck>('/equip/getSingleEquipExamine'),
  /** the address of the product manual, empty when there is none */
  getEquipPDF: form<{ productName: string }, string>('/server/getEquipInstruction'),
  equipWaterOut: form<{ clientId: string; key: string; value: unknown }, { message?: string }>('/equip/oneWaterOut'),
  developerMode: form<{ modelKey: string; modelVal: unknown; username: string; clientId: string }, unknown>('/server/setDevModelVal'),
  unBindEquip: form<{ homeId: string; clientIds: IdList }, unknown>('/home/unbindEquip'),
  getEquipByParamsType: form<{ homeId: string }, GroupSummary[]>('/home/getEquipByParamsType'),
  sendDataEmail: json<{ email: string; startTime: string; endTime: string; paramKeys: string[]; clientId: string }>(
    '/chart/sendMailChartDataByParamKeys',
  ),
  /** `data` true: the maintenance-zeroing popup may open */
  isValidateEquipDevFix: json<{ clientId: string }, boolean>('/equip/isValidateEquipDevFix'),
  resetFixTimeUpdate: json<{ clientId: string }>('/equip/resetFixTimeUpdate'),
}
