// The feedback form's flows: text, contact, up to 9 pictures and one video, each pick after the
// page's own explanation. A submission is sent once, however often "立即提交" is tapped, and only
// after every upload of the picks has settled, so nothing still uploading is left out; "上传中..."
// stays while any upload is out.
import { ref, readonly, type DeepReadonly, type Ref } from 'vue'
import { hideLoading, navigateBack, onLoad, setNavigationBarTitle, showLoading, usePageTimers } from '@/shell'
import { chooseImage } from '@/shell/plugins/media'
import { previewImage } from '@/shell/plugins/preview'
import { $api } from '@/api'
import { isOk } from '@/api/envelopes'
import { uploadPicture, uploadVideo, type UploadOutcome } from '@/api/upload'
import { pickShortVideo } from '@/common/mediaPick'
import { useSending } from '@/common/sending'
import { uploadIndicator, useUploadsInFlight } from '@/common/uploadsInFlight'
import { ask, say } from '@/common/ask'
import { feedbackPictureRoom } from './rules'

export interface FeedbackForm {
  /** what the user types, bound both ways */
  areaInfo: Ref<string>
  phone: Ref<string>
  /** the explanation before a pick, bound both ways */
  showGuide: Ref<boolean>
  imgUrl: DeepReadonly<Ref<string[]>>
  videoUrl: Readonly<Ref<string>>
  busy: Readonly<Ref<boolean>>
  showAuthority(kind: 'img' | 'video'): void
  /** the explanation allowed: the pick it was for */
  allowed(): void
  deletePicture(index: number): void
  preview(url: string): void
  save(): void
}

export function useFeedbackForm(): FeedbackForm {
  const typeName = ref('')
  const areaInfo = ref('')
  const phone = ref('')
  const imgUrl = ref<string[]>([])
  const videoUrl = ref('')
  /** picture uploads still on their way; they count against the limit of 9 */
  const pending = ref(0)
  const openType = ref<'img' | 'video'>('img')
  const showGuide = ref(false)
  const sending = useSending()
  const uploads = useUploadsInFlight()
  const indicator = uploadIndicator(uploads, hideLoading, (m) => say(m, 1500))
  const timers = usePageTimers()

  onLoad((query) => {
    typeName.value = query.name ?? ''
    setNavigationBarTitle({ title: typeName.value })
  })

  const uploadFailed = (o: Exclude<UploadOutcome, { ok: true }>) => indicator.failed(o.message)

  async function pickPictures() {
    const room = feedbackPictureRoom(imgUrl.value.length, pending.value)
    if (room === 0) return
    const picked = await ask(() => chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }))
    if (picked === undefined) return // nothing picked
    // the room may have shrunk while the picker was open
    const paths = picked.tempFilePaths.slice(0, feedbackPictureRoom(imgUrl.value.length, pending.value))
    if (!paths.length) return
    showLoading({ title: '上传中...' })
    for (const path of paths) {
      pending.value++
      void uploads.track(
        uploadPicture(path, '2').then((o) => {
          pending.value--
          if (o.ok) imgUrl.value.push(o.url)
          else uploadFailed(o)
        }),
      )
    }
    void indicator.settled()
  }

  async function pickVideo() {
    const path = await pickShortVideo()
    if (!path) return
    showLoading({ title: '上传中...' })
    void uploads.track(
      uploadVideo(path).then((o) => {
        if (o.ok) videoUrl.value = o.url
        else uploadFailed(o)
      }),
    )
    await indicator.settled()
  }

  function save() {
    if (areaInfo.value === '') return say('请描述您遇到的问题!', 3000)
    void sending.run(async () => {
      // the button is busy while the picks still upload; then the whole list goes
      await uploads.settled()
      const videos = videoUrl.value ? [videoUrl.value] : []
      const reply = await ask(() =>
        $api.addOpinion({ opinion_title: typeName.value, opinion: areaInfo.value, pic: [...imgUrl.value], contact: phone.value, videos }),
      )
      // a lost request: the form keeps everything
      if (!isOk(reply)) return say('提交失败，请稍后再试', 3000)
      // the page is leaving: the button stays locked
      sending.hold()
      say('反馈成功，我们会尽快与您联系！', 2000)
      timers.timeout(() => void navigateBack(), 1500)
    })
  }

  return {
    areaInfo,
    phone,
    showGuide,
    imgUrl: readonly(imgUrl),
    videoUrl: readonly(videoUrl),
    busy: sending.busy,
    showAuthority(kind) {
      openType.value = kind
      showGuide.value = true
    },
    allowed() {
      if (openType.value === 'img') void pickPictures()
      else void pickVideo()
    },
    deletePicture: (index) => void imgUrl.value.splice(index, 1),
    preview: (url) => previewImage({ urls: [url] }),
    save,
  }
}
