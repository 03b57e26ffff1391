/**
 * Test harness: the demo handlers behind msw, a request log, the app mounted
 * through its real stack and toolkit, and helpers that act as a user.
 */
import { setupServer } from 'msw/node'
import { http, type HttpResponseResolver, type RequestHandlerOptions } from 'msw'
import { createApp, nextTick, type App as VueApp } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { handlers } from '@demo/index'
import { resetDb, db, issueToken } from '@demo/db'
import App from '@/App.vue'
import Splash from '@/pages/open.vue'
import { installToolkit } from '@/install'
import { ui, createFakeUi } from '@/platform/ui'
import { push, createRecordingPush } from '@/platform/push'
import { system, createRecordingSystem } from '@/platform/system'
import { device, createFakeDevice, type DeviceInfo } from '@/platform/device'
import { clipboard, createFakeClipboard } from '@/platform/clipboard'
import { wechat, alipay, createDemoProviders } from '@/platform/wechat'
import { notifyDemoPayment } from '@/common/api/demoPay'
import { storage } from '@/platform/storage'
import { resetAllSlots } from '@/platform/slot'
import { cancelPendingRelaunches } from '@/common/js/request'
import { resetSubjectNotice } from '@/common/js/user'
import { resetStack, settled, open_new, topEntry, stackState } from '@/framework/stack'
import { setScreenComponent } from '@/framework/loader'
import { bus } from '@/framework/bus'
import { globalData, onLaunch } from '@/app'

export const server = setupServer(...handlers)

/** Reply overrides, on any origin: `server.use(api.get('/api/x', () => ok(data)))`. */
export const api = {
  get: (path: string, resolver: HttpResponseResolver, options?: RequestHandlerOptions) => http.get('*' + path, resolver, options),
  post: (path: string, resolver: HttpResponseResolver, options?: RequestHandlerOptions) => http.post('*' + path, resolver, options),
}
/** The reply envelopes. */
export { ok, soft, fail, reply, needLogin } from '@demo/util'

export interface LoggedRequest {
  method: string
  url: URL
  path: string
  headers: Record<string, string>
  /** Query fields for GET, the parsed body for POST. */
  fields: Record<string, any>
  body: string
}

export const requests: LoggedRequest[] = []

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url)
  const body = request.method === 'GET' ? '' : await request.clone().text()
  const type = request.headers.get('content-type') || ''
  let fields: Record<string, any> = Object.fromEntries(url.searchParams)
  if (body) {
    if (type.includes('x-www-form-urlencoded')) fields = Object.fromEntries(new URLSearchParams(body))
    else
      try {
        fields = JSON.parse(body)
      } catch {
        fields = { raw: body }
      }
  }
  requests.push({
    method: request.method,
    url,
    path: url.pathname,
    headers: Object.fromEntries(request.headers),
    fields,
    body,
  })
})

// Requests still on their way: a step is done once none is left and the replies were applied.
let inFlight = 0
server.events.on('request:start', () => void inFlight++)
server.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)))

/** Requests to one path (the newest last). */
export function requestsTo(path: string): LoggedRequest[] {
  return requests.filter((r) => r.path === path)
}

export let fakeUi = createFakeUi()
export let fakePush = createRecordingPush()
export let fakeSystem = createRecordingSystem()
export let fakeClipboard = createFakeClipboard()

let mounted: { app: VueApp; el: HTMLElement } | null = null

export function resetHarness() {
  if (mounted) {
    mounted.app.unmount()
    mounted.el.remove()
    mounted = null
  }
  cancelPendingRelaunches()
  resetSubjectNotice()
  resetStack()
  bus.clear()
  requests.length = 0
  inFlight = 0
  localStorage.clear()
  resetDb()
  document.body.innerHTML = ''
  fakeUi = createFakeUi()
  fakePush = createRecordingPush()
  fakeSystem = createRecordingSystem()
  fakeClipboard = createFakeClipboard()
  resetAllSlots()
  ui.use(fakeUi)
  push.use(fakePush)
  system.use(fakeSystem)
  clipboard.use(fakeClipboard)
  storage.reset()
  device.use(createFakeDevice())
  Object.assign(globalData, { statusBarTop: 40, statusBarHeight: 20, screenHeight: 812, screenWidth: 375, platform: 'web', isIosChecking: true, isAndroidChecking: true })
}

/** Uses a device with these facts (before mounting). */
export function useDevice(over: Partial<DeviceInfo>) {
  device.use(createFakeDevice(over))
}

/**
 * Pays through the demo build's stand-ins: each payment dialog is answered by `answer`
 * (true "支付", false "取消"); a confirmed payment tells the demo server its order was paid,
 * so bought states follow. Returns the dialogs' titles and texts as they were asked.
 */
