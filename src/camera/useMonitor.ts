// The camera monitor's flows: the opening chain to the live stream, and the pan-tilt pad: a tap
// moves about a second (through the tap guard), a long press until the finger is lifted.
import { reactive } from 'vue'
import { onLoad, usePageTimers } from '@/shell'
import { $api, playSuffix } from '@/api'
import type { PtzCommand } from '@/api/camera'
import { $noMultipleClicks } from '@/common/tapGuard'
import { cameraStream } from './stream'
import { PAD_COMMANDS, PTZ_SPEED, afterAccepted, isAccepted, ptzBody } from './rules'
import { ask } from '@/common/ask'

export function useMonitor() {
  const timers = usePageTimers()
  const st = reactive({ cameraId: '', channel: '', loading: true, src: '', chosen: 0, speed: PTZ_SPEED })

  async function send(command: PtzCommand): Promise<boolean> {
    // lost is not accepted: the button stays marked until a later stop is
    return isAccepted(await ask(() => $api.ControlMonitor(ptzBody(command), playSuffix(st.cameraId, st.channel))))
  }

  async function move(n: number, kind: 'once' | 'long') {
    const command = PAD_COMMANDS[n]
    if (!command) return
    st.chosen = n
    if (!(await send(command))) return
    const next = afterAccepted(kind)
    if (next.clearChosen) st.chosen = 0
    if (next.stopAfterMs !== null) timers.timeout(() => void stop(), next.stopAfterMs)
  }

  async function stop() {
    if (await send('stop')) st.chosen = 0
  }

  const tapMove = (n: number) => void move(n, 'once')
  /** a tap: dropped by the guard when it follows the last tap it let through too soon */
  const tap = (n: number) => $noMultipleClicks(tapMove, n)
  const long = (n: number) => void move(n, 'long')

  onLoad(async (query) => {
    st.cameraId = String(query.id ?? '')
    st.channel = String(query.channel ?? '')
    const src = await cameraStream(st.cameraId, st.channel)
    // a failed step leaves "加载中..." on the screen; the pad still works
    if (!src) return
    st.src = src
    st.loading = false
  })

  return { st, tap, long, stop }
}
