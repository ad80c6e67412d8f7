/*
 * Sets down what sanitizeHtml has to take out of rich text and what it has to leave. Most cases
 * put the result back into the DOM and query it, so they test the elements and attributes a page
 * would end up with and not the exact string. The last group compares the string itself, for input
 * that is no HTML text.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * The box is never attached to the document, and queries on it see only what the sanitized markup
 * produced.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a style tag', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['an iframe', '<iframe name="f"></iframe><p>a</p>', 'iframe'],
    ['an object', '<object data="https://x.example/a.swf"></object>', 'object'],
    ['an embed', '<embed src="https://x.example/a.swf">', 'embed'],
    [
      'a fake password form',
      '<form action="https://x.example/steal"><input type="password" name="pwd"><textarea>t</textarea><select><option>a</option></select><button>登录</button></form><p>a</p>',
      'form, input, textarea, select, option, button',
    ],
    ['a full-screen block laid by an inline style', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">假</div>', '[style]'],
  ])('drops %s', (_name, html, selector) => {
    const box = parse(html)
    // In the form case the selector is a comma list, so a single surviving control of any of the
    // six kinds fails the test.
    expect(box.querySelector(selector)).toBeNull()
  })

  it('keeps the formatting a rich text uses while dropping styles and controls', () => {
    const box = parse(
      '<h3 style="color:red">标题</h3><ul><li><i>一</i></li></ul><table><tr><td><span style="font-size:40px">示例</span></td></tr></table><form><p>内容</p></form>',
    )
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelector('ul li i')?.textContent).toBe('一')
    expect(box.querySelector('table td span')?.textContent).toBe('示例')
    // The paragraph stood inside a form: the form goes, but the formatted content it wrapped has
    // to stay.
    expect(box.querySelector('p')?.textContent).toBe('内容')
  })

  it.each([
    ['a library mask', '<div class="van-overlay"><a href="https://x.example/">领取</a></div>'],
    ['the update popup’s mask with its scope', '<div class="update-mask" data-v-1a2b3c4d><p>升级</p></div>'],
    ['the notice banner with its scope', '<div class="notice-banner" data-v-5e6f7a8b>通知</div>'],
    ['a library bottom popup', '<div class="van-popup van-popup--bottom">底部</div>'],
  ])('drops the class names and scope attributes of %s, keeping its text', (_name, html) => {
    const box = parse(html)
    // Gathers the attribute names of every element in the result, nested ones included, so a class
    // left on an inner element would show up as well.
    const attrs = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
    expect(attrs.filter((a) => a === 'class' || a.startsWith('data-v-'))).toEqual([])
    expect(box.textContent).not.toBe('')
  })

  it('opens every link in a window of its own, without handing the app over', () => {
    const box = parse(
      '<a href="https://x.example/n" target="_self">n</a><a href="/pages/x" target="_top" rel="opener">r</a><a name="anchor">no link</a>',
    )
    // Both links bring a target of their own, and one a rel of "opener"; these values must be
    // replaced, not just filled in where absent. The selector skips the anchor without an href,
    // which is checked separately to get no target.
    const links = [...box.querySelectorAll('a[href]')].map((a) => [a.getAttribute('target'), a.getAttribute('rel')])
    expect(links).toEqual([
      ['_blank', 'noopener noreferrer'],
      ['_blank', 'noopener noreferrer'],
    ])
    expect(box.querySelector('a[name]')?.hasAttribute('target')).toBe(false)
  })

  it('drops event attributes', () => {
    const box = parse(
      '<script>a()</script><script>b()</script><img src="https://x.example/a.png" onerror="alert(1)"><div><p onclick="alert(2)" onmouseover="x()">t</p></div><b onfocus="y()">u</b>',
    )
    expect(box.querySelector('script')).toBeNull()
    const attrs = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name))
    expect(attrs.filter((a) => a.startsWith('on'))).toEqual([])
    // Only the handler goes: the picture that carried onerror keeps its element and its https
    // address.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.png')
  })

  // The second case has a leading blank, mixed case and a real tab inside the scheme. Browsers
  // strip such blanks when they parse an address, so a plain comparison with "javascript:" would
  // miss a link that still runs.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['javascript: hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'img', 'src'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['javascript: video poster', '<video poster="javascript:alert(1)" src="https://x.example/v.mp4"></video>', 'video', 'poster'],
  ])('drops a %s', (_name, html, tag, attr) => {
    const el = parse(html).querySelector(tag)
    // The element itself must survive; just the attribute with the refused address is removed.
    expect(el).not.toBeNull()
    expect(el?.hasAttribute(attr)).toBe(false)
  })

  it('keeps ordinary markup, https and relative addresses', () => {
    const html =
      '<p>升级<b>内容</b></p><img src="https://cdn.example/p.png"><a href="https://x.example/n">n</a><a href="/pages/x">r</a><a href="http://x.example/h">h</a>'
    const box = parse(html)
    expect(box.querySelector('p b')?.textContent).toBe('内容')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/p.png')
    // getAttribute returns the address as written, so '/pages/x' has to come through unresolved;
    // the href property would give an absolute address.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://x.example/n',
      '/pages/x',
      'http://x.example/h',
    ])
  })

  // Values that are not strings are not converted: 12 gives "" and not "12", and an object does
  // not turn into "[object Object]".
  it.each([[undefined], [null], [12], [{}], ['']])('gives "" for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
