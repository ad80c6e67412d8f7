// $api: one method per server operation, gathered from the tables by area into one flat set
// of names (a name stands for one operation across all areas).
import { cameraApi } from './camera'
import { addEquip } from './main/addEquip'
import { calls } from './main/calls'
import { charts } from './main/charts'
import { dataCards } from './main/dataCards'
import { deviceGroups } from './main/deviceGroups'
import { equipHome } from './main/equipHome'
import { forumMessages } from './main/forumMessages'
import { forumTab } from './main/forumTab'
import { forumWorks } from './main/forumWorks'
import { furtherMembers } from './main/furtherMembers'
import { machines } from './main/machines'
import { reminders } from './main/reminders'
import { runData } from './main/runData'
import { serviceTab } from './main/serviceTab'
import { userCentre } from './main/userCentre'
import { userMessages } from './main/userMessages'
import { voiceAssistant } from './main/voiceAssistant'

/** the area tables, by name; index.test.ts checks that no two of them share a method name */
export const apiAreas = {
  serviceTab,
  equipHome,
  forumTab,
  forumWorks,
  forumMessages,
  cameraApi,
  deviceGroups,
  userMessages,
  machines,
  reminders,
  charts,
  dataCards,
  voiceAssistant,
  furtherMembers,
  userCentre,
  addEquip,
  runData,
  calls,
}

export const $api = {
  ...serviceTab,
  ...equipHome,
  ...forumTab,
  ...forumWorks,
  ...forumMessages,
  ...cameraApi,
  ...deviceGroups,
  ...userMessages,
  ...machines,
  ...reminders,
  ...charts,
  ...dataCards,
  ...voiceAssistant,
  ...furtherMembers,
  ...userCentre,
  ...addEquip,
  ...runData,
  ...calls,
}
export type Api = typeof $api

export { cameraLoginSuffix, playSuffix, pathSuffix, querySuffix, type PathSuffix } from './suffix'
