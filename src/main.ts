import { createApp } from 'vue'
import App from './App.vue'
import { installToolkit } from './install'
import { ui } from '@/platform/ui'
import { browserUi } from '@/platform/ui-browser'
import { push, createRecordingPush } from '@/platform/push'
import { onLaunch } from './app'
import { openFirstScreen, startHistoryMirror } from '@/framework/history'

// The phone services of the browser build
ui.use(browserUi)
push.use(createRecordingPush())

const app = createApp(App)
installToolkit(app)
app.mount('#app')
onLaunch()
void openFirstScreen(location.hash).then(startHistoryMirror)
