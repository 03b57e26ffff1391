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

describe('image cropper in Chromium', () => {
  it('crops the frame, limits the output, uploads it to the demo server and goes back', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await page.evaluate(async () => {
      const res = await fetch('/api/login/weChatLogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code: 'demo-wx-code' }) })
      const body = await res.json()
      localStorage.setItem('token', JSON.stringify(body.data.token))
      localStorage.setItem('user', JSON.stringify(body.data.user))
    })
    await page.goto(page.url().replace(/#.*$/, '') + '#/pages/cropImg?url=/h5/static/img/video_poster.svg&width=200&height=100&maxWidth=100&maxHeight=100')
    await page.reload()
    await page.getByText('可拖动边框进行裁剪').waitFor()
    await page.locator('.cropper-frame').waitFor()
    const box = (await page.locator('.cropper-frame').boundingBox())!
    expect(Math.round(box.width)).toBe(200)
    expect(Math.round(box.height)).toBe(100)
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/upload'))
    await page.locator('.cropper-tools').getByText('确定').click()
    const reply = await (await uploaded).json()
    expect(reply.code).toBe(1000)
    const file = await page.request.get(reply.data)
    const png = await file.body()
    // PNG header: width and height of the cropped picture
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 50])
    await page.waitForFunction(() => !document.querySelector('.page[data-route="pages/cropImg"]'))
    await page.context().close()
  })
})
