/*
 * Follows an unpaid shop order through to its paid page, and a bought course from its lesson list
 * into the player and back. Each test opens its own phone page and signs in before going to its
 * list. Both read clock texts from the screen as seconds, one to see a countdown fall, the other
 * to compare a saved playback position with the video's own time.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute, signInSeeded } from './helpers'

afterAll(closeBrowser)

/**
 * Scopes lookups to one screen by its route, so equal texts or classes on another screen in the
 * document don't match.
 */
const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)
/**
 * Folds a clock text from the left, multiplying by 60 at each colon: "01:02:03" gives 1, 62, then
 * 3723, and "14:59" gives 899. Two-part and three-part texts both work.
 */
const seconds = (t: string) => t.split(':').reduce((s, p) => s * 60 + Number(p), 0)

describe('orders and courses', () => {
  it('"商城" → "待支付" → the detail counting down → "立即支付" with the stand-in → the paid page', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/subMy/pages/myOrder')
    const orders = route(page, 'subMy/pages/myOrder')
    await orders.locator('.mo-kind', { hasText: '商城' }).click()
    await orders.locator('.mo-sub', { hasText: '待支付' }).click()
    const card = orders.locator('.order-card', { hasText: '上岸定制笔记本（两本）' })
    await card.locator('.oc-title').click()

    const detail = route(page, 'subShop/pages/orderDetail')
    const left = detail.locator('.od-left .od-red')
    await left.waitFor()
    const first = seconds(await left.innerText())
    await page.waitForTimeout(2200)
    const later = seconds(await left.innerText())
    // The text shows whole seconds, so a 2.2 second wait normally moves it by 2 or 3; the range 1
    // to 3 leaves room for timing.
    expect(first - later).toBeGreaterThanOrEqual(1)
    expect(first - later).toBeLessThanOrEqual(3)
    expect(await detail.innerText()).toContain('邀请码')

    await detail.locator('.od-pay').click()
    // Without exact, the name would match as a substring, and "立即支付" contains it too.
    await page.getByRole('button', { name: '支付', exact: true }).click()
    const paid = route(page, 'subShop/pages/payment')
    await paid.waitFor()
    expect(hashRoute(page)).toMatch(/page=special/)
    expect(hashRoute(page)).toMatch(/orderNo=TR\d+/)
  })

  it('my courses → lessons → "继续观看" → plays from the saved position → pause → back → the new position', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/subMy/pages/myCourse')
    const mine = route(page, 'subMy/pages/myCourse')
    await mine.locator('.mc-card', { hasText: '2027国考行测系统精讲班' }).click()
    const list = route(page, 'subMy/pages/courseList')
    await list.getByText('继续观看').waitFor()
    const saved = seconds((await list.locator('.cl-continue').innerText()).match(/【(.+)】/)![1])
    await list.getByText('继续观看').click()

    const player = route(page, 'subMy/pages/coursePlay')
    const video = player.locator('video')
    await video.waitFor()
    // Waits for real playback, since a video element can be present while still paused at 0.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('.page[data-route="subMy/pages/coursePlay"] video')
      return !!v && !v.paused && v.currentTime > 0
    })
    const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime)
    expect(at).toBeGreaterThanOrEqual(saved)
    await page.waitForTimeout(1500)
    await video.evaluate((v: HTMLVideoElement) => v.pause())
    // Read after the pause so the value stands still, and floored to compare with a text in whole
    // seconds: 91.7 becomes 91.
    const pausedAt = Math.floor(await video.evaluate((v: HTMLVideoElement) => v.currentTime))
    expect(pausedAt).toBeGreaterThan(saved)
    await page.goBack()
    await list.locator('.cl-continue').waitFor()
    // Polls because the line may still show the old position when the list reappears.
    await expect.poll(async () => seconds((await list.locator('.cl-continue').innerText()).match(/【(.+)】/)![1])).toBe(pausedAt)
  })
})
