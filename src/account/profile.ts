// The profile-complete rule: name, company, company short name and password all set.
// The password is only tested for emptiness; it is never kept or passed on.
import { asText, isRecord } from '../shell/values'

export interface ProfileFields {
  name?: unknown
  company?: unknown
  companyShort?: unknown
  userPwd?: unknown
}

export function isProfileComplete(r: ProfileFields | null | undefined): boolean {
  if (!isRecord(r)) return false
  return [r.name, r.company, r.companyShort, r.userPwd].every((v) => asText(v) !== '')
}

/** the query of the profile completion page: the three known values, never the password */
export function profileQuery(r: ProfileFields | null | undefined): { userName: string; userCompany: string; userCompanyShort: string } {
  return { userName: asText(r?.name), userCompany: asText(r?.company), userCompanyShort: asText(r?.companyShort) }
}

/** the profile's name and company hold Chinese characters only (U+4E00 to U+9FA5) */
export function onlyChinese(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5]/g, '')
}
