// The camera platform: sign-in with the app constant's login, the live-stream address of a
// camera and channel, a small playable stream, and pan-tilt-zoom commands, kept for tests.
import type { RouteModule } from '../core/context'
import { cameraOk } from '../core/envelope'
import { liveStream } from './liveStream'
import { areaState } from '../state'

/**
 * One record shared by the handlers below: login sets the flag, play start reads it, and control
 * requests append to the list. The flag belongs to no particular client, so one successful login
 * opens play start for every caller.
 */
interface CameraState {
  signedIn: boolean
  commands: Array<{ deviceId: string; channelId: string; command: string; horizonSpeed: string; verticalSpeed: string; zoomSpeed: string }>
}

const cameraState = areaState('camera', (): CameraState => ({ signedIn: false, commands: [] }))

const routes: RouteModule = (app, ctx) => {
  app.get('/videoApi/api/user/login', async (req) => {
    const q = (req.query ?? {}) as Record<string, string>
    const login = ctx.state.constants.FMR_CAMERA_PWD as { username?: string; password?: string } | undefined
    const st = cameraState(ctx)
    // Reassigned on each attempt, so a wrong password after a good login signs the camera out
    // again. Without a configured login the result is false.
    st.signedIn = !!login && q.username === login.username && q.password === login.password
    // Refusals travel in the body's code field; the HTTP status stays 200, here and in play start.
    return st.signedIn ? cameraOk({ expire: 3600 }) : { code: 401, msg: '用户名或密码错误', data: null }
  })

  app.get('/api/play/start/:deviceId/:channelId', async (req) => {
    const { deviceId, channelId } = req.params as { deviceId: string; channelId: string }
    if (!cameraState(ctx).signedIn) return { code: 401, msg: '未登录', data: null }
    // Encoding keeps a slash inside an id from adding a path segment: device "a/b" with channel
    // "1" gives "a%2Fb_1.flv".
    const stream = `${encodeURIComponent(deviceId)}_${encodeURIComponent(channelId)}.flv`
    return cameraOk({ flv: `http://127.0.0.1:${ctx.ports.camera}/live/${stream}`, deviceId, channelId })
  })

  app.post('/videoApi/api/ptz/control/:deviceId/:channelId', async (req, reply) => {
    const { deviceId, channelId } = req.params as { deviceId: string; channelId: string }
    const body = (req.body ?? {}) as Record<string, unknown>
    // Numbers are stored as strings; a missing or null field becomes '', while a speed of 0 stays
    // "0" because ?? passes it through.
    const text = (k: string) => String(body[k] ?? '')
    cameraState(ctx).commands.push({
      deviceId,
      channelId,
      command: text('command'),
      horizonSpeed: text('horizonSpeed'),
      verticalSpeed: text('verticalSpeed'),
      zoomSpeed: text('zoomSpeed'),
    })
    return reply.type('text/plain').send('success')
  })

  // The wildcard ignores the name, so each device and channel plays the same bytes.
  app.get('/live/*', async (_req, reply) => reply.type('video/x-flv').header('cache-control', 'no-store').send(liveStream()))
}
export default routes

/** test control: the pan-tilt commands in the order they came, with their speeds */
export const dev: RouteModule = (app, ctx) => {
  app.get('/__dev/camera/commands', async () => ({ commands: cameraState(ctx).commands }))
}
