// Code scanner stand-in. A phone shell reads codes natively; here, in order: a scripted answer
// (tests and developers, through window.__fumoraDev.scan), the camera with the browser's
// BarcodeDetector where it exists, else a dialog in which the user types the code.
import { loadWidgets, topLayer } from '../feedback'
import { scanAnswers } from './scripted'
import { fieldOf } from '../values'

export interface ScanResult {
  result: string
}
export { scanScript } from './scripted'

const cancelled = () => ({ errMsg: 'scanCode:fail cancel' })

function typedCode(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.placeholder = '请输入设备码'
    input.className = 'scan-input'
    input.style.cssText =
      'width:90%;margin:12px 5%;padding:8px;border:1px solid var(--fm-line-control);border-radius:var(--fm-radius-sm);box-sizing:border-box'
    const layer = topLayer()
    loadWidgets()
      .then((w) =>
        w.showDialog({
          title: '扫一扫',
          message: () => null,
          showCancelButton: true,
          className: 'scan-dialog',
          teleport: layer,
          beforeClose: () => true,
        }),
      )
      .then(() => (input.value ? resolve({ result: input.value }) : reject(cancelled())))
      .catch(() => reject(cancelled()))
    void loadWidgets()
      .then(() => setTimeout(() => document.querySelector('.scan-dialog .van-dialog__content')?.appendChild(input), 0))
      .catch(() => {})
  })
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>
}
type DetectorClass = new (opts?: { formats?: string[] }) => Detector

function detectorClass(): DetectorClass | undefined {
  const d = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  return typeof d === 'function' && !!navigator.mediaDevices?.getUserMedia ? d : undefined
}

/** the camera in a full-screen layer until a code is read or the user cancels */
async function cameraCode(Detector: DetectorClass): Promise<ScanResult> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  const layer = document.createElement('div')
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column'
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.srcObject = stream
  video.style.cssText = 'flex:1;width:100%;object-fit:cover'
  const cancel = document.createElement('button')
  cancel.textContent = '取消'
  cancel.style.cssText = 'height:48px;border:0;background:#222;color:#fff;font-size:16px'
  layer.append(video, cancel)
  document.body.appendChild(layer)
  const detector = new Detector()
  let timer: ReturnType<typeof setTimeout> | undefined
  const close = () => {
    clearTimeout(timer)
    for (const t of stream.getTracks()) t.stop()
    layer.remove()
  }
  return new Promise((resolve, reject) => {
    cancel.onclick = () => (close(), reject(cancelled()))
    const look = async () => {
      try {
        const found = await detector.detect(video)
        if (found[0]?.rawValue) return (close(), resolve({ result: found[0].rawValue }))
      } catch {
        // a frame that is not ready yet: look again
      }
      timer = setTimeout(look, 300)
    }
    void video.play().then(look, look)
  })
}

export async function scanCode(_opts: { scanType?: string[]; onlyFromCamera?: boolean } = {}): Promise<ScanResult> {
  const next = scanAnswers.shift()
  if (next) {
    if ('cancel' in next) throw cancelled()
    return { result: next.result }
  }
  const Detector = detectorClass()
  if (Detector) {
    try {
      return await cameraCode(Detector)
    } catch (err) {
      if (fieldOf(err, 'errMsg')) throw err
      // no camera or no permission: let the user type the code
    }
  }
  return typedCode()
}
