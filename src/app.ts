/** The app object: the app-wide state and the launch step. */
import { device } from '@/platform/device'
import { push } from '@/platform/push'
import { system, type SettingsTarget } from '@/platform/system'
import { bus } from '@/framework/bus'
import { getConfig } from '@/common/api/config'
import { get_data } from '@/common/js/storage'
import { isEmpty } from '@/common/js/validators'
import { showModal } from '@/common/js/dialogs'
import { checkVersion } from '@/common/js/config'

export interface GlobalData {
  statusBarHeight: number
  statusBarTop: number
  screenWidth: number
  screenHeight: number
  statusBarRight: number
  platform: string
  checkVersion: string
  isIosChecking: boolean
  isAndroidChecking: boolean
}

function initialState(): GlobalData {
  return {
    statusBarHeight: 0,
    statusBarTop: 0,
    screenWidth: 0,
    screenHeight: 0,
    statusBarRight: 0,
    platform: '',
    checkVersion,
    isIosChecking: true,
    isAndroidChecking: true,
  }
}

/** The app-wide state for the run. Screens copy what they need when they are created. */
export const globalData: GlobalData = initialState()

/** The store-review test on a screen's own copies of the three fields. */
export function isChecking(s: Pick<GlobalData, 'platform' | 'isIosChecking' | 'isAndroidChecking'> = globalData): boolean {
  return (s.platform === 'ios' && s.isIosChecking) || (s.platform === 'android' && s.isAndroidChecking)
}

/** A copy of the fields most screens read, taken when the screen is created. */
export function appStateCopy() {
  const g = globalData
  return {
    statusBarTop: g.statusBarTop,
    statusBarHeight: g.statusBarHeight,
    statusBarRight: g.statusBarRight,
    screenHeight: g.screenHeight,
    platform: g.platform,
    isIosChecking: g.isIosChecking,
    isAndroidChecking: g.isAndroidChecking,
  }
}

/** Where "去设置" of the notification prompt leads on this phone. */
export function notificationSettingsTarget(platform: string, apiLevel: number, pkg: string, uid: number): SettingsTarget {
  if (platform === 'ios') return { kind: 'url', url: 'app-settings:' }
  if (apiLevel >= 26)
    return { kind: 'androidIntent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': pkg } }
  if (apiLevel >= 21)
    return { kind: 'androidIntent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: pkg, app_uid: uid } }
  return { kind: 'androidAppDetails', packageName: pkg }
}

function promptNotificationSettings(platform: string) {
  showModal(
    { title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！', r_text: '去设置' },
    () => system.openSettings(notificationSettingsTarget(platform, system.androidApiLevel(), system.packageName(), system.appUid())),
  )
}

function checkNotificationPermission(platform: string) {
  if (platform === 'ios') {
    push.requestNotificationAuthorization((status) => {
      if (status < 2) promptNotificationSettings(platform)
    })
  } else if (platform === 'android') {
    push.isNotificationEnabled((code) => {
      if (code === 0) promptNotificationSettings(platform)
    })
  }
}

/**
 * The launch step, in its order. Resolves once the store-review request has its
 * answer (at once on a platform that sends none): a screen created after that
 * copies the flags the server decided.
 */
export function onLaunch(): Promise<void> {
  const info = device.info()
  let configured: () => void = () => {}
  const done = new Promise<void>((r) => (configured = r))
  Object.assign(globalData, initialState())
  // 1. window facts
  globalData.screenWidth = info.screenWidth
  globalData.screenHeight = info.screenHeight
  globalData.statusBarHeight = info.statusBarHeight
  globalData.statusBarTop = 40
  globalData.statusBarRight = 0
  // 2. platform
  globalData.platform = info.platform
  // 3. store-review flags
  if (info.platform === 'ios') {
    getConfig({ key: 'config_apple_online' }, (res) => {
      globalData.isIosChecking = checkVersion === res.data
    }, undefined, configured)
  } else if (info.platform === 'android') {
    getConfig({ key: 'config_android_online' }, (res) => {
      globalData.isAndroidChecking = checkVersion === res.data
    }, undefined, configured)
  } else configured()
  // 4. push service and portrait lock
  try {
    push.initJPushService()
    push.setLoggerEnable(true)
    system.lockPortrait()
    // 5. push alias
    const user = get_data('user')
    push.setAlias({ alias: !isEmpty(user) && !isEmpty(user.id) ? String(user.id) : '-1', sequence: 1 })
  } catch (e) {
    console.warn('[push] not started', e)
  }
  // 6. notification permission
  checkNotificationPermission(info.platform)
  // 7. connection state
  push.addConnectEventListener((connected) => {
    bus.emit('connectStatusChange', connected)
    console.info('[push] connected:', connected)
  })
  // 8. notifications clear the badges and open nothing
  push.addNotificationListener((event) => {
    push.setBadge(0)
    system.setAppIconBadge(0)
    console.info('[push]', event.notificationEventType)
  })
  return done
}
