// Invoice files the stand-in serves: a one-page PDF and a small PNG, made in memory.
import { deflateSync } from 'node:zlib'

/** a valid one-page PDF whose page names the invoice */
export function invoicePdf(label: string): Buffer {
  // Everything outside printable ASCII becomes "?", so one character is one byte and the stream
  // length below is right. Parentheses and backslashes go because they delimit and escape PDF
  // strings.
  const safe = label.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 60 760 Td (Fumora e-invoice sample) Tj 0 -32 Td /F1 14 Tf (${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // The cross-reference table needs each object's byte offset, taken before the object is
    // appended. The header has 9 characters, so object 1 starts at 9.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline:
  // offset 9 gives "0000000009 00000 n ".
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  // The shift by zero turns the signed result of the bit operations into an unsigned 32-bit
  // number, which writeUInt32BE requires.
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  // The checksum covers type and data, but the length field counts the data alone.
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** a pale invoice-coloured picture with a darker band at the top */
export function invoicePng(width = 300, height = 180): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // RGB
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // Each row starts with one filter byte, left at 0 for "no filter"; that is why pixels begin at
    // offset 1.
    const row = Buffer.alloc(1 + width * 3)
    const [r, g, b] = y < 30 ? [180, 60, 60] : [250, 240, 225]
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3)
    rows.push(row)
  }
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([sig, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}
