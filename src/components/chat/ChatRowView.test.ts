/*
 * Checks how one chat row is drawn and what a tap on it does. Rows are built from plain records,
 * mounted with the shell replaced by spies, and read back through test ids. The marker constants
 * wrap the linked pieces, so the tests don't depend on which characters mark a link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/shell', () => import('@/testing/shell').then((m) => m.shellWithSpies()))

import { device } from '@/shell/plugins/device'
import { LINK_CLOSE, LINK_OPEN } from '@/kf/messageText'
import type { ChatRow } from '@/kf/records'
import ChatRowView from './ChatRowView.vue'

/**
 * The defaults describe a text row of type '1'; the picture test passes '2' and puts the picture's
 * address in the content.
 */
const row = (messageContent: string, messageType = '1'): ChatRow => ({
  id: 'R-1',
  sendAccount: '13800000003',
  messageType,
  messageContent,
  remark: '',
  fileStatus: 0,
  time: '2024-05-01 08:00:00',
  avatar: '',
})
const draw = (r: ChatRow) => mount(ChatRowView, { props: { row: r, timeLabel: undefined, images: () => [] } })
const link = (s: string) => LINK_OPEN + s + LINK_CLOSE

describe('a text row', () => {
  beforeEach(() => {
    vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    // A spy can carry its recorded calls over from an earlier test. Clearing it starts the count
    // at 0, which the check for exactly one call depends on.
    vi.mocked(device.makePhoneCall).mockClear()
  })

  it.each([
    // [content, the text shown, the linked pieces]
    ['喷头堵了怎么办', '喷头堵了怎么办', []],
    ['<b>示例</b>\n第二行', '<b>示例</b>\n第二行', []],
    // an empty marker pair is dropped, as in a text with links
    [`前${link('')}后`, '前后', []],
    [`请拨打${link('400-000-0000')}咨询`, '请拨打400-000-0000咨询', ['400-000-0000']],
  ])('%j is drawn as text', (content, shown, links) => {
    const w = draw(row(content))
    const text = w.get('[data-testid="chat-text"]')
    // textContent is compared raw because text() trims its result and would hide stray whitespace
    // around the message.
    expect(text.element.textContent).toBe(shown)
    expect(w.findAll('[data-testid="chat-link"]').map((l) => l.text())).toEqual(links)
    // markup in a message stays text
    expect(text.find('b').exists()).toBe(false)
    // a text without a link is a single text node
    if (!links.length) expect([...text.element.childNodes].map((n) => n.nodeType)).toEqual([Node.TEXT_NODE])
  })

  it('a tap dials a linked phone number, and nothing else', async () => {
    await draw(row(`请拨打${link('400-000-0000')}`))
      .get('[data-testid="chat-text"]')
      .trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith('400-000-0000')
    await draw(row(`见${link('说明书')}`))
      .get('[data-testid="chat-text"]')
      .trigger('click')
    await draw(row('400-000-0000')).get('[data-testid="chat-text"]').trigger('click')
    // Three rows are tapped in this test, but only the marked phone number dials: a marked word
    // does not, nor does a number without markers.
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('a picture row draws no text', () => {
    const w = draw(row('https://example.com/a.png', '2'))
    expect(w.find('[data-testid="chat-text"]').exists()).toBe(false)
    expect(w.find('[data-testid="chat-image"]').exists()).toBe(true)
  })
})
