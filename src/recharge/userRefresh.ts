// The user-record refresh of the recharge screens: a fresh record is stored, a refusal signs the
// user out (the forced sign-out), a lost request changes nothing; the chooser says it was lost.
import { isRecord } from '@/shell/values'
import { accountApi } from '@/api/account'
import type { UserRecord } from '@/api/records'
import { isOk } from '@/api/envelopes'
import { setUserData } from '@/api/session'
import { storableRecord } from '@/account/record'
import { signOutAfterFailedCheck } from '@/account/signOut'
import { ask } from '@/common/ask'

/** the refreshed record; 'lost' when the request never arrived, 'refused' when the user is being signed out */
export async function refreshUserRecordOutcome(): Promise<UserRecord | 'lost' | 'refused'> {
  const reply = await ask(() => accountApi.getUserInfo())
  if (reply === undefined) return 'lost'
  if (!isOk(reply) || !isRecord(reply.data)) {
    void signOutAfterFailedCheck()
    return 'refused'
  }
  const record = storableRecord(reply.data)
  setUserData(record)
  return record
}

/** the refreshed record, or undefined when there is none (a lost request changes nothing) */
export async function refreshUserRecord(): Promise<UserRecord | undefined> {
  const out = await refreshUserRecordOutcome()
  return typeof out === 'string' ? undefined : out
}
