import { describe, expect, it } from 'vitest'
import { fileCard, fileToOpen } from './fileCard'

describe('the file card', () => {
  it.each([
    ['https://files.example.test/a/报告.pdf', true],
    ['http://127.0.0.1:1/x/SHEET.XLSX', true],
    ['https://files.example.test/a/page.html', false],
    ['https://files.example.test/a/report.pdf.exe', false],
    ['javascript:alert(1)//x.pdf', false],
    ['file:///etc/passwd.txt', false],
    ['/static-store/a.pdf', false],
  ])('%s opens: %s', (address, ok) => {
    expect(fileToOpen(address).ok).toBe(ok)
  })

  it('judges by the address, never by the remark', () => {
    expect(fileToOpen('https://x.test/evil.html').ok).toBe(false)
    expect(fileCard('https://x.test/evil.html', JSON.stringify({ name: '合同.pdf', size: 2048, type: 'pdf' }))).toEqual({
      name: '合同.pdf',
      type: 'pdf',
      size: '2KB',
    })
    expect(fileCard('https://x.test/a/b.doc', 'not json').name).toBe('b.doc')
  })
})
