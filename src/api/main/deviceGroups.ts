// Device groups and homes.
import { form } from '../define'
import type { GroupItem, HomeRecord, IdList, Num, Paged } from '../records'

export const deviceGroups = {
  getUserGroup: form<{ homeId: string }, GroupItem[]>('/home/getUserGroupNames'),
  deleteGroup: form<{ group_name: string; homeId: string }, null>('/home/deleteGroup'),
  /** group_name1 the old name, group_name2 the new one */
  editGroupName: form<{ group_name1: string; group_name2: string; homeId: string }, null>('/home/updateGroupName'),
  /** the user's homes, paged */
  getAllHomeList: form<{ page: Num; limit: Num }, Paged<HomeRecord>>('/home/getAllHomePageByUserId'),
  /** the server creates the group when the home has none of that name */
  moveEquipToGroup: form<{ homeId: string; toGroupName: string; clientIds: IdList }, null>('/home/moveGroupEquip'),
  /** homeId the home they leave, homeId2 the home they join */
  moveEquipToHome: form<{ homeId: string; homeId2: string; clientIds: IdList }, null>('/home/moveEquipToOtherHome'),
}
