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

/** The WeChat mini-program that share cards point to. */
export const miniProgramId: string = (import.meta.env.VITE_MINIAPP_ID as string | undefined) || 'gh_7d1e5a3c9b20'

/** The app's page in the iOS App Store (country "cn") and its Android download page. */
export const iosStoreUrl: string = (import.meta.env.VITE_IOS_STORE_URL as string | undefined) || 'https://apps.apple.com/cn/app/id6450000000'
export const androidDownloadUrl: string = (import.meta.env.VITE_ANDROID_DOWNLOAD_URL as string | undefined) || 'https://www.tiravo.cn/download/tiravo.apk'
/** The app's Android package id, for its page in the phone's app store. */
export const androidPackageId: string = (import.meta.env.VITE_ANDROID_PACKAGE_ID as string | undefined) || 'cn.tiravo.app'