export function useDemoPayments(answer: boolean | (() => boolean) = true): string[] {
  const asked: string[] = []
  const demo = createDemoProviders((title, content) => {
    asked.push(`${title}|${content}`)
    return Promise.resolve(typeof answer === 'function' ? answer() : answer)
  }, notifyDemoPayment)
  wechat.use(demo.wechat)
  alipay.use(demo.alipay)
  return asked
}

/** Signs a seeded demo user in: stores token and user as a sign-in would. */
export function signIn(userId = 10001, appid: number | '' = 101) {
  const token = issueToken(userId)
  const u = db.users.find((x) => x.id === userId)!
  const { password: _p, status: _s, ...record } = u
  localStorage.setItem('token', JSON.stringify(token))
  localStorage.setItem('user', JSON.stringify(record))
  if (appid !== '') localStorage.setItem('appid', JSON.stringify(appid))
  return token
}

// the clock of the machine, kept for the rounds of settle() while a test runs on the fake one
const realTimeout = globalThis.setTimeout

/**
 * Lets requests, replies and renders run out: at least `rounds` rounds, then on
 * while a request is on its way (a reply held back for ever ends it after 60 rounds).
 */
export async function settle(rounds = 4) {
  let quiet = 0
  for (let i = 0; i < 60 && (i < rounds || quiet < 2); i++) {
    await settled()
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await new Promise((r) => realTimeout(r, inFlight ? 5 : 0))
    await nextTick()
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

/** Runs the app's own timers on a fake clock (real time still moves it, so replies come). */
export function useClock() {
  vi.useFakeTimers({ shouldAdvanceTime: true })
}

/** Moves the fake clock on by `ms` (the app's timers due by then fire, and what they start), then settles. */
export async function passes(ms: number) {
  if (!vi.isFakeTimers()) throw new Error('passes() moves the fake clock: call useClock() first')
  for (let left = ms; left > 0; left -= 50) {
    await vi.advanceTimersByTimeAsync(Math.min(50, left))
    await settle(1)
  }
  await settle()
}

/** A stored value as the app wrote it (JSON), or null. */
export function stored(key: string) {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

/** Types each value into its `[data-field]` input. */
export async function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await screen.type(`[data-field="${k}"]`, v)
}

/** Mounts the app and opens a route as the only screen (or runs the launch when `launch` is set). */
export async function mountApp(url?: string, opts: { launch?: boolean } = {}) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  // as the main entry does
  setScreenComponent('pages/open', Splash)
  const app = createApp(App)
  installToolkit(app)
  app.mount(el)
  mounted = { app, el }
  if (opts.launch) onLaunch()
  if (url) await open_new(url)
  await settle()
  return screen
}

/** The element of the screen on top. */
export function topElement(): HTMLElement {
  const top = topEntry()
  const el = top && document.querySelector<HTMLElement>(`.page[data-route="${top.ctx.route}"]`)
  if (!el) throw new Error('no screen on top')
  return el
}

/** The element matching `selector` on the screen on top, else anywhere (pop-ups sit outside the screen). */
export function el(selector: string): HTMLElement {
  const e = topElement().querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  if (!e) throw new Error('no element ' + selector)
  return e
}

/** Every element matching `selector` on the screen on top, else anywhere. */
export function all(selector: string): HTMLElement[] {
  const inTop = Array.from(topElement().querySelectorAll<HTMLElement>(selector))
  return inTop.length ? inTop : Array.from(document.querySelectorAll<HTMLElement>(selector))
}

function visibleMatch(root: ParentNode, text: string | RegExp): HTMLElement | null {
  const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
  const match = (s: string) => (typeof text === 'string' ? s.trim() === text : text.test(s))
  // the innermost element whose own text matches
  for (let i = all.length - 1; i >= 0; i--) {
    const el = all[i]
    if ((el as any).closest?.('[style*="display: none"]')) continue
    if (match(el.textContent || '') && ![...el.children].some((c) => match(c.textContent || ''))) return el
  }
  return null
}

export const screen = {
  get route() {
    return topEntry()?.ctx.route ?? ''
  },
  get query() {
    return topEntry()?.ctx.query ?? {}
  },
  get routes() {
    return stackState.stack.map((e) => e.ctx.route)
  },
  text(): string {
    return topElement().textContent || ''
  },
  has(text: string | RegExp): boolean {
    return !!visibleMatch(topElement(), text)
  },
  find(text: string | RegExp): HTMLElement | null {
    return visibleMatch(topElement(), text) ?? visibleMatch(document.body, text)
  },
  async tap(text: string | RegExp) {
    const el = screen.find(text)
    if (!el) throw new Error(`nothing to tap: ${text}`)
    el.click()
    await settle()
  },
  async tapEl(selector: string) {
    el(selector).click()
    await settle()
  },
  async type(selector: string, value: string) {
    const el = topElement().querySelector<HTMLInputElement>(selector)
    if (!el) throw new Error(`no field: ${selector}`)
    el.value = value
    el.dispatchEvent(new Event('input'))
    await settle()
  },
}
