import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage, baseUrl } from './browser'

afterAll(closeBrowser)

describe('web-page screen in Chromium', () => {
  it('loads a page of an allowed origin', async () => {
    const address = new URL('static/demo/page.html?from=ad&id=3', baseUrl()).href
    const page = await phonePage('#/pages/webview?url=' + encodeURIComponent(address))
    const frame = page.frameLocator('.webview-frame')
    await frame.getByText('资料分析速算技巧').waitFor()
    expect(await page.locator('.webview-frame').getAttribute('src')).toBe(address)
    await page.context().close()
  })

  it('refuses an origin that is not allowed and loads nothing', async () => {
    const own = new URL(baseUrl())
    // the same host on another port is another origin
    const other = `${own.protocol}//${own.hostname}:1${own.port}/static/demo/page.html`
    const page = await phonePage('#/pages/webview?url=' + encodeURIComponent(other))
    await page.locator('.webview-notice').getByText('该网址未配置业务域名，无法跳转').waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
    await page.context().close()
  })

  it('the customer-service screen shows the service page for its origin', async () => {
    const page = await phonePage('#/pages/service?title=' + encodeURIComponent('帮助和反馈'))
    const frame = page.frameLocator('.service-frame')
    await frame.getByText('来自：帮助和反馈').waitFor()
    await page.context().close()
  })
})
