// What several home screens ask of one home: the viewer's role, how many groups it has, and its
// rename (said on success, the server's words on a refusal, nothing when the request was lost).
import { $api } from '../api'
import { homesApi } from '../api/homes'
import { isOk } from '../api/envelopes'
import { isRecord } from '../shell/values'
import { ask, say, sayReply } from '../common/ask'
import { readRole, type Role } from './rules'

/** the viewer's role in a home; undefined when the request failed */
export async function roleIn(homeId: string): Promise<Role> {
  return readRole(await ask(() => $api.getUserRole({ current_home: homeId })))
}

/** how many groups a home has; undefined when its detail did not come */
export async function groupCountOf(homeId: string): Promise<number | undefined> {
  const r = await ask(() => homesApi.getHomeInfo({ homeId }))
  return isOk(r) && isRecord(r.data) && Array.isArray(r.data.groupNames) ? r.data.groupNames.length : undefined
}

/** renames a home; true once the server has taken the name */
export async function renameHome(homeId: string, name: string): Promise<boolean> {
  const r = await ask(() => homesApi.updateHomeName({ homename: name, homeId }))
  if (r === undefined) return false
  if (!isOk(r)) {
    sayReply(r)
    return false
  }
  say('家庭名称修改成功！')
  return true
}
