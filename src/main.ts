import './styles/tokens.css'
import { createApp } from 'vue'
import App from './App.vue'
import { installToolkit } from './install'
import { ui } from '@/platform/ui'
import { browserUi } from '@/platform/ui-browser'
import { push, createRecordingPush } from '@/platform/push'
import { onLaunch } from './app'
import { openFirstScreen, startHistoryMirror } from '@/framework/history'
import { wechat, alipay, createDemoProviders } from '@/platform/wechat'
import { notifyDemoPayment } from '@/common/api/demoPay'
import { open, back, open_tab, topEntry } from '@/framework/stack'
import { preloadScreen } from '@/framework/loader'
import { loadRichText } from '@/framework/lazyRichText'

// The phone services of the browser build
ui.use(browserUi)
push.use(createRecordingPush())
// only the demo build pays and signs in through stand-ins; a normal build reports the providers as not available
if (import.meta.env.VITE_DEMO === '1') {
  const demo = createDemoProviders((title, content) =>
    ui.modal({ title, content, showCancel: true, cancelText: '取消', cancelColor: '#999999', confirmText: '支付', confirmColor: '#FFC635', editable: false, placeholderText: '' }).then((r) => r.confirm),
    notifyDemoPayment,
  )
  wechat.use(demo.wechat)
  alipay.use(demo.alipay)
}

const app = createApp(App)
installToolkit(app)
app.mount('#app')
onLaunch()
void openFirstScreen(location.hash).then(() => {
  startHistoryMirror()
  // once the first screen is painted: fetch the home tab's code (the splash hands over to it)
  // and, later, the rich-text view's
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadScreen('/pages/tabBar/home')
      setTimeout(() => void loadRichText().catch(() => {}), 1500)
    }, 0),
  )
})

// The demo build lets the benchmark drive the screen stack.
if (import.meta.env.VITE_DEMO === '1') Object.assign(window, {
    __tiravo: { open, back, open_tab, top: () => topEntry()?.ctx.route ?? '', query: () => ({ ...(topEntry()?.ctx.query ?? {}) }) },
  })
