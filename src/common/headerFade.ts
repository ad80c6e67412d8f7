// The fixed header of a detail screen over its picture: clear at the top, white and opaque
// as the page scrolls past its first 50 px, its text turning dark on the way.
export interface HeaderLook {
  topFixedOpacity: number
  headerColor: string
}

export function headerFade(offset: number, prev: HeaderLook): HeaderLook {
  const out = { ...prev }
  if (offset === 0) Object.assign(out, { topFixedOpacity: 0, headerColor: 'fff' })
  if (offset > 10) out.topFixedOpacity = 0.2
  if (offset > 20) Object.assign(out, { topFixedOpacity: 0.4, headerColor: 'fff' })
  if (offset > 30) Object.assign(out, { topFixedOpacity: 0.6, headerColor: '000' })
  if (offset > 40) out.topFixedOpacity = 0.8
  if (offset > 50) out.topFixedOpacity = 1
  return out
}
