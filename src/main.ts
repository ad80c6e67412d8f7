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
import { installServices, withSharedServices } from './services'
import { installScreens } from './shell/screens'
import { installShellDevHooks } from './shell/plugins/devHooks'
import { unlockSoundOnFirstGesture } from './shell/plugins/sound'
import { installDevHooks } from './devHooks'
import { ENTRY_PAGE, appTimers } from './shell'

const SIGN_IN_PAGE = '/pages/login/login'

Locale.use('zh-CN', zhCN)
installScreens(
  {
    // the start and sign-in pages draw without the services of signed-in screens
    [`.${ENTRY_PAGE}.vue`]: () => Promise.resolve({ default: StartPage }),
    [`.${SIGN_IN_PAGE}.vue`]: () => Promise.resolve({ default: SignInPage }),
  },
  {},
  // the table of every other screen (and its list of files) is a chunk of its own
  () =>
    import('./screens').then((m) => ({
      screens: withSharedServices(m.screenModules, () => false),
      subViews: withSharedServices(m.subViewModules, () => false),
    })),
)
unlockSoundOnFirstGesture()
// a constant of the build: a build for the real servers drops the hooks altogether
if (__FUMORA_TEST_HOOKS__) {
  installShellDevHooks()
  installDevHooks()
}
const app = createApp(App)
installServices(app)

// Evaluating the entry, mounting and drawing the start page each take a task of their own, so
// none makes the phone wait long; the start page fetches the signed-in screens ahead once its
// version request has left (`warmSignedInStart`). (The build marks the entry for eager
// compilation, so its functions are compiled off the main thread while it downloads.)
appTimers.timeout(() => app.mount('#app'), 0)
