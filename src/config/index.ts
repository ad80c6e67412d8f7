// Deployment settings. Each comes from a VITE_* variable; the defaults point at the
// local stand-in servers started by `npm start` (devserver/), on the host that served the app.

const env = import.meta.env as Record<string, string | undefined>

function standInHost(): string {
  const host = typeof location !== 'undefined' && location.hostname ? location.hostname : '127.0.0.1'
  return host.includes(':') ? `[${host}]` : host
}

/** a stand-in's address on the app's own port base */
export function standIn(port: number, scheme = 'http'): string {
  // the app itself is served on the base port, so one build finds its stand-ins on any base
  const pagePort = typeof location !== 'undefined' ? Number(location.port) : 0
  const base = Number(env.VITE_STANDIN_PORT_BASE) || pagePort || 8700
  return `${scheme}://${standInHost()}:${base + port}`
}

/** a VITE_* variable, or the fallback when it is unset or empty */
export function setting(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

const noTrailingSlash = (s: string) => s.replace(/\/+$/, '')
const withTrailingSlash = (s: string) => (s.endsWith('/') ? s : s + '/')

export const config = {
  /** main server base address, without the trailing "/" */
  mainServer: noTrailingSlash(setting('VITE_MAIN_SERVER', standIn(10))),
  /** camera platform base address, without the trailing "/" */
  cameraServer: noTrailingSlash(setting('VITE_CAMERA_SERVER', standIn(11))),
  /** customer-service API server, ending with "/" */
  kfApiServer: withTrailingSlash(setting('VITE_KF_API_SERVER', standIn(12))),
  /** customer-service chat-record server, ending with "/" */
  kfChatServer: withTrailingSlash(setting('VITE_KF_CHAT_SERVER', standIn(13))),
  /** customer-service socket: scheme, host and port */
  kfSocket: noTrailingSlash(setting('VITE_KF_SOCKET', standIn(14, 'ws'))),
  weatherServer: noTrailingSlash(setting('VITE_WEATHER_SERVER', standIn(15))),
  weatherKey: setting('VITE_WEATHER_KEY', 'dev-weather-key'),
  /** remote picture store (pictures of the app that live on the object storage) */
  pictureStore: withTrailingSlash(setting('VITE_PICTURE_STORE', standIn(10) + '/static-store/')),
  /** the calling service's application id (32 hex characters); empty turns calling off */
  rtcAppId: setting('VITE_RTC_APP_ID', env.VITE_MAIN_SERVER ? '' : 'standin-calling-app'),
  /** the calling service's messaging and channel sockets: scheme, host and port */
  rtmSocket: noTrailingSlash(setting('VITE_RTM_SOCKET', standIn(14, 'ws'))),
  /** the app brief video shown on the sign-in page */
  briefVideo: setting('VITE_BRIEF_VIDEO', standIn(10) + '/static-store/brief.mp4'),
  /** base address of the web versions of the agreement and the policy */
  legalWebBase: withTrailingSlash(setting('VITE_LEGAL_WEB_BASE', standIn(10) + '/legal/')),
  /** the only origin allowed to post the sign-in hand-over message */
  handoverOrigin: setting('VITE_HANDOVER_ORIGIN', standIn(10)),
  /** sample machines' site, "longitude,latitude" */
  sampleSite: setting('VITE_SAMPLE_SITE', '113.62,34.75'),
  /** home examined by the home check for a home without machines */
  sampleHomeId: setting('VITE_SAMPLE_HOME_ID', 'H-SAMPLE'),
  /** the one configured home shown with its own box, and its sensor-station id */
  specialHomeId: setting('VITE_SPECIAL_HOME_ID', 'H-QOBA'),
  specialStationId: setting('VITE_SPECIAL_STATION_ID', 'ST-QOBA-01'),
  /** the configured customer whose machines get their own title and picture */
  customerName: setting('VITE_CUSTOMER_NAME', '示范客户'),
  customerPicture: setting('VITE_CUSTOMER_PICTURE', standIn(10) + '/static-store/customer.png'),
  /** weather page fallback place "longitude,latitude" (labelled 北京) */
  weatherFallback: setting('VITE_WEATHER_FALLBACK', '116.39,39.91'),
  /** five sunrise pictures, comma separated */
  sunrisePictures: setting('VITE_SUNRISE_PICTURES', '').split(',').filter(Boolean),
  /** the equipment map's tile address ({z}/{x}/{y}); empty draws the markers without tiles */
  mapTiles: setting('VITE_MAP_TILES', ''),
  /** source-application name given to the map app on route hand-off */
  mapSourceApp: setting('VITE_MAP_SOURCE_APP', 'Fumora'),
  /** the initial password that the server gives accounts created by an invitation (shown on the invitation card) */
  inviteInitialPassword: setting('VITE_INVITE_INITIAL_PASSWORD', ''),
  /** the channel id that goes with every camera id of a machine */
  cameraChannelId: setting('VITE_CAMERA_CHANNEL_ID', '1'),
  /** the display font "ysbty" of the detail screens' titles */
  titleFontAddress: setting('VITE_TITLE_FONT_ADDRESS', ''),
  /** the picture that shows how the maintenance counters are zeroed */
  maintenanceZeroPicture: setting('VITE_MAINTENANCE_ZERO_PICTURE', standIn(10) + '/static-store/equip/maintenance-zero.png'),
  /** installed app version reported by the platform stand-in */
  appVersion: setting('VITE_APP_VERSION', '2.2.8'),
  /** the operator's service hotline, named on the contact page and in the legal texts */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-000-0000'),
  /** the provider the payment stand-in of a browser build hands its orders to */
  paySandbox: setting('VITE_PAY_SANDBOX', standIn(10) + '/__provider/pay'),
  /** the company's site for the contact page's route hand-off, "longitude,latitude" */
  companySite: setting('VITE_COMPANY_SITE', '113.6254,34.7466'),
  /** the operator's legal name in the legal texts */
  operatorName: setting('VITE_OPERATOR_NAME', 'Corvanta智能技术有限公司'),
  /** the product and the scenario case that the alternative forum home's carousel opens */
  forumSampleProductId: setting('VITE_FORUM_SAMPLE_PRODUCT_ID', ''),
  forumSampleScenarioId: setting('VITE_FORUM_SAMPLE_SCENARIO_ID', ''),
}

export type AppConfig = typeof config
