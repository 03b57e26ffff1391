import { reactive, shallowReactive, type Component } from 'vue'
import { routeMap, preloadRule, tabBar, normalizeRoute } from '@/pages.config'
import { parseUrl, type ParsedUrl } from './query'
import { screenComponent, preloadPackage } from './loader'
import { createHooks, runHooks, type PageContext } from './lifecycle'

export interface PageEntry {
  ctx: PageContext
  component: Component
  isTab: boolean
}

let seq = 0

/** The screen stack (bottom first) and every tab that was shown and not closed since. */
export const stackState = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

const listeners = new Set<() => void>()
/** Called after every move (the address-hash mirror listens). */
export function onStackChange(fn: () => void) {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
function changed() {
  for (const fn of listeners) fn()
}

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** Every screen that is alive: the tabs and the non-tab screens of the stack. */
export function liveEntries(): PageEntry[] {
  return [...stackState.tabs, ...stackState.stack.filter((e) => !e.isTab)]
}

export function isTabRoute(route: string) {
  return routeMap.get(route)?.isTabBar === true
}

function makeEntry(url: string | ParsedUrl, component: Component): PageEntry {
  const { route, query, rawQuery } = typeof url === 'string' ? parseUrl(url) : url
  const ctx = reactive({
    id: ++seq,
    route,
    query,
    rawQuery,
    loaded: false,
    visible: false,
    hooks: createHooks(),
  }) as PageContext
  return { ctx, component, isTab: isTabRoute(route) }
}

/** Called by the page host once the screen's component has mounted. */
export function pageMounted(entry: PageEntry) {
  if (entry.ctx.loaded) return
  entry.ctx.loaded = true
  runHooks(entry.ctx, 'load', { ...entry.ctx.query })
  if (topEntry() === entry) show(entry)
  runHooks(entry.ctx, 'ready')
}

function show(entry: PageEntry) {
  if (!entry.ctx.loaded || entry.ctx.visible) return
  entry.ctx.visible = true
  runHooks(entry.ctx, 'show')
  // the tab's package comes down once the tab is on screen and the page is idle: asking for a
  // chunk and its parts is work that would otherwise hold up that frame and the tab's first replies
  if (entry.isTab) whenIdle(() => preloadFor(entry.ctx.route))
}

function whenIdle(fn: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 1000 })
  else setTimeout(fn, 0)
}

/** The preload rule of a tab: its sub-package is fetched in advance. */
export function preloadFor(route: string) {
  preloadRule[route]?.packages.forEach(preloadPackage)
}

function hide(entry: PageEntry | undefined) {
  if (!entry || !entry.ctx.visible) return
  entry.ctx.visible = false
  runHooks(entry.ctx, 'hide')
}

/** A closed screen gets its unload only (a hide belongs to a screen that stays below another). */
function unload(entry: PageEntry) {
  entry.ctx.visible = false
  if (entry.ctx.loaded) runHooks(entry.ctx, 'unload')
  entry.ctx.loaded = false
}

function revealTop() {
  const top = topEntry()
  if (top) show(top)
  changed()
}

function knownRoute(url: string): boolean {
  const route = normalizeRoute(url)
  if (routeMap.has(route)) return true
  console.warn('[nav] unknown route', url)
  return false
}

// Moves are serialised: a move waits for the code of its screen, and a move
// asked while another is loading runs after it, in order.
let chain: Promise<unknown> = Promise.resolve()
function enqueue(task: () => Promise<void> | void): Promise<void> {
  const run = chain.then(task, task)
  chain = run.catch(() => {})
  return run
}

/** Pushes a screen on the stack. */
export function open(url: string): Promise<void> {
  if (!knownRoute(url)) return Promise.resolve()
  if (isTabRoute(normalizeRoute(url))) return open_tab(url)
  return enqueue(async () => {
    const comp = await screenComponent(url)
    const entry = makeEntry(url, comp)
    hide(topEntry())
    stackState.stack = [...stackState.stack, entry]
    changed()
  })
}

