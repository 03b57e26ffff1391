/** Build-time settings and constants of the toolkit. */

/** The API server's base address; without a setting, the page's own origin. */
export const ajax_url: string =
  (import.meta.env.VITE_API_URL as string | undefined)?.replace(/\/+$/, '') ||
  (typeof location !== 'undefined' ? location.origin : 'http://localhost')

/** The build label compared with the stores' online-version values. */
export const checkVersion = '20250812'

export const clientHeaders = { platform: 'miniapp', app: 'tvqz' } as const

export const REQUEST_TIMEOUT = 10000

/** The demo build swaps stand-ins for the payment and WeChat providers. */
export const isDemoBuild = import.meta.env.VITE_DEMO === '1'
