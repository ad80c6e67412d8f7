// Server records that more than one area reads, as the main server and the camera platform send
// them; a record only one area reads lives beside that area's table (src/api/main/<area>.ts).
// Field names are the server's own (Chinese keys included). Every field may be missing or of
// another kind in a real reply, so the records are read with tests where they are used.

/** a record whose fields the app does not read one by one */
export type ServerRecord = Record<string, unknown>

/** a number that the server sends as a number or as its text */
export type Num = number | string

/** an array of ids as JSON text (an array given here travels as its JSON text too) */
export type IdList = string | readonly string[]

/** a paged list: `list` and `count` inside `data` */
export interface Paged<T> {
  list?: T[]
  count?: Num
}

// ---- account

/** the user record: sign-in reply, sign-in check and user record fetch each carry the fields they have; the stored copies too */
export interface UserRecord {
  userId?: Num
  mobile?: string
  name?: string
  nickname?: string
  company?: string
  companyShort?: string
  avatar_url?: string
  current_home?: Num
  homeName?: string
  curHomeEquipNum?: Num
  imei?: string
  /** "生产", "中间商" or another text */
  identity?: Num
  jpushSwitch?: unknown
  industry?: unknown
  /** whatever further members a reply carries */
  [extra: string]: unknown
}

export interface HomeRecord {
  _id?: string
  homename?: string
  homeInfo?: { userType?: Num; groupCount?: Num; equipCount?: Num; memberCount?: Num }
}

/** an app constant: the value lives in `constantValue` */
export interface AppConstant<V = unknown> {
  constantKey?: string
  constantValue?: V
}

/** the published version record of "pass/getAppVersion" */
export interface AppVersionRecord {
  constantValue?: { version?: string; lst_version_download_url?: string }
  /** 1 = the update is forced */
  isFetchUpdate?: Num
  /** release notes, HTML */
  pcUpdateContent?: string
}

/** the value of the app constant "FMR_CAMERA_PWD" */
export interface CameraLogin {
  username?: string
  password?: string
}

// ---- machines

export interface ReminderEntry {
  状态?: string
  时间?: string
}
export type ReminderMap = Record<string, ReminderEntry>

/** one branch's settings and readings under the server's Chinese keys */
export type BranchAttributes = Record<string, unknown> & {
  当前状态?: string
  喷雾开关?: boolean | string
  控制模式?: string
  当前湿度?: Num
  当前PM25?: Num
  当前氨气?: Num
  当前臭氧?: Num
  当前温度?: Num
}

export interface EquipParams {
  所属行业?: string
  设备一类?: string
  设备二类?: string
  客户名字?: string
  ICCID?: string
  IMEI?: string
  [key: string]: unknown
}

/** one machine as the server lists it (list form; the detail form adds its own fields) */
export interface EquipRecord {
  clientid?: string
  clientname?: string
  client_idx?: Num
  productPic?: string
  alive?: Num
  mqtt_port?: Num
  username?: string
  will?: { power?: Num | boolean | null } | null
  fault?: Num
  fix?: Num
  police?: Num
  faultdat?: ReminderMap
  fixdat?: ReminderMap
  policedat?: ReminderMap
  /** branch name ("支路01", ...) → its attributes */
  attributes?: Record<string, BranchAttributes>
  params?: EquipParams
  runtimer?: { 设备累计运行时长?: Num } | null
  evalruning?: Num
  spraying?: boolean
  group?: string
}

/** the detail form, `equipList[0]` of "/equip/branch" */
export interface EquipDetail extends EquipRecord {
  lst_msg_timestamp?: Num
  alias?: Record<string, { branchAlias?: string }> | null
  chart?: { 信号质量?: Num }
  qwtimecontrol?: Record<string, Record<string, TimeSegment>> | null
  otherFields?: { cameraIds?: string[] } | null
  bindDateTimestmp?: Num
  productDyncPic?: string
  nongyesensor?: ServerRecord | null
  reciMap?: ServerRecord
  fretor?: ServerRecord
  waterout?: ServerRecord
}

/** one setting row of the control description */
export interface ControlRow {
  show_key?: string
  type?: 'select' | 'input' | 'button' | string
  select?: unknown[]
  lowlim?: Num
  uplim?: Num
  unit?: string
  father?: string
  sort?: Num
}

/** `controlList[0]` of "/equip/branch" */
export interface ControlDescription {
  /** branch name → attribute key → row */
  attributes_show?: Record<string, Record<string, ControlRow>>
  waterout_show?: ServerRecord
}

/** one segment of a switching schedule, keyed by the server's names */
export type TimeSegment = Record<string, unknown> & {
  时段名?: string
  段序号?: Num
  开时间?: string
  关时间?: string
  启用?: boolean
  /** day codes "1" (周一) to "7" (周日) in the order they were chosen */
  周开关?: string[]
}

/** one recipe slot as the machine keeps it; all eight keys go out with every slot */
export interface RecipeSlot {
  启用: boolean
  开启时间: string
  关闭时间: string
  临界点: string
  启用间断运行: boolean
  运行时长: string
  停止时长: string
  目标压力: string
}

export interface GroupItem {
  group_name?: string
  total?: Num
}

export interface GroupSummary extends GroupItem {
  sprayCount?: Num
  offCount?: Num
  onCount?: Num
  errCount?: Num
  powerCutCount?: Num
  offLineCount?: Num
}

/** a live reminder of a home's machine ("/warn/all_remind") */
export interface EquipRemind {
  remindType?: 'fault' | 'fix' | 'police' | string
  remindMap?: ReminderEntry
  equipPic?: string
  equipName?: string
  idx?: Num
  groupName?: string
  [key: string]: unknown
}

// ---- charts and reports

export interface ChartSeries {
  name?: string
  data?: Num[]
  telTitle?: string
  units?: string
  industryParam?: string
}
export interface ChartsData {
  categories?: string[] | null
  series?: ChartSeries[] | null
}

export interface CurrentReading {
  iconName?: string
  paramName?: string
  paramVal?: Num
  unit?: string
}

/** the usage report of one machine or of a home for a period */
export interface MonthReport {
  clientId?: string
  clientName?: string
  dayTime?: string
  faultNum?: Num
  policeNum?: Num
  fixNum?: Num
  useRunTimer?: Num
  workTimer?: Num
  useScore?: Num
  useResult?: string
  indParamUIS?: Array<{ paramName?: string; paramAvgVal?: Num; units?: string; iconName?: string }>
}

// ---- messages

export interface HomeMessage {
  _id?: string
  msgId?: string
  msgText?: string
  /** true once the user has read it */
  read?: boolean
  /** 1 notice, 2 service report */
  msgType?: Num
  title?: string
  createTime?: string
  reportType?: 'A' | 'B' | string
  dayTime?: string
  [key: string]: unknown
}

export interface MessageDetail {
  _id?: string
  title?: string
  createTime?: string
  msgText?: string
  msgTextHtml?: string
  reportType?: 'A' | 'B' | string
  dayTime?: string
}
