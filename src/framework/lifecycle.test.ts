/*
 * Mounts the app on small logging screens, drives it through the stack functions and compares the
 * order of hook calls, the routes and the page elements with what is expected. The screens are
 * registered once at import, before any mount, so the loader hands them out without fetching their
 * files. All hooks write to one shared log, which a test clears just before the step it measures,
 * so that earlier navigation does not count. Assertions about a navigation wait for settle()
 * first, because hooks and rendering may follow the call itself.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, screen, settle } from '@tests/harness'
import { setScreenComponent } from './loader'
import { onLoad, onShow, onHide, onUnload, onBackPress, usePage } from './lifecycle'
import { open, href, open_new, open_tab, back, backKey, prepareTab, stackState } from './stack'

/**
 * Replaced by a new array rather than emptied: the hooks look the variable up at call time, so
 * screens already mounted write to the new one.
 */
let log: string[] = []
/** What each screen's back-key hook answers. */
const keep: Record<string, boolean> = {}

/**
 * Registers hooks from a nested component. They join the enclosing screen's hook sets through the
 * injected page context, whose route labels the entries.
 */
const Child = defineComponent({
  setup() {
    const page = usePage()
    onLoad((q) => log.push(`${page.route}/child:load ${JSON.stringify(q)}`))
    onShow(() => log.push(`${page.route}/child:show`))
    return () => h('i')
  },
})

/** A screen that logs its hooks and keeps a counter as its own state. */
function logging(name: string, withChild = false) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => {
        log.push(`${name}:backPress`)
        // Read at each press, so a test can change the answer while the screen stays mounted; a
        // screen without an entry gives false and lets the pop go on.
        return keep[name] === true
      })
      return () =>
        h('div', [h('button', { class: 'inc', onClick: () => count.value++ }, `count ${count.value}`), withChild ? h(Child) : null])
    },
  })
}

const screens: Record<string, string> = {
  'pages/tabBar/home': 'home',
  'pages/tabBar/my': 'my',
  'pages/rule': 'A',
  'pages/html': 'B',
  'pages/service': 'C',
  'pages/webview': 'D',
}
// Only A carries the child, so child entries in the log come from pages/rule alone.
for (const [route, name] of Object.entries(screens)) setScreenComponent(route, logging(name, name === 'A'))

beforeEach(() => {
  log = []
  // The hooks hold on to this one constant object, so its keys are removed instead of the object
  // being replaced.
  for (const k of Object.keys(keep)) delete keep[k]
})

/**
 * Routes of the stack from bottom to top; a tab that is merely prepared is in stackState.tabs and
 * does not appear here.
 */
const routes = () => stackState.stack.map((e) => e.ctx.route)

describe('page lifecycle', () => {
  it('load gets the query as written, push hides the screen below, pop unloads the top and shows the one below', async () => {
    await mountApp('/pages/tabBar/home')
    log = []
    // Mixes encoded values with a bare `flag`: parseUrl decodes nothing and gives a key without
    // "=" the empty text.
    await open('/pages/rule?id=12&title=%E8%A1%8C%E6%B5%8B&flag&json=%7B%22a%22%3A1%7D')
    await settle()
    await open('/pages/html')
    await settle()
    await back()
    await settle()
    // Hooks of a page run in the order they were registered, and A's setup runs before its
    // child's, so A's entry comes first each time. The child has no hide hook, hence the single
    // A:hide.
    expect(log).toEqual([
      'home:hide',
      'A:load {"id":"12","title":"%E8%A1%8C%E6%B5%8B","flag":"","json":"%7B%22a%22%3A1%7D"}',
      'pages/rule/child:load {"id":"12","title":"%E8%A1%8C%E6%B5%8B","flag":"","json":"%7B%22a%22%3A1%7D"}',
      'A:show',
      'pages/rule/child:show',
      'A:hide',
      'B:load {}',
      'B:show',
      'B:unload',
      'A:show',
      'pages/rule/child:show',
    ])
  })

  it('href unloads the screen it replaces and leaves the one below hidden', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/html')
    await settle()
    log = []
    await href('/pages/service?title=在线客服')
    await settle()
    // No home entry may appear: the screen below must not flash through show and hide while the
    // top one is replaced.
    expect(log).toEqual(['B:unload', 'C:load {"title":"在线客服"}', 'C:show'])
    expect(routes()).toEqual(['pages/tabBar/home', 'pages/service'])
  })

  it('open_new unloads every screen, tabs included; open_tab unloads the non-tab screens and only hides other tabs', async () => {
    await mountApp('/pages/tabBar/home')
    await open_tab('/pages/tabBar/my')
    await open('/pages/html')
    await open('/pages/service')
    await settle()
    log = []
    await open_tab('/pages/tabBar/home')
    await settle()
    // The stack unloads from the top down before the tab shows. The my tab logs nothing, since it
    // was already hidden when B covered it.
    expect(log).toEqual(['C:unload', 'B:unload', 'home:show'])
    log = []
    await open_tab('/pages/tabBar/my')
    await settle()
    expect(log).toEqual(['home:hide', 'my:show'])
    await open('/pages/html')
    await settle()
    log = []
    await open_new('/pages/webview?url=x')
    await settle()
    // Sorted because the order among the unloads is left open here; what is fixed is that D loads
    // and shows after them.
    expect(log.filter((l) => l.endsWith(':unload')).sort()).toEqual(['B:unload', 'home:unload', 'my:unload'])
    expect(log.slice(-2)).toEqual(['D:load {"url":"x"}', 'D:show'])
    expect(stackState.tabs).toEqual([])
  })

  it('a screen below the top keeps its state; a tab once shown stays loaded', async () => {
    await mountApp('/pages/tabBar/home')
    await screen.tapEl('.inc')
    await screen.tapEl('.inc')
    await open('/pages/html')
    await settle()
    // This 0 is B's own counter, since state belongs to each screen instance; home's 2 is looked
    // for after going back.
    expect(screen.text()).toContain('count 0')
    await back()
    await settle()
    expect(screen.text()).toContain('count 2')
    await open_tab('/pages/tabBar/my')
    await open_tab('/pages/tabBar/home')
    await settle()
    expect(screen.text()).toContain('count 2')
    // The log still holds the entries from the mount, so one load covers the first display and
    // both later returns.
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
  })

  it('the back key: a screen may keep itself; otherwise it pops; on a root screen the app leaves', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/html')
    await settle()
    keep.B = true
    // True means the key was dealt with, whether the screen kept itself or was popped; false, as
    // on the root tab below, leaves it to the phone.
    expect(backKey()).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/tabBar/home', 'pages/html'])
    keep.B = false
    expect(backKey()).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/tabBar/home'])
    expect(log.filter((l) => l.endsWith('backPress'))).toEqual(['B:backPress', 'B:backPress'])
    expect(backKey()).toBe(false)
    expect(routes()).toEqual(['pages/tabBar/home'])
  })

  it('the back key on the only screen of a deep link leads to the home tab', async () => {
    await mountApp('/pages/html?id=1')
    // With nothing below it, the screen is not treated as a root: the key is still consumed and
    // the home tab takes its place.
    expect(backKey()).toBe(true)
    await settle()
    expect(routes()).toEqual(['pages/tabBar/home'])
    expect(log).toContain('B:unload')
  })

  it('a covered screen gets its scroll position back when it shows again; a new screen starts at the top', async () => {
    await mountApp('/pages/tabBar/home')
    window.scrollTo(0, 640)
    await open('/pages/html')
    await settle()
    expect(window.scrollY).toBe(0)
    // Gives B an offset of its own, so that the 640 expected later can only come from what was
    // remembered for home.
    window.scrollTo(0, 120)
    await back()
    await settle()
    expect(window.scrollY).toBe(640)
  })
})

