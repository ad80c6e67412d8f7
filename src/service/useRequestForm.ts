// The request forms' shared flow (design, installation, after-sales): the contact block from the
// sign-in check, the page's own explanation before every pick, the pictures and the video with
// their uploads, the submit with its check, toasts and the redirect to the work orders, or, on a
// form that an older appointment opened, the scene handed back instead of a request of its own.
import { computed, reactive } from 'vue'
import { hideLoading, navigateBack, onLoad, redirectTo, showLoading, usePageTimers } from '../shell'
import { chooseImage } from '../shell/plugins/media'
import { previewImage } from '../shell/plugins/preview'
import { isOk } from '../api/envelopes'
import { pictureRoom, uploadPicture, uploadVideo, videoPoster, type UploadOutcome } from '../api/upload'
import type { SignInRecord } from '../api/account'
import { loginCheck } from '../account/checks'
import { NETWORK_LOST, ask, say } from '../common/ask'
import { pickShortVideo } from '../common/mediaPick'
import { useSending } from '../common/sending'
import { uploadIndicator, useUploadsInFlight } from '../common/uploadsInFlight'
import { REQUEST_TEXTS, WORK_ORDERS, contactOf, requestFilled, spotFrom, type Contact, type RequestContent, type Spot } from './requestForm'
import { handOverSpot } from './spot'

export type PickKind = 'img' | 'video'

export interface RequestFormOptions {
  /** what the page does with the sign-in check's record beyond the contact block */
  signedIn?: (record: SignInRecord) => void
}

const UPLOADING = '上传中...'

export function useRequestForm(opts: RequestFormOptions = {}) {
  const timers = usePageTimers()
  const sending = useSending()
  const uploads = useUploadsInFlight()
  const form = reactive({ text: '', pictures: [] as string[], video: '' })
  const contact = reactive<Contact>(contactOf(undefined))
  const guide = reactive({ show: false, kind: 'img' as PickKind })
  /** "上传中..." stays while any upload is out, so no submit goes out meanwhile */
  const indicator = uploadIndicator(uploads, hideLoading, (m) => say(m, 2000))

  onLoad(() => {
    void loginCheck().then((record) => {
      // a failed check leaves the contact block empty; the request then goes with empty texts
      if (!record) return
      Object.assign(contact, contactOf(record))
      opts.signedIn?.(record)
    })
  })

  function follow(upload: Promise<UploadOutcome>, take: (url: string) => void) {
    void uploads.track(
      upload
        .catch((): UploadOutcome => ({ ok: false, reason: 'transport', message: '上传失败' }))
        .then((o) => {
          if (o.ok) take(o.url)
          else indicator.failed(o.message)
        }),
    )
  }

  async function pickPictures() {
    const room = pictureRoom(form.pictures.length + uploads.count.value)
    if (room === 0) return say(REQUEST_TEXTS.full, 2000)
    const picked = await ask(() => chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }))
    // nothing picked
    if (picked === undefined || picked.tempFilePaths.length === 0) return
    showLoading({ title: UPLOADING, mask: true })
    // each picture joins the list as its upload answers; the room may have shrunk meanwhile
    for (const path of picked.tempFilePaths.slice(0, pictureRoom(form.pictures.length + uploads.count.value)))
      follow(uploadPicture(path, '2'), (url) => form.pictures.push(url))
    await indicator.settled()
  }

  async function pickVideo() {
    const path = await pickShortVideo()
    if (!path) return
    showLoading({ title: UPLOADING, mask: true })
    follow(uploadVideo(path), (url) => (form.video = url))
    await indicator.settled()
  }

  const content = (): RequestContent => ({ text: form.text, pictures: [...form.pictures], video: form.video })

  /** the form's content once every upload out has settled, or undefined (said) when it is empty */
  async function filled(): Promise<RequestContent | undefined> {
    // a tap that reached the button while a pick was uploading waits for its pictures
    await uploads.settled()
    const c = content()
    if (requestFilled(c)) return c
    say(REQUEST_TEXTS.empty, 3000)
    return undefined
  }

  /** file the request; taps while it is out, and after its success, do nothing */
  function submit(send: (c: RequestContent, who: Contact) => Promise<unknown>): Promise<void> {
    return sending
      .run(async () => {
        const c = await filled()
        if (!c) return
        showLoading({ title: '提交中...', mask: true })
        const reply = await ask(() => send(c, { ...contact }))
        hideLoading()
        if (reply === undefined) return say(NETWORK_LOST, 3000)
        if (!isOk(reply)) return say(REQUEST_TEXTS.refused, 3000)
        sending.hold()
        say(REQUEST_TEXTS.filed, 2000)
        timers.timeout(() => void redirectTo({ url: WORK_ORDERS }), 2000)
      })
      .then(() => undefined)
  }

  /** the older appointment's scene row: the scene goes back to it, `delta` pages down */
  function handBack(purpose: string, delta: number): Promise<void> {
    return sending
      .run(async () => {
        const c = await filled()
        if (!c) return
        const spot: Spot = spotFrom(c, purpose)
        handOverSpot(spot)
        sending.hold()
        await navigateBack({ delta })
      })
      .then(() => undefined)
  }

  return {
    form,
    contact,
    guide,
    busy: sending.busy,
    poster: computed(() => (form.video ? videoPoster(form.video) : '')),
    /** "上传图片" / "上传视频": the explanation comes first, every time */
    ask(kind: PickKind) {
      guide.kind = kind
      guide.show = true
    },
    allow: () => void (guide.kind === 'img' ? pickPictures() : pickVideo()),
    remove: (i: number) => void form.pictures.splice(i, 1),
    preview: (url: string) => previewImage({ urls: [url] }),
    submit,
    handBack,
  }
}
