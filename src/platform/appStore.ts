import { slot } from './slot'
import { device } from './device'
import { webPage } from './webPage'
import { androidPackageId, iosStoreUrl } from '@/common/js/config'

/** The app's own page in the phone's app store. */
export interface AppStoreService {
  openAppPage(): void
}

/** The address of the store page for a platform: Android by package id, every other platform the iOS link. */
export function storePageUrl(platform: string, packageId = androidPackageId, iosUrl = iosStoreUrl): string {
  return platform === 'android' ? 'market://details?id=' + encodeURIComponent(packageId) : iosUrl
}

/** A browser cannot reach a store app: it goes to the page the platform names (a desktop browser the iOS one). */
export const browserAppStore: AppStoreService = {
  openAppPage() {
    webPage.goTo(storePageUrl(device.info().platform))
  },
}

/** Counts the store pages opened. */
export function createFakeAppStore() {
  const fake = {
    opened: 0,
    openAppPage() {
      fake.opened++
    },
  }
  return fake
}

export const appStore = slot<AppStoreService>(browserAppStore)
