// The reference page of the benchmark: Vue and Vant (per component, as Vant's resolver imports
// them) with the app's sign-in form and nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
