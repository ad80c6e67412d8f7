// The pan-tilt pad: button numbers, their commands, the body every command carries and the
// platform's acceptance.
import type { PtzBody, PtzCommand } from '@/api/camera'

export const PTZ_SPEED = 80

/** button number → command (0 = none chosen) */
export const PAD_COMMANDS: Record<number, PtzCommand> = { 1: 'up', 2: 'right', 3: 'left', 4: 'down', 5: 'zoomout', 6: 'zoomin' }

/** after an accepted tap the camera turns this long, then stops */
export const TAP_MOVE_MS = 1000

export function ptzBody(command: PtzCommand): PtzBody {
  return { command, horizonSpeed: PTZ_SPEED, verticalSpeed: PTZ_SPEED, zoomSpeed: PTZ_SPEED }
}

/** the platform accepts a command with the bare text "success" */
export function isAccepted(reply: unknown): boolean {
  return typeof reply === 'string' && reply.trim() === 'success'
}

/** what follows an accepted movement: a tap stops by itself after TAP_MOVE_MS, a long press on release */
export function afterAccepted(kind: 'once' | 'long'): { clearChosen: boolean; stopAfterMs: number | null } {
  return kind === 'once' ? { clearChosen: true, stopAfterMs: TAP_MOVE_MS } : { clearChosen: false, stopAfterMs: null }
}
