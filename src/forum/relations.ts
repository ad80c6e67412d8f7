// The fans and follows rows: the button a row shows by its flags (none for a flag that is
// neither 0 nor 1; false counts as 0, true as 1).
const bit = (v: unknown): 0 | 1 | undefined =>
  v === true || v === 1 || v === '1' ? 1 : v === false || v === 0 || v === '0' ? 0 : undefined

export type RelationButton = { text: string; asks: boolean } | undefined

/** a fan: "回关" follows back at once, "互相关注" asks before unfollowing */
export function fanButton(onFocus: unknown): RelationButton {
  const f = bit(onFocus)
  if (f === undefined) return undefined
  return f === 0 ? { text: '回关', asks: false } : { text: '互相关注', asks: true }
}

/** a followed user: "关注" at once, "已关注" or "互相关注" ask before unfollowing */
export function focusButton(isFocus: unknown, onFocus: unknown): RelationButton {
  const f = bit(isFocus)
  if (f === undefined) return undefined
  if (f === 0) return { text: '关注', asks: false }
  return bit(onFocus) === 1 ? { text: '互相关注', asks: true } : { text: '已关注', asks: true }
}

export { bit as relationFlag }
