// Finding and tapping what the user reads: the element of a kind whose text is exactly the label.
import type { BaseWrapper, DOMWrapper } from '@vue/test-utils'

/** the element matching `selector` whose trimmed text is `label`; fails the test when there is none */
export function byText(root: Pick<BaseWrapper<Node>, 'findAll'>, selector: string, label: string): DOMWrapper<Element> {
  const found = root.findAll(selector).find((el) => el.text() === label)
  if (!found) throw new Error(`no ${selector} reading "${label}"`)
  return found
}

/** taps the element matching `selector` whose text is `label` */
export async function tapText(root: Pick<BaseWrapper<Node>, 'findAll'>, selector: string, label: string): Promise<void> {
  await byText(root, selector, label).trigger('click')
}
