// The main entry holds what the splash needs and nothing more: Vue, the screen stack and
// the splash itself. The rest of the app loads while the splash shows: the phone
// services, the toolkit and the global components, the launch step, then the home
// tab, which renders below the splash so that the hand-over only has to show it.
import { createApp } from 'vue'
import App from './App.vue'
import Splash from './pages/open.vue'
import { entryRoute, tabBar } from '@/pages.config'
import { setScreenComponent, holdScreensUntil } from '@/framework/loader'
import { openFirstScreen, startHistoryMirror } from '@/framework/history'
import { open, back, open_tab, prepareTab, topEntry } from '@/framework/stack'

setScreenComponent(entryRoute, Splash)

const app = createApp(App)
app.mount('#app')

const afterPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
void openFirstScreen(location.hash).then(startHistoryMirror)

// once the first screen is painted (a deep link waits for it: its screen needs the toolkit)
const booted = afterPaint()
  .then(() => import('./boot'))
  .then((m) => ({ configured: m.boot(app) }))
holdScreensUntil(booted)

void booted.then(async ({ configured }) => {
  // the home tab copies the store-review flags when it is created
  await configured
  if (topEntry()?.ctx.route === entryRoute) void prepareTab('/' + tabBar.list[0].pagePath)
  // and later the rich-text view's code
  setTimeout(() => void import('@/framework/lazyRichText').then((m) => m.loadRichText()).catch(() => {}), 1500)
})

// The demo build lets the benchmark drive the screen stack.
if (import.meta.env.VITE_DEMO === '1') Object.assign(window, {
    __tiravo: { open, back, open_tab, top: () => topEntry()?.ctx.route ?? '', query: () => ({ ...(topEntry()?.ctx.query ?? {}) }) },
  })
