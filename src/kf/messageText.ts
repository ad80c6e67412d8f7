// A text message as the bubble draws it: never as HTML. The link marker pair is dropped and what
// it holds is drawn in the link colour; a tap dials the first marked text, and only a phone number.
export const LINK_OPEN = "<a style='color: #0089ff'>"
export const LINK_CLOSE = '</a>'

export interface TextPart {
  text: string
  link: boolean
}

/** the text in plain and linked pieces, every character as it was sent (markup included) */
export function textParts(content: string): TextPart[] {
  const parts: TextPart[] = []
  let rest = content
  while (rest !== '') {
    const at = rest.indexOf(LINK_OPEN)
    if (at < 0) break
    const end = rest.indexOf(LINK_CLOSE, at + LINK_OPEN.length)
    if (end < 0) break
    if (at > 0) parts.push({ text: rest.slice(0, at), link: false })
    const inner = rest.slice(at + LINK_OPEN.length, end)
    if (inner !== '') parts.push({ text: inner, link: true })
    rest = rest.slice(end + LINK_CLOSE.length)
  }
  if (rest !== '') parts.push({ text: rest, link: false })
  return parts
}

const PHONE = /^\+?[0-9][0-9 -]*$/

/** the number a tap dials: the first marked text when it is a phone number, else none */
export function numberToDial(content: string): string | undefined {
  const first = textParts(content).find((p) => p.link)
  if (!first) return undefined
  const candidate = first.text.trim()
  return PHONE.test(candidate) && /[0-9]/.test(candidate) ? candidate : undefined
}
