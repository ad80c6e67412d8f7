// The app-wide events ($emit, $on, $once, $off of the shell) by name, with their payloads: the one
// list of what travels between pages and sub-views. A name missing here does not compile.
import type { PanelPayload } from '@/equip/map/useEquipMap'
import type { VirtualEntry } from '@/api/fieldPages'
import type { CallViews } from '@/shell/plugins/rtc'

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
    /** a peer command of the call screens, or "InitiativeCall": end the pending invitation here */
    sendMessageToPeer: { Cmd: 'EndCall' | 'SwitchAudio' | 'InitiativeCall'; peerid: string; talkTime?: string }
    /** end the call (the peer hung up, the network rule, a recovery that found the peer idle) */
    'rtc-endcall': { message: string; peerId?: string; abnormal?: '异常' }
    /** the peer turned the call to voice */
    'rtc-SwitchAudio': { message: 'SwitchAudio'; peerId: string }
    /** start (a call start record) or stop ("") of the in-call screen */
    CavasViewRtc: { calleeId: string; content: string } | ''
    /** the in-call screen's views and ids, for the engine wrapper */
    'location-cavasview': Partial<CallViews>
  }
}

export {}
