// The main entry holds what the splash needs and nothing more: Vue, the screen stack and
// the splash itself. The rest of the app loads while the splash shows: the phone
// services, the toolkit and the global components, the launch step, then the home
// tab, which renders below the splash so that the hand-over only has to show it.
import './styles/tokens.css'
import { createApp } from 'vue'
import App from './App.vue'
// the kit's base stylesheet sets the app's font: the splash paints in it from the start
import 'vant/es/style/base.css'
import Splash from './pages/open.vue'
import { entryRoute, tabBar } from '@/pages.config'
import { setScreenComponent, holdScreensUntil, preloadScreen } from '@/framework/loader'
import { openFirstScreen, startHistoryMirror } from '@/framework/history'
import { open, back, open_tab, prepareTab, topEntry } from '@/framework/stack'

setScreenComponent(entryRoute, Splash)

const app = createApp(App)
app.mount('#app')

const afterPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
void openFirstScreen(location.hash).then(startHistoryMirror)

// once the first screen is painted (a deep link waits for it: its screen needs the toolkit)
const painted = afterPaint()
const booted = painted
  .then(() => import('./boot'))
  .then((m) => ({ configured: m.boot(app) }))
holdScreensUntil(booted)

const home = '/' + tabBar.list[0].pagePath
void painted.then(afterPaint).then(() => {
  // the home tab's code comes down beside the rest (a task of its own: asking for a chunk and
  // its parts is work); it is rendered once the launch step has its answer
  if (topEntry()?.ctx.route === entryRoute) preloadScreen(home)
})
void booted.then(async ({ configured }) => {
  // later, the rich-text view's code
  setTimeout(() => void import('@/framework/lazyRichText').then((m) => m.loadRichText()).catch(() => {}), 1500)
  // (the home tab copies the store-review flags when it is created)
  await configured
  if (topEntry()?.ctx.route !== entryRoute) return
  await prepareTab(home)
  // (its show fetches the package its preload rule names, once the tab is painted)
})

// The demo build lets the benchmark drive the screen stack.
if (import.meta.env.VITE_DEMO === '1') Object.assign(window, {
    __tiravo: { open, back, open_tab, top: () => topEntry()?.ctx.route ?? '', query: () => ({ ...(topEntry()?.ctx.query ?? {}) }) },
  })
