// Whole-machine switching and the equipment tab's lists.
import { form, json, type NoBody } from '../define'
import type { EquipRecord, GroupSummary, IdList } from '../records'

/** the whole-machine switch: machine ids, all branches on (true) or off (false) */
export type SwitchBody = { clientId: IdList; key: '支路全开'; value: true } | { clientId: IdList; key: '支路全关'; value: false }

/** the console command also syncs a branch's settings or schedule to the other branches */
export type ConsoleBody = SwitchBody | { clientId: IdList; key: '同步设置' | '同步时控'; value: string }

const allBranchDown = () => form<SwitchBody, null>('/equip/allBranchDown')
const consoleDown = () => form<ConsoleBody, null>('/equip/consoleDown')

export const equipHome = {
  /** the machines of a home, or of one group ("" = all machines) */
  getUserEquip: form<{ group_name: string; homeId: string }, EquipRecord[]>('/home/getEquipsByUserId'),
  /** the sample machines shown to a home without machines */
  getSampleEquip: form<NoBody, EquipRecord[]>('/home/getShowEquipList'),
  /** group summaries of a home with 40 machines or more */
  getEquipListMore: json<{ homeId: string }, GroupSummary[]>('/home/getHomeGroupsDetail'),
  /** the newer whole-machine command, for machines on MQTT port 1884 */
  equipSwitch: allBranchDown(),
  /** the console command, for all other machines */
  equipSwitchOld: consoleDown(),
  // second names of the two switches that no screen calls
  setallBranchDown: allBranchDown(),
  OldconsoleDown: consoleDown(),
  checkEquipTemp: json<{ homeId: string }>('/home/checkWeatherOpenEquip'),
}
