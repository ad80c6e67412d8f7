// Code scanner stand-in: the browser has no native scanner here, so the user types the code.
import { showDialog } from 'vant'

export function scanCode(_opts: { scanType?: string[]; onlyFromCamera?: boolean } = {}): Promise<{ result: string }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.placeholder = '请输入设备码'
    input.className = 'scan-input'
    input.style.cssText =
      'width:90%;margin:12px 5%;padding:8px;border:1px solid var(--fm-line-control);border-radius:var(--fm-radius-sm);box-sizing:border-box'
    showDialog({ title: '扫一扫', message: () => null, showCancelButton: true, className: 'scan-dialog', beforeClose: () => true })
      .then(() => (input.value ? resolve({ result: input.value }) : reject({ errMsg: 'scanCode:fail cancel' })))
      .catch(() => reject({ errMsg: 'scanCode:fail cancel' }))
    setTimeout(() => document.querySelector('.scan-dialog .van-dialog__content')?.appendChild(input), 0)
  })
}
