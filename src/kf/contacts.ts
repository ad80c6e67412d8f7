// The agent tools' rules: the accordion of contact groups and customer homes (pages merged
// without repeats, titles), the contact picker's letter groups and the records it saves, and what
// the profile card shows of a lookup. Pure, beside their table test.
import type { KfAccountInfo, KfFriendRow, KfNewFriend, KfUserRow } from '@/api/kf/types'
import type { UserRecord } from '@/api/records'
import { asText } from '@/shell/values'

/** the two accordion screens: contact groups and customer homes */
export type AccordionKind = 'groups' | 'homes'

/** one listed group or home with what the screen keeps of its own */
export type Folded<G> = G & { open: boolean; members: Array<KfFriendRow & { isCreator: boolean; onLine: boolean }> }

/** the key by which a page's entries count as listed already: a group's id, a home's home */
export function listedKey(kind: AccordionKind, entry: { groupId?: unknown; homeId?: unknown }): string {
  return asText(kind === 'homes' ? entry.homeId : entry.groupId)
}

/**
 * The entries of a page that join the list: every entry whose key the list holds already is
 * dropped (all of them, a repeat within the page as well), the rest come closed and without members.
 */
export function joiningEntries<G extends { groupId?: unknown; homeId?: unknown }>(
  kind: AccordionKind,
  listed: readonly G[],
  page: readonly G[],
): Array<Folded<G>> {
  const held = new Set(listed.map((g) => listedKey(kind, g)))
  return page.filter((g) => !held.has(listedKey(kind, g))).map((g) => ({ ...g, open: false, members: [] }))
}

/** the title bar after an accepted page */
export function accordionTitle(kind: AccordionKind, totalRow: unknown): string {
  return `${kind === 'homes' ? '全部家' : '全部分组'}（${asText(totalRow)}个)`
}

/** whether a customer-service page is the last: its `totalPage` equals its `pageIndex` */
export function isLastPage(page: unknown): boolean {
  const p = (page ?? {}) as { pageIndex?: unknown; totalPage?: unknown }
  return Number(p.totalPage) === Number(p.pageIndex)
}

// ---- the contact picker ----

/** the pinyin initial of a name's first character, read as a surname ("z" for 张伟); given by the loaded library */
export type InitialsOf = (name: string) => string

/**
 * The letter a user row stands under: the pinyin initial of the first character of `userName`,
 * upper-cased; a Latin letter stands under itself; a digit, a sign or an empty name under "#".
 */
export function letterOf(userName: unknown, initials: InitialsOf): string {
  const name = asText(userName).trim()
  const first = name.charAt(0)
  if (!first) return '#'
  if (/[a-z]/i.test(first)) return first.toUpperCase()
  const letter = initials(name).charAt(0).toUpperCase()
  return /[A-Z]/.test(letter) ? letter : '#'
}

export interface LetterGroup {
  letter: string
  data: KfUserRow[]
}

/** the groups in letter order; "#" (names that start with no letter) comes last, as in a phone's contacts */
function byLetter(a: LetterGroup, b: LetterGroup): number {
  if (a.letter === '#' || b.letter === '#') return a.letter === b.letter ? 0 : a.letter === '#' ? 1 : -1
  return a.letter.localeCompare(b.letter)
}

/** one page of users added to the letter groups: each row to its letter's group, then sorted by letter */
export function rowPush(list: readonly LetterGroup[], rows: readonly KfUserRow[], initials: InitialsOf): LetterGroup[] {
  const groups = list.map((g) => ({ letter: g.letter, data: [...g.data] }))
  for (const row of rows) {
    const letter = letterOf(row.userName, initials)
    const group = groups.find((g) => g.letter === letter)
    if (group) group.data.push(row)
    else groups.push({ letter, data: [row] })
  }
  return groups.sort(byLetter)
}

/** the records the picker saves: each ticked user as a friend of the own account in the group */
export function savedFriends(ticked: readonly KfUserRow[], groupId: string, own: UserRecord, ownOrgId: unknown): KfNewFriend[] {
  return ticked.map((row) => ({
    friendsAccount: asText(row.com),
    friendsName: asText(row.name),
    friendsOrgId: asText(row.orgId),
    friendsOrgIdName: asText(row.orgName),
    friendsPhoto: asText(row.avatar),
    groupId,
    orgId: asText(ownOrgId),
    photoImg: asText(own.avatar_url),
    userName: asText(own.name),
    account: asText(own.mobile),
  }))
}

// ---- the profile card ----

export interface ProfileView {
  name: string
  /** the identity line */
  shenfen: string
  rows: Array<{ icon: 'gs' | 'bm' | 'ph'; label: string; value: string }>
}

/** the card before the lookup answers: the rows with empty values */
export function emptyProfile(): ProfileView {
  return {
    name: '',
    shenfen: '',
    rows: [
      { icon: 'gs', label: '所属公司', value: '' },
      { icon: 'bm', label: '部门', value: '' },
      { icon: 'ph', label: '电话', value: '' },
    ],
  }
}

/** the card of an accepted lookup: staff by their department, everybody else a valued customer */
export function profileOf(info: KfAccountInfo | null | undefined): ProfileView {
  const i = info ?? {}
  const orgName = asText(i.orgName)
  return {
    name: asText(i.name),
    shenfen: asText(i.orgId) ? orgName : '尊贵客户',
    rows: [
      { icon: 'gs', label: '所属公司', value: asText(i.company) || '--' },
      { icon: 'bm', label: '部门', value: orgName || '--' },
      { icon: 'ph', label: '电话', value: asText(i.mobile) },
    ],
  }
}
