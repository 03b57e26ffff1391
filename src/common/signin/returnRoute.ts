import { isAppRoute } from '@/pages.config'
import { get_data, remove_data, set_data } from '@/common/js/storage'
import { isEmpty } from '@/common/js/validators'
import { open_new, open_tab } from '@/common/js/navigation'
import { readStrict } from '@/framework/query'

export const HOME_TAB = '/pages/tabBar/home'

/** Keeps the return route of the login screen's query (stored decoded); a malformed value is ignored. */
export function storeReturnRoute(raw: string | undefined): void {
  const path = isEmpty(raw) ? null : readStrict(raw)
  if (path !== null && path !== '') set_data('path', path)
}

/** The stored return route when it names one of the app's screens; anything else is no route. */
function storedAppRoute(): string {
  const path = get_data('path')
  if (isEmpty(path) || typeof path !== 'string') return ''
  return isAppRoute(path) ? (path.startsWith('/') ? path : '/' + path) : ''
}

/**
 * Leaves the sign-up chain: relaunches the stored return route and removes it,
 * or, without one, goes to the home tab (`relaunch` relaunches it, otherwise
 * it is switched to). A stored value that is not a screen of the app is dropped.
 */
export function leaveToReturnRoute(home: 'relaunch' | 'switch'): void {
  const route = storedAppRoute()
  const hadPath = !isEmpty(get_data('path'))
  if (route) open_new(route)
  else if (home === 'relaunch') open_new(HOME_TAB)
  else open_tab(HOME_TAB)
  if (hadPath) remove_data('path')
}
