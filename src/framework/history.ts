import { routeMap, entryRoute } from '@/pages.config'
import { onStackChange, topEntry, backKey, open_new } from './stack'
import { toHash, fromHash, buildUrl, type ParsedUrl } from './query'

let started = false

/**
 * Mirrors the top screen in the address hash and turns the browser's back
 * button into the phone's back key. A guard entry sits on top of the page's
 * history: going back pops it, the app handles the key and puts it back; on a
 * root screen the page leaves for real.
 */
export function startHistoryMirror() {
  if (started || typeof window === 'undefined') return
  started = true
  const base = location.pathname + location.search
  const hashNow = () => {
    const top = topEntry()
    return top ? toHash(top.ctx.route, top.ctx.query) : ''
  }
  history.replaceState({ tiravo: 'base' }, '', base + location.hash)
  history.pushState({ tiravo: 'guard' }, '', base + location.hash)
  onStackChange(() => {
    const h = hashNow()
    if (h && location.hash !== h) history.replaceState(history.state, '', base + h)
  })
  window.addEventListener('popstate', (ev) => {
    if (ev.state?.tiravo === 'guard') return
    if (ev.state?.tiravo !== 'base') {
      // the address was changed by hand: open the screen it names
      const link = deepLink(location.hash)
      history.replaceState({ tiravo: 'base' }, '', base + location.hash)
      history.pushState({ tiravo: 'guard' }, '', base + location.hash)
      if (link && location.hash !== hashNow()) void open_new('/' + link.route, link)
      return
    }
    if (backKey()) {
      history.pushState({ tiravo: 'guard' }, '', base + hashNow())
    } else {
      history.back()
    }
  })
}

/** The screen a deep link names (`/h5/#/route?query`), with its texts decoded once; null for none. */
export function deepLink(hash: string): ParsedUrl | null {
  const parsed = fromHash(hash)
  if (!parsed || !routeMap.has(parsed.route) || parsed.route === entryRoute) return null
  const rawQuery = buildUrl('', parsed.query).replace(/^\/\??/, '')
  return { route: parsed.route, query: parsed.query, rawQuery }
}

/** Opens the deep link of the address, or the entry screen. */
export function openFirstScreen(hash: string) {
  const link = deepLink(hash)
  return link ? open_new('/' + link.route, link) : open_new('/' + entryRoute)
}
