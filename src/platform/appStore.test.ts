/*
 * Checks which store address each platform gets, and that opening the page sends the web page
 * service there. Device and web page are shared slots, so both are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserAppStore, storePageUrl } from './appStore'
import { device, createFakeDevice } from './device'
import { webPage, createFakeWebPage } from './webPage'

afterEach(() => {
  device.reset()
  webPage.reset()
})

describe('the app store page', () => {
  it.each([
    ['android', 'market://details?id=cn.demo.app'],
    ['ios', 'https://apps.example/ios'],
    ['web', 'https://apps.example/ios'],
  ])('on %s opens %s', (platform, url) => {
    expect(storePageUrl(platform, 'cn.demo.app', 'https://apps.example/ios')).toBe(url)
    device.use(createFakeDevice({ platform }))
    const page = createFakeWebPage()
    webPage.use(page)
    browserAppStore.openAppPage()
    // Compared with the configured defaults, not the sample id and link passed above.
    expect(page.visited).toEqual([storePageUrl(platform)])
  })
})
