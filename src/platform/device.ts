/*
 * Describes the device from the user agent string and the window's measurements. The platform is
 * worked out first, and it then decides which pattern reads the version and the model.
 */
import { slot } from './slot'

export interface DeviceInfo {
  /** "ios", "android" or another value ("web" in a browser). */
  platform: string
  /** The operating system's name, e.g. "iOS", "Android", "Web". */
  osName: string
  /** The system (runtime) version. */
  system: string
  model: string
  pixelRatio: number
  language: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
}

export interface DeviceService {
  info(): DeviceInfo
}

export function platformFromUserAgent(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

function systemVersion(ua: string, platform: string): string {
  // "iPhone OS 16_5 like Mac OS X" captures 16_5 and gives "16.5"; no match gives an empty string.
  if (platform === 'ios') return (ua.match(/OS (\d+[_.\d]*)/)?.[1] || '').replace(/_/g, '.')
  if (platform === 'android') return ua.match(/Android ([\d.]+)/)?.[1] || ''
  // Chrome is tried first, then the Version/ token, as in Safari's user agent.
  return ua.match(/Chrome\/([\d.]+)/)?.[1] || ua.match(/Version\/([\d.]+)/)?.[1] || ''
}

function modelOf(ua: string, platform: string): string {
  // An iPod counts as ios too, so it is reported as an iPhone.
  if (platform === 'ios') return ua.match(/iPad/) ? 'iPad' : 'iPhone'
  // "Android 13; Pixel 7 Build/X)" gives "Pixel 7". The name cannot run past a semicolon, so
  // "Android 13; Pixel 7; wv)" does not match and falls back to "Android".
  if (platform === 'android') return ua.match(/Android [\d.]+; ([^;)]+?)(?: Build|\))/)?.[1]?.trim() || 'Android'
  return 'PC'
}

export const browserDevice: DeviceService = {
  // Everything is read again on each call, so the window sizes follow a resize or rotation.
  info() {
    const ua = navigator.userAgent
    const platform = platformFromUserAgent(ua)
    return {
      platform,
      osName: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'Web',
      system: systemVersion(ua, platform),
      model: modelOf(ua, platform),
      pixelRatio: window.devicePixelRatio || 1,
      language: navigator.language || 'zh-CN',
      // a browser has no status bar: take a phone's usual one, so that custom
      // bars (top offset + this + 8) keep room for their buttons
      statusBarHeight: 36,
      screenWidth: window.screen?.width || window.innerWidth,
      screenHeight: window.screen?.height || window.innerHeight,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      safeAreaBottom: 0,
    }
  },
}

export function createFakeDevice(over: Partial<DeviceInfo> = {}): DeviceService {
  const base: DeviceInfo = {
    platform: 'web',
    osName: 'Web',
    system: '1.0',
    model: 'PC',
    pixelRatio: 2,
    language: 'zh-CN',
    statusBarHeight: 20,
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    safeAreaBottom: 0,
    ...over,
  }
  // Each call hands out a new copy, so a caller that changes its result does not alter later
  // answers.
  return { info: () => ({ ...base }) }
}

export const device = slot<DeviceService>(browserDevice)
