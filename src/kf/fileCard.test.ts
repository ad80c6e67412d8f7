/*
 * Checks which addresses the file card agrees to open, what it displays from remark or address,
 * and how wide a voice bubble gets.
 */
import { describe, expect, it } from 'vitest'
import { fileCard, fileToOpen, voiceWidth } from './fileCard'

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
      type: 'PDF',
      size: '2048',
    })
    expect(fileCard('https://x.test/a/b.doc', 'not json')).toEqual({ name: 'b.doc', type: 'DOC', size: '未知' })
    // Without a type the remark is ignored: the last dot sits in the folder a.b, so B/FILE becomes
    // the type.
    expect(fileCard('https://x.test/a.b/file', JSON.stringify({ name: 'x' }))).toEqual({ name: 'file', type: 'B/FILE', size: '未知' })
  })

  // 2 gives 64 and is raised to 70; 25 gives 225 and is cut to 220; 2.3 counts as 3, so 71.
  it.each([
    [1, 70],
    [2, 70],
    [3, 71],
    [24, 218],
    [25, 220],
    ['', 70],
    [2.3, 71],
  ])('a voice of remark %s is %i px wide', (remark, px) => {
    expect(voiceWidth(remark)).toBe(px)
  })
})
