// The app-wide events ($emit, $on, $once, $off of the shell) by name, with their payloads: the one
// list of what travels between pages and sub-views. A name missing here does not compile.
import type { PanelPayload } from '@/equip/map/useEquipMap'
import type { VirtualEntry } from '@/api/fieldPages'

declare module '@/shell/events' {
  interface AppEvents {
    /** the home overview left or deleted the home whose card the home list opened */
    isDele: true
    /** the map's tapped machine, for its info panel */
    equipId: PanelPayload
    /** the virtual experience page's chosen experience, for its button view */
    virInfo: { val: VirtualEntry | undefined }
    /** whether the film has played to its end (false: a new one was chosen) */
    isEnd: { val: boolean }
    /** the button view's start */
    isPlay: { val: true }
    /** a call of the caller's chat ended; its record waits under the call-record key */
    RTC_MSG_CANCEL: number
  }
}

export {}