/** Replaces the current screen. */
export function href(url: string): Promise<void> {
  if (!knownRoute(url)) return Promise.resolve()
  if (isTabRoute(normalizeRoute(url))) return open_tab(url)
  return enqueue(async () => {
    const comp = await screenComponent(url)
    const entry = makeEntry(url, comp)
    const cur = topEntry()
    if (cur) {
      unload(cur)
      if (cur.isTab) stackState.tabs = stackState.tabs.filter((t) => t !== cur)
    }
    stackState.stack = [...stackState.stack.slice(0, -1), entry]
    changed()
  })
}

function closeAll(keepTabs: boolean) {
  const doomed = [...stackState.stack].reverse().filter((e) => !e.isTab)
  for (const e of doomed) unload(e)
  if (!keepTabs) {
    for (const t of stackState.tabs) unload(t)
    stackState.tabs = []
  }
}

/** Closes every screen, tabs included, and opens the given one as the only screen. */
export function open_new(url: string, parsed?: ParsedUrl): Promise<void> {
  if (!knownRoute(url)) return Promise.resolve()
  return enqueue(async () => {
    const comp = await screenComponent(url)
    closeAll(false)
    const entry = makeEntry(parsed ?? url, comp)
    if (entry.isTab) stackState.tabs = [entry]
    stackState.stack = [entry]
    changed()
  })
}

/** Switches to a tab, closing every non-tab screen. */
export function open_tab(url: string): Promise<void> {
  if (!knownRoute(url)) return Promise.resolve()
  const route = normalizeRoute(url)
  if (!isTabRoute(route)) return open_new(url)
  return enqueue(async () => {
    const comp = await screenComponent(route)
    closeAll(true)
    // the tab that was current is hidden, not closed
    for (const t of stackState.tabs) if (t.ctx.route !== route) hide(t)
    let tab = stackState.tabs.find((t) => t.ctx.route === route)
    if (!tab) {
      tab = makeEntry(route, comp)
      stackState.tabs = [...stackState.tabs, tab]
    }
    stackState.stack = [tab]
    revealTop()
  })
}

/**
 * Creates a tab below the current screens without showing it: it loads and renders
 * now, and a later switch to it only shows it (the splash prepares the home tab).
 */
export function prepareTab(url: string): Promise<void> {
  const route = normalizeRoute(url)
  if (!isTabRoute(route)) return Promise.resolve()
  return enqueue(async () => {
    const comp = await screenComponent(route)
    if (stackState.tabs.some((t) => t.ctx.route === route)) return
    stackState.tabs = [...stackState.tabs, makeEntry(route, comp)]
  })
}

/**
 * Pops `count` screens. On the only screen of the stack it calls the root
 * handler when one is given, else switches to the home tab.
 */
export function back(count: number | string = 1, rootHandler?: () => void): Promise<void> {
  return enqueue(async () => {
    const n = Math.max(1, Math.floor(Number(count)) || 1)
    const stack = stackState.stack
    if (stack.length <= 1) {
      if (rootHandler) rootHandler()
      else queueHome()
      return
    }
    const popCount = Math.min(n, stack.length - 1)
    const popped = stack.slice(stack.length - popCount).reverse()
    for (const e of popped) {
      unload(e)
      if (e.isTab) stackState.tabs = stackState.tabs.filter((t) => t !== e)
    }
    stackState.stack = stack.slice(0, stack.length - popCount)
    revealTop()
  })
}

function queueHome() {
  // runs after the current move finishes
  void open_tab('/' + tabBar.list[0].pagePath)
}

/** Resolves once every queued move has run (tests and the history mirror use it). */
export function settled(): Promise<void> {
  return chain.then(() => undefined)
}

/** Clears every screen without running a move (tests). */
export function resetStack() {
  closeAll(false)
  stackState.stack = []
  stackState.tabs = []
  chain = Promise.resolve()
  changed()
}

/** The phone's back key: a screen may keep itself (onBackPress returns true). Returns false when the app should leave. */
export function backKey(): boolean {
  const top = topEntry()
  if (!top) return false
  const kept = runHooks(top.ctx, 'backPress').some((r) => r === true)
  if (kept) return true
  if (routeMap.get(top.ctx.route)?.isQuit && stackState.stack.length <= 1) return false
  void back()
  return true
}
