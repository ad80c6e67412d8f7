// Entry: installs the shared services every screen reaches, then mounts the app.
import { createApp } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import 'vant/lib/index.css'
import './theme/tokens.css'
import App from './App.vue'
import { installServices } from './services'
import { installScreens } from './shell/screens'
import { screenModules, subViewModules } from './screens'
import { installShellDevHooks } from './shell/plugins/devHooks'
import { installDevHooks } from './devHooks'

Locale.use('zh-CN', zhCN)
installScreens(screenModules, subViewModules)
// a constant of the build: a build for the real servers drops the hooks altogether
if (__FUMORA_TEST_HOOKS__) {
  installShellDevHooks()
  installDevHooks()
}
const app = createApp(App)
installServices(app)
app.mount('#app')
