import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadOptions } from '../shell'

const uploadFile = vi.fn<(o: UploadOptions) => Promise<{ statusCode: number; data: string }>>()
vi.mock('../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell')>()),
  uploadFile: (o: UploadOptions) => uploadFile(o),
}))

const { clearStorageSync, setStorageSync } = await import('../shell')
const { ip } = await import('./appConfig')
const { pictureRoom, uploadAvatar, uploadPicture, uploadVideo, videoPoster } = await import('./upload')

beforeEach(() => {
  uploadFile.mockReset()
  clearStorageSync()
  setStorageSync('cookieKey', 'tok')
})

describe('uploads', () => {
  it.each([
    {
      name: 'picture',
      run: () => uploadPicture('blob:p1', '3'),
      path: 'file/upload',
      form: { file: 'blob:p1', type: '3' },
      reply: { status: 200, download_path: 'http://s/p.png' },
      url: 'http://s/p.png',
    },
    {
      name: 'video',
      run: () => uploadVideo('blob:v1'),
      path: 'file/uploadVideo',
      form: { type: '101' },
      reply: { status: '200', data: 'http://s/v.mp4' },
      url: 'http://s/v.mp4',
    },
    {
      name: 'avatar',
      run: () => uploadAvatar('blob:a1'),
      path: 'file/uploadAvatar',
      form: { file: 'blob:a1' },
      reply: { status: 200, data: 'http://s/a.png' },
      url: 'http://s/a.png',
    },
  ])('$name: sends part "file" with its fields and Auth, reads its address', async (c) => {
    uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify(c.reply) })
    await expect(c.run()).resolves.toEqual({ ok: true, url: c.url })
    expect(uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: ip + c.path, name: 'file', formData: c.form, header: { Auth: 'tok' } }),
    )
  })

  it.each([
    {
      name: 'refusal',
      answer: () => Promise.resolve({ statusCode: 200, data: '{"status":"500","message":"文件过大"}' }),
      want: { ok: false, reason: 'refused', message: '文件过大' },
    },
    {
      name: 'HTML error page',
      answer: () => Promise.resolve({ statusCode: 502, data: '<html>502</html>' }),
      want: { ok: false, reason: 'malformed', message: '上传失败' },
    },
    {
      name: 'success without an address',
      answer: () => Promise.resolve({ statusCode: 200, data: '{"status":200}' }),
      want: { ok: false, reason: 'malformed', message: '上传失败' },
    },
    {
      name: 'no network',
      answer: () => Promise.reject({ errMsg: 'request:fail', kind: 'network' }),
      want: { ok: false, reason: 'transport', message: '网络异常，上传失败' },
    },
  ])('$name gives no address', async (c) => {
    uploadFile.mockImplementation(c.answer)
    await expect(uploadPicture('blob:p')).resolves.toEqual(c.want)
  })

  it('poster address and picture room', () => {
    const snap = '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'
    expect(videoPoster('http://s/v.mp4?sig=1')).toBe('http://s/v.mp4?sig=1' + snap)
    expect([pictureRoom(0), pictureRoom(7), pictureRoom(9), pictureRoom(12)]).toEqual([9, 2, 0, 0])
  })
})
