// The user-record refresh of the recharge screens: a fresh record is stored, a refusal signs the
// user out (the forced sign-out), a lost request changes nothing.
import { isRecord } from '@/shell/values'
import { accountApi } from '@/api/account'
import type { UserRecord } from '@/api/records'
import { isOk } from '@/api/envelopes'
import { setUserData } from '@/api/session'
import { storableRecord } from '@/account/record'
import { signOutAfterFailedCheck } from '@/account/signOut'
import { ask } from '@/common/ask'

export async function refreshUserRecord(): Promise<UserRecord | undefined> {
  const reply = await ask(() => accountApi.getUserInfo())
  if (reply === undefined) {
    // transport failures are silent
    return undefined
  }
  if (!isOk(reply) || !isRecord(reply.data)) {
    void signOutAfterFailedCheck()
    return undefined
  }
  const record = storableRecord(reply.data)
  setUserData(record)
  return record
}
