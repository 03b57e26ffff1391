/*
 * Checks the embedded web page, the customer-service screen and the image cropper where a real
 * browser is needed: frames, measured boxes, mouse drags, file choosers and fetched resources. The
 * cropper tests share three small helpers that open the screen in a given mode, measure an element
 * in whole pixels and drag with the mouse. Expected sizes follow from the 200 x 100 frame asked
 * for in the route.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage, baseUrl } from './browser'
import { goTo } from './helpers'

afterAll(closeBrowser)

describe('web-page screen in Chromium', () => {
  it('loads a page of an allowed origin', async () => {
    const address = new URL('static/demo/page.html?from=ad&id=3', baseUrl()).href
    // Encoded so that the ? and & of the inner address stay part of url and are not read as the
    // route's own query.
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
    // The notice alone is not enough: no frame may exist, so nothing of the refused address is
    // requested.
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
    // Signs in from inside the page, so the token lands in the storage of the app's own origin.
    // goTo then reloads, and the app starts with it.
    await page.evaluate(async () => {
      const res = await fetch('/api/login/weChatLogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code: 'demo-wx-code' }) })
      const body = await res.json()
      localStorage.setItem('token', JSON.stringify(body.data.token))
      localStorage.setItem('user', JSON.stringify(body.data.user))
    })
    // The frame is 200 x 100 but the output is limited to 100 x 100. Keeping the 2:1 shape halves
    // both sides, which gives the 100 x 50 checked below.
    await goTo(page, '#/pages/cropImg?url=/h5/static/img/video_poster.svg&width=200&height=100&maxWidth=100&maxHeight=100')
    await page.getByText('可拖动边框进行裁剪').waitFor()
    await page.locator('.cropper-crop-box').waitFor()
    const box = (await page.locator('.cropper-crop-box').boundingBox())!
    expect(Math.round(box.width)).toBe(200)
    expect(Math.round(box.height)).toBe(100)
    // Listening starts before the click, so a quick reply is not missed.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/upload'))
    await page.locator('.cropper-tools').getByText('确定').click()
    const reply = await (await uploaded).json()
    expect(reply.code).toBe(1000)
    const file = await page.request.get(reply.data)
    const png = await file.body()
    // PNG header: width and height of the cropped picture
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 50])
    // Going back is proven by the crop page leaving the document, not just by a changed address.
    await page.waitForFunction(() => !document.querySelector('.page[data-route="pages/cropImg"]'))
    await page.context().close()
  })

  async function openCropper(mode: string) {
    const page = await phonePage(`#/pages/cropImg?url=/h5/static/img/video_poster.svg&width=200&height=100&mode=${mode}`)
    await page.locator('.cropper-crop-box').waitFor()
    return page
  }

  const box = async (page: Page, sel: string) => {
    const b = (await page.locator(sel).boundingBox())!
    // Rounded so that fractions of a pixel from the layout don't break the exact comparisons.
    return { x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) }
  }

  async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // The halfway stop gives the page more than one move event, as a real drag does.
    await page.mouse.move(from.x + dx / 2, from.y + dy / 2)
    await page.mouse.move(from.x + dx, from.y + dy)
    await page.mouse.up()
  }

  // From 200 x 100, free takes both changes: 200-60=140 and 100+30=130. Ratio follows the width
  // and keeps 2:1, so 140 gives 70. Fixed keeps its size.
  it.each([
    // the lower right corner pulled 60px left and 30px down
    { mode: 'free', size: { w: 140, h: 130 } },
    { mode: 'ratio', size: { w: 140, h: 70 } },
    { mode: 'fixed', size: { w: 200, h: 100 } },
  ])('mode $mode resizes the frame to $size.w x $size.h', async ({ mode, size }) => {
    const page = await openCropper(mode)
    const before = await box(page, '.cropper-crop-box')
    expect(await page.locator('.cropper-point.point-se').isVisible()).toBe(mode !== 'fixed')
    // Starts 2px inside the corner, so the press lands on the handle and not just outside the
    // frame.
    await drag(page, { x: before.x + before.w - 2, y: before.y + before.h - 2 }, -60, 30)
    const after = await box(page, '.cropper-crop-box')
    expect({ w: after.w, h: after.h }).toEqual(size)
    await page.context().close()
  })

  it('"fixed" moves the frame at its size, and never past the picture', async () => {
    const page = await openCropper('fixed')
    const picture = await box(page, '.cropper-canvas')
    const start = await box(page, '.cropper-crop-box')
    await drag(page, { x: start.x + start.w / 2, y: start.y + start.h / 2 }, 40, -20)
    expect(await box(page, '.cropper-crop-box')).toEqual({ ...start, x: start.x + 40, y: start.y - 20 })
    // The second drag starts from the frame's moved middle. 500px down is more than the room left,
    // so the frame must stop with its lower edge on the picture's.
    await drag(page, { x: start.x + start.w / 2 + 40, y: start.y + start.h / 2 - 20 }, 0, 500)
    const end = await box(page, '.cropper-crop-box')
    expect(end.y + end.h).toBe(picture.y + picture.h)
    await page.context().close()
  })

  it('rotating fits the turned picture into the stage and centres the frame on it again', async () => {
    const page = await openCropper('free')
    const stage = await box(page, '.cropper-container')
    await page.locator('.cropper-tools').getByText('旋转').click()
    const picture = await box(page, '.cropper-canvas')
    // 640 x 360 turned a quarter: as wide as the stage, taller than wide, inside it
    expect(picture.w).toBe(stage.w)
    // Turned, the 640 side becomes the height: a 390px wide stage gives 390*640/360, about 693.
    // One pixel is allowed for rounding.
    expect(Math.abs(picture.h - Math.round((stage.w * 640) / 360))).toBeLessThanOrEqual(1)
    expect(picture.y).toBeGreaterThanOrEqual(stage.y)
    expect(picture.y + picture.h).toBeLessThanOrEqual(stage.y + stage.h)
    const frame = await box(page, '.cropper-crop-box')
    expect({ w: frame.w, h: frame.h }).toEqual({ w: 200, h: 100 })
    // The middles are compared because the frame keeps its 200 x 100 size while the picture
    // changes its shape.
    expect(Math.abs(frame.x + frame.w / 2 - (picture.x + picture.w / 2))).toBeLessThanOrEqual(1)
    expect(Math.abs(frame.y + frame.h / 2 - (picture.y + picture.h / 2))).toBeLessThanOrEqual(1)
    await page.context().close()
  })

  it('another picture from the album replaces the first, with the frame at its starting size again', async () => {
    const page = await openCropper('free')
    const first = await box(page, '.cropper-canvas')
    // Moves the frame off the middle first; otherwise the centring check after the change would
    // pass without anything having been reset.
    await drag(page, { x: first.x + first.w / 2, y: first.y + first.h / 2 }, 30, 30)
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.cropper-tools').getByText('重选').click()
    await (await chooser).setFiles(fileURLToPath(new URL('../public/static/img/logo1.png', import.meta.url)))
    // the square picture, fitted to the stage width
    await page.waitForFunction(() => {
      const c = document.querySelector('.cropper-canvas')?.getBoundingClientRect()
      return !!c && Math.abs(c.width - c.height) < 1
    })
    const picture = await box(page, '.cropper-canvas')
    const frame = await box(page, '.cropper-crop-box')
    expect({ w: frame.w, h: frame.h }).toEqual({ w: 200, h: 100 })
    expect(Math.abs(frame.y + frame.h / 2 - (picture.y + picture.h / 2))).toBeLessThanOrEqual(1)
    await page.context().close()
  })

  it('a picture that does not load says so', async () => {
    const page = await phonePage('#/pages/cropImg?url=/h5/static/img/missing.png')
    await page.getByText('图片加载失败').waitFor()
    // With no picture there is nothing to crop, so the frame must not appear either.
    expect(await page.locator('.cropper-crop-box').count()).toBe(0)
    await page.context().close()
  })

  it('the cropping library is fetched with the crop screen only, never with the entry', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    // the scripts and style sheets the page has fetched, and how many hold the library's texts
    const library = async () => {
      // The browser's resource timings name what was fetched. The pattern keeps addresses ending
      // in .js or .css, with or without a query.
      const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\.(js|css)(\?|$)/.test(n)))
      const texts = await Promise.all(urls.map(async (u) => (await page.request.get(u)).text()))
      // Searches the contents and not the file names, since a bundler may merge or rename files.
      // Either a text from the script or the frame's style rule counts as a hit.
      return { fetched: urls.length, library: texts.filter((t) => /The image to crop|\.cropper-crop-box\s*\{/.test(t)).length }
    }
    const home = await library()
    // Guards the next check: with an empty list, zero hits would prove nothing.
    expect(home.fetched).toBeGreaterThan(0)
    expect(home.library).toBe(0)
    // Only the hash changes, so the document stays and its resource list goes on growing with what
    // the crop screen fetches.
    await page.goto(page.url().replace(/#.*$/, '') + '#/pages/cropImg?url=/h5/static/img/video_poster.svg')
    await page.locator('.cropper-crop-box').waitFor()
    expect((await library()).library).toBeGreaterThan(0)
    await page.context().close()
  })
})
