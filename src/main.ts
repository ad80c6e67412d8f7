// Entry: installs the shared services every screen reaches, then mounts the app.
import { createApp } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import './theme/tokens.css'
import App from './App.vue'
// the first page of every start travels with the entry: it asks the server as soon as the app mounts
import StartPage from './pages/index/start.vue'
import { installServices, loadSharedServices, withSharedServices } from './services'
import { installScreens, warmScreen } from './shell/screens'
import { screenModules, subViewModules } from './screens'
import { installShellDevHooks } from './shell/plugins/devHooks'
import { unlockSoundOnFirstGesture } from './shell/plugins/sound'
import { installDevHooks } from './devHooks'
import { ENTRY_PAGE } from './shell'
import { token } from './api/session'

const SIGN_IN_PAGE = '/pages/login/login'
const HOME_TAB = '/pages/index/index'
// the start and sign-in pages draw without the services of signed-in screens
const light = (key: string) => key.endsWith(`${SIGN_IN_PAGE}.vue`)

Locale.use('zh-CN', zhCN)
installScreens(
  { ...withSharedServices(screenModules, light), [`.${ENTRY_PAGE}.vue`]: () => Promise.resolve({ default: StartPage }) },
  withSharedServices(subViewModules, () => false),
)
unlockSoundOnFirstGesture()
// a constant of the build: a build for the real servers drops the hooks altogether
if (__FUMORA_TEST_HOOKS__) {
  installShellDevHooks()
  installDevHooks()
}
const app = createApp(App)
installServices(app)

// Fetch the code of the screen the start page will most likely lead to while it waits for the
// server, so no chunk waits for a reply: the equipment tab with a stored token, else sign-in.
function warmNextScreen(): void {
  const signedIn = !!token()
  if (signedIn) void loadSharedServices().catch(() => {})
  warmScreen(signedIn ? HOME_TAB : SIGN_IN_PAGE)
}

// Evaluating the entry, fetching ahead, mounting and drawing the start page each take a task of
// their own, so none makes the phone wait long. The fetch ahead goes first: on a slow network its
// files need the whole wait for the server.
setTimeout(warmNextScreen)
setTimeout(() => app.mount('#app'))
