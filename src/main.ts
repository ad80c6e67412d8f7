// Entry: installs the shared services every screen reaches, then mounts the app.
import { createApp } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import './theme/tokens.css'
import App from './App.vue'
// the first page of every start travels with the entry: it asks the server as soon as the app
// mounts; so does the sign-in page, a visitor's first screen, so no chunk waits for the replies
import StartPage from './pages/index/start.vue'
import SignInPage from './pages/login/login.vue'
import { installServices, loadSharedServices, withSharedServices } from './services'
import { installScreens, warmScreen } from './shell/screens'
import { screenModules, subViewModules } from './screens'
import { installShellDevHooks } from './shell/plugins/devHooks'
import { unlockSoundOnFirstGesture } from './shell/plugins/sound'
import { installDevHooks } from './devHooks'
import { ENTRY_PAGE, appTimers, warmFont } from './shell'
import { token } from './api/session'

const SIGN_IN_PAGE = '/pages/login/login'
const HOME_TAB = '/pages/index/index'

Locale.use('zh-CN', zhCN)
installScreens(
  {
    ...withSharedServices(screenModules, () => false),
    // the start and sign-in pages draw without the services of signed-in screens
    [`.${ENTRY_PAGE}.vue`]: () => Promise.resolve({ default: StartPage }),
    [`.${SIGN_IN_PAGE}.vue`]: () => Promise.resolve({ default: SignInPage }),
  },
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

// With a stored token the start page most likely leads to the equipment tab: fetch its code and
// the shared services while the start page waits for the server, so no chunk waits for a reply.
function warmNextScreen(): void {
  if (!token()) return
  void loadSharedServices().catch(() => {})
  warmScreen(HOME_TAB)
  // the tab bar's icons: the start page draws none, so the font would only be asked for at the switch
  warmFont('vant-icon')
}

// Evaluating the entry, fetching ahead, mounting and drawing the start page each take a task of
// their own, so none makes the phone wait long. The fetch ahead goes first: on a slow network its
// files need the whole wait for the server. (The build marks the entry for eager compilation,
// so its functions are compiled off the main thread while it downloads.)
appTimers.timeout(warmNextScreen, 0)
appTimers.timeout(() => app.mount('#app'), 0)
