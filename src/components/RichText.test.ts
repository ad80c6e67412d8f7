/*
 * Checks that rich text stays empty while its sanitiser loads on demand, then shows cleaned
 * markup. The first mount triggers that load, and the later mount relies on it being finished.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('draws nothing until its sanitiser is loaded, then only the sanitised HTML', async () => {
    const html = '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    const first = mount(RichText, { props: { html } })
    expect(first.find('.rich-text').html()).not.toContain('onerror')
    expect(first.find('.rich-text').text()).toBe('')
    await vi.dynamicImportSettled()
    // The import settling only changes state; the DOM follows on Vue's next flush.
    await nextTick()
    expect(first.find('.rich-text p').text()).toBe('说明')
    expect(first.html()).not.toMatch(/onerror|script/)
    // once loaded, a further rich text draws at once
    const next = mount(RichText, { props: { html: '<b>粗</b>' } })
    expect(next.find('.rich-text b').text()).toBe('粗')
  })
})
