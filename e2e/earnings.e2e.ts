/*
 * Tests the money side of a promoter's account and the share poster, both signed in as the same
 * seeded user. The first test changes the server's state step by step: the account has to be bound
 * before the withdrawal, and the withdrawal made before the log shows it. The second records what
 * the canvas draws and reads the size out of the downloaded file, so it checks the real picture
 * and not just the message on screen.
 */
import { readFileSync } from 'node:fs'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, signInSeeded } from './helpers'

afterAll(closeBrowser)

/** A finger drawn across the box of `selector` from right to left. */
async function swipeLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  // Touches go through the DevTools protocol, so the browser handles them as real input, with its
  // own scrolling and hit testing, unlike events dispatched by a script.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = box.x + box.width * 0.85
  const x1 = box.x + box.width * 0.1
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  // Ten even steps from 85% to 10% of the width. In a box 390 wide at x=0 the finger goes from
  // 331.5 to 39, a little over 29px a step.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / 10, y }] })
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The width and height written in a PNG's header. */
function pngSize(bytes: Buffer) {
  // The first byte of a PNG is not a letter; the three after it spell the name. This stops another
  // format's bytes from being read as sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

describe('earnings and withdrawal in Chromium', () => {
  it('the promoter 10017 binds Alipay, withdraws the whole balance and finds it in the log', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page, { mobile: '13300000017' })
    await goTo(page, '#/subMy/pages/myProfit')

    await page.locator('.mp-balance', { hasText: '128.8' }).waitFor()
    await page.getByText('去提现', { exact: true }).click()
    await page.locator('.wd-bind', { hasText: '立即绑定' }).click()
    await page.getByText('去绑定', { exact: true }).click()
    await page.waitForFunction(() => location.hash.includes('withdrawBind'))

    // Placeholders match by part, so this text also finds the code field below; the position picks
    // the first two inputs.
    await page.getByPlaceholder('请输入').nth(0).fill('han@example.com')
    await page.getByPlaceholder('请输入').nth(1).fill('韩露')
    await page.getByText('发送验证码', { exact: true }).click()
    // The opening bracket belongs to the countdown, so seeing it means that the code was sent and
    // the wait is running.
    await page.getByText('重新发送(', { exact: false }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByText('提交', { exact: true }).click()
    await page.getByText('绑定成功', { exact: true }).waitFor()
    // After binding, the app returns to the withdrawal page by itself, and the lines below expect
    // it to show the new state.
    await page.waitForFunction(() => location.hash.endsWith('/subMy/pages/withdraw'))

    await page.locator('.wd-bound', { hasText: '支付宝' }).waitFor()
    await page.locator('.wd-bind', { hasText: '已绑定' }).waitFor()
    // 5 is under the minimum of 10, so the request must be refused with the balance untouched: the
    // next step still fills in the full 128.8.
    await page.locator('.wd-input').fill('5')
    await page.getByText('立即提现', { exact: true }).click()
    await page.getByText('单次提现金额不低于10', { exact: true }).waitFor()

    await page.getByText('全部提现', { exact: true }).click()
    expect(await page.locator('.wd-input').inputValue()).toBe('128.8')
    await page.getByText('立即提现', { exact: true }).click()
    await page.getByText('恭喜您！提现成功').waitFor()
    // Withdrawing 128.8 of 128.8 leaves 0, shown without a reload.
    await page.locator('.wd-can', { hasText: '可提现￥0' }).waitFor()
    await page.getByText('完成', { exact: true }).click()

    await page.goBack()
    await page.waitForFunction(() => location.hash.endsWith('/subMy/pages/myProfit'))
    await page.getByText('提现记录').first().click()
    await page.waitForFunction(() => location.hash.endsWith('/subMy/pages/withdrawLog'))
    // The newest entry is expected on top of the log.
    const row = page.locator('.wl-row').first()
    await row.waitFor()
    expect(await row.locator('.wl-title').textContent()).toBe('韩露提现至支付宝128.8元')
    expect(await row.locator('.wl-status').textContent()).toBe('已提交')
  })

  it('the share poster of slide 2 is saved as a PNG twice the slide\'s size', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page, { mobile: '13300000017' })
    // the pictures the canvas draws, in order
    await page.addInitScript(() => {
      // An init script runs in each new document before the app's own scripts. The reload in goTo
      // below is what puts it into effect, and the list starts empty there.
      const drawn: string[] = ((window as unknown as { __drawn: string[] }).__drawn = [])
      const draw = CanvasRenderingContext2D.prototype.drawImage
      CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, img: CanvasImageSource, ...rest: number[]) {
        if (img instanceof HTMLImageElement) drawn.push(img.src)
        // The original method still runs, on the same context and with the same arguments, so the
        // poster comes out as it would without the recording.
        return (draw as (...a: unknown[]) => void).call(this, img, ...rest)
      } as typeof draw
    })
    await goTo(page, '#/subMy/pages/shareApp')

    // data-slide counts from 0, so 1 is the second slide, while nth-child(2) for its dot counts
    // from 1.
    const second = page.locator('.sa-slide[data-slide="1"]')
    await second.locator('.sa-qr').waitFor()
    await page.locator('.sa-name', { hasText: '韩露' }).first().waitFor()
    await swipeLeft(page, '.sa-swipe')
    await page.locator('.sa-dot:nth-child(2).on').waitFor()
    // the swipe's move has ended: the slide stands still in the view
    await page.waitForFunction(() => {
      const r = document.querySelector('.sa-slide[data-slide="1"]')!.getBoundingClientRect()
      const w = document.querySelector('.sa-swipe')!.getBoundingClientRect()
      return Math.abs(r.left - w.left) < 0.5
    })
    // Measured after the slide has come to rest and before saving, as the yardstick for the file's
    // size.
    const box = (await second.boundingBox())!

    // Registered before the click, so that the download is caught however soon it starts.
    const download = page.waitForEvent('download', { timeout: 15000 })
    await page.getByText('保存图片', { exact: true }).click()
    await page.getByText('请稍候...').waitFor()
    const file = await download
    expect(file.suggestedFilename()).toBe('poster.png')
    const size = pngSize(readFileSync((await file.path())!))
    // A slide 300 wide must give a file of 600, give or take one pixel for rounding.
    expect(Math.abs(size.width - box.width * 2)).toBeLessThanOrEqual(1)
    expect(Math.abs(size.height - box.height * 2)).toBeLessThanOrEqual(1)
    await page.getByText('请稍候...').waitFor({ state: 'hidden' })
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn)
    // The backdrop has to be drawn first, as later pictures cover earlier ones. Its name also
    // proves that the second slide was saved and not the first.
    expect(drawn[0]).toContain('poster-2.svg')
    expect(drawn.some((src) => src.startsWith('data:image/png'))).toBe(true)
  })
})
