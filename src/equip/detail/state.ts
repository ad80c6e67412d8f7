// What the equipment detail screen holds: one machine's record and what is derived from it, the
// other loads' results and which sheet is open. The loads, commands and corrections write it;
// the screen reads it through `useEquipDetail`, read-only.
import type { BranchAttributes, ChartsData, ControlRow, EquipDetail, Num, TimeSegment, UserRecord } from '@/api/records'
import type { BranchEntry, CorrectionEntry, DetailMonthReport, EquipAlarm, LiveReading, MaintenanceEntry, ModeRange } from './detail'

export interface ParamsSheetInput {
  branchAttr: ControlRow[]
  nowBranch: string
  mobileID: string
  nowModel: string
  developersUserName: string
  branchInfo: BranchAttributes
}

export interface NameSheetInput {
  mobileID: string
  equipInfo: EquipDetail
}

export type RealTimeData = Partial<LiveReading> & ModeRange & { serviceDay?: number | ''; totalRuning?: number }

/** the sheets and popups of the screen */
export interface DetailSheets {
  branch: boolean
  name: boolean
  params: boolean
  adjust: boolean
  timeNotice: boolean
  status: boolean
  maintenance: boolean
}
export type SheetName = keyof DetailSheets

export interface DetailState {
  mobileID: string
  userData: Partial<UserRecord>
  nowBranch: string
  currentBranchIndex: number
  equipInfo: EquipDetail
  branchInfo: Record<string, BranchAttributes>
  btnStatus: unknown
  qwBtnStatus: unknown
  nowQwStatus: string
  isHasQW: boolean
  qwtimeControl: TimeSegment[]
  nowState: string
  nowModel: string
  modelList: string[]
  powerOff: Num | boolean
  equipModel: string
  equipIndustry: string
  developersUserName: string
  equipClient: string
  realTimeData: RealTimeData
  equipAlarm: EquipAlarm
  adjustData: CorrectionEntry[]
  branchArr: BranchEntry[]
  duration: string
  signalUrl: string
  /** the home's machine count from the user record; empty until it has come */
  equipNum: unknown
  /** the guard site's temperature; empty until it has come */
  equipTemp: unknown
  hasTimeStart: boolean
  monthReport: DetailMonthReport
  chartsData: ChartsData
  chartsTypeCN: string
  choseChartsType: number
  hasMonitor: boolean | null
  monitor: string[]
  monitorSrc: string | null
  loding: boolean
  updateTime: string
  offTime: string
  nowMonth: string
  topFixedOpacity: number
  headerColor: string
  bgPositon: number
  isShowMaintenanceDialog: boolean
  maintenanceList: MaintenanceEntry[]
  subModule: Partial<ParamsSheetInput>
  subEditName: Partial<NameSheetInput>
  showTips: boolean
  isShowMask: boolean
  chooseAdTabIndex: number
  /** which sheet or popup is open */
  open: DetailSheets
  /** set once the first regular load has drawn the machine */
  loaded: boolean
  /** set once the first regular load has answered, whatever it said, or a second has passed: the body of the screen is drawn from then on */
  settled: boolean
  /** set once the frame that shows the body is painted: the cards below the first screen come from then on */
  bodyPainted: boolean
}

export const emptyAlarm = (): EquipAlarm => ({ faultList: [], faultNum: 0, fixList: [], fixNum: 0, policeList: [], policeNum: 0 })

export function detailState(): DetailState {
  return {
    mobileID: '',
    userData: {},
    nowBranch: '支路01',
    currentBranchIndex: 0,
    equipInfo: {},
    branchInfo: {},
    btnStatus: null,
    qwBtnStatus: null,
    nowQwStatus: '',
    isHasQW: false,
    qwtimeControl: [],
    nowState: '',
    nowModel: '',
    modelList: [],
    powerOff: true,
    equipModel: '',
    equipIndustry: '',
    developersUserName: '',
    equipClient: '',
    realTimeData: {},
    equipAlarm: emptyAlarm(),
    adjustData: [],
    branchArr: [],
    duration: '',
    signalUrl: 'wifi5',
    equipNum: '',
    equipTemp: '',
    hasTimeStart: false,
    monthReport: {},
    chartsData: {},
    chartsTypeCN: '',
    choseChartsType: 0,
    hasMonitor: null,
    monitor: [],
    monitorSrc: null,
    loding: true,
    updateTime: '',
    offTime: '',
    nowMonth: '',
    topFixedOpacity: 0,
    headerColor: 'fff',
    bgPositon: -132,
    isShowMaintenanceDialog: false,
    maintenanceList: [],
    subModule: {},
    subEditName: {},
    showTips: false,
    isShowMask: false,
    chooseAdTabIndex: 0,
    open: { branch: false, name: false, params: false, adjust: false, timeNotice: false, status: false, maintenance: false },
    loaded: false,
    settled: false,
    bodyPainted: false,
  }
}