describe('a tab prepared below the current screen', () => {
  /** On screen: not hidden, and not laid out behind the top screen. */
  const shown = (route: string) => {
    const el = document.querySelector<HTMLElement>(`.page[data-route="${route}"]`)
    // Both checks are needed: a prepared tab carries the page-below class, so looking at display
    // alone could count it as shown.
    return !!el && el.style.display !== 'none' && !el.classList.contains('page-below')
  }
  const tabBar = () => document.querySelector<HTMLElement>('.tab-bar')

  it('loads and renders hidden; the switch to it only shows it, with its state and the same entry', async () => {
    await mountApp('/pages/rule')
    log = []
    await prepareTab('/pages/tabBar/home')
    await settle()
    // Load without show: preparing runs the load hooks, while show waits for the real switch.
    expect(log).toEqual(['home:load {}'])
    expect(routes()).toEqual(['pages/rule'])
    expect(document.querySelector('.page[data-route="pages/tabBar/home"]')).not.toBeNull()
    expect(shown('pages/tabBar/home')).toBe(false)
    expect(document.querySelector('.page[data-route="pages/tabBar/home"]')?.classList.contains('page-below')).toBe(true)
    expect(shown('pages/rule')).toBe(true)
    // the tab bar is there for it, hidden
    expect(tabBar()?.style.display).toBe('none')
    const prepared = stackState.tabs[0]

    await open_tab('/pages/tabBar/home')
    await settle()
    // A second home:load here would mean the prepared tab had been built anew instead of being
    // reused.
    expect(log).toEqual(['home:load {}', 'A:unload', 'home:show'])
    expect(stackState.tabs).toEqual([prepared])
    expect(shown('pages/tabBar/home')).toBe(true)
    expect(tabBar()?.style.display).toBe('')
  })

  it('a tab already alive is not prepared twice; a route that is no tab prepares nothing', async () => {
    await mountApp('/pages/tabBar/home')
    await open('/pages/rule')
    await settle()
    log = []
    await prepareTab('/pages/tabBar/home')
    await prepareTab('/pages/html')
    await settle()
    expect(log).toEqual([])
    expect(stackState.tabs.map((t) => t.ctx.route)).toEqual(['pages/tabBar/home'])
    // Checked in the document as well, since a duplicate page element would not be seen in the tab
    // list.
    expect(liveRoutes()).toEqual(['pages/tabBar/home', 'pages/rule'])
  })

  it('a relaunch before the switch unloads the prepared tab, which never showed', async () => {
    await mountApp('/pages/rule')
    await prepareTab('/pages/tabBar/home')
    await settle()
    log = []
    await open_new('/pages/html')
    await settle()
    // The prepared tab gets unload with neither show nor hide before it, so an unload hook cannot
    // count on show having run.
    expect(log).toEqual(['A:unload', 'home:unload', 'B:load {}', 'B:show'])
    expect(stackState.tabs).toEqual([])
  })
})

/**
 * Lists every page element in document order, hidden ones included, whereas routes() reads the
 * stack.
 */
function liveRoutes() {
  return [...document.querySelectorAll('.page')].map((e) => e.getAttribute('data-route'))
}
