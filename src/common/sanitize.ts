// Server HTML (release notes, articles, guides) made safe to render: no scripts, no styles (tags or
// inline), no embedded frames or plug-ins, no forms or form controls, no event attributes, links and
// media only over http(s), and links that open in a window of their own instead of replacing the app.
// No class names and no components' scope attributes either: with no style sheet of its own, a
// class in server HTML can only pick up the app's or the widget library's styles (a full-screen
// mask, a bottom popup), and a scope attribute the styles of one of the app's own components.
import createDOMPurify from 'dompurify'

// attributes that carry an address the browser follows or loads
const URL_ATTRS = new Set(['href', 'src', 'poster', 'action', 'formaction', 'background', 'cite', 'longdesc', 'xlink:href'])

let purifier: ReturnType<typeof createDOMPurify> | undefined

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier
  // an instance of our own, so the hook below touches no other user of the library
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName.startsWith('data-v-')) {
      data.keepAttr = false
      return
    }
    if (!URL_ATTRS.has(data.attrName)) return
    // browsers ignore blanks and control characters inside a scheme ("java\tscript:")
    // eslint-disable-next-line no-control-regex
    const compact = data.attrValue.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase()
    if (scheme && scheme !== 'http' && scheme !== 'https') data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('href')) return
    if (node.localName !== 'a' && node.localName !== 'area') return
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  purifier = p
  return p
}

/** the HTML with everything that could run or load code removed; "" for anything not a text */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      ...['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'noscript'],
      // a form or control drawn over the app could pass for one of its own (a fake password prompt)
      ...['form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist'],
    ],
    // srcset lists several addresses the hook does not read one by one; inline styles and the
    // app's own classes could lay a block over the whole screen
    FORBID_ATTR: ['srcset', 'style', 'class'],
    // the app decides where a link opens
    ADD_ATTR: ['target'],
  })
}
