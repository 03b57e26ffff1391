/*
 * Follows a visitor who opens a shared product link signed out, is sent through the login screens
 * and lands on the same product to buy it. The steps share one page and its storage, so the
 * sign-in made halfway carries the later steps. The purchase comes last and stays on the demo
 * server, which is why the bank must be one that other tests leave alone.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { hashRoute } from './helpers'

afterAll(closeBrowser)

const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)
// an unbought special bank with a bundle partner that no other browser test buys
const BANK = 7005

describe('a shared special bank product page, signed out', () => {
  it('share link → review tab → sign-in prompt → sign in → the same page → all reviews → bundle → pay', async () => {
    const page = await phonePage(`#/subMy/pages/specialDetail?isShare=1&id=${BANK}&spreadId=10002`)
    const detail = route(page, 'subMy/pages/specialDetail')
    await detail.locator('.bd-price-card').waitFor()
    await detail.locator('[aria-label="首页"]').waitFor()
    // The inner quotes belong to the value: it is stored as JSON, so the string 10002 is kept with
    // its quotes.
    expect(await page.evaluate(() => localStorage.getItem('spreadId'))).toBe('"10002"')

    // "评价" scrolls the review card up under the header (the anchors are measured 500 ms after the record)
    await page.waitForTimeout(700)
    await detail.locator('.bd-tab', { hasText: '评价' }).click()
    // Gives the scroll time to end, since the boxes below are measured once and not polled.
    await page.waitForTimeout(800)
    const header = await detail.locator('.bd-header').boundingBox()
    const card = await detail.locator('.bd-reviews').boundingBox()
    // The card's top must lie within 30px of the header's lower edge: with an edge at 90, anything
    // between 60 and 120 passes.
    expect(Math.abs(card!.y - (header!.y + header!.height))).toBeLessThan(30)

    await detail.locator('.bd-buy').click()
    await page.getByText('请先去登录').waitFor()
    // Exact, because the prompt's own sentence contains the same words and would match too.
    await page.getByText('去登录', { exact: true }).click()
    const login = route(page, 'pages/login')
    await login.waitFor()
    await login.locator('[data-agree]').click()
    await login.getByText('密码登录').click()
    const form = route(page, 'pages/loginOther')
    await form.getByPlaceholder('请输入手机号').fill('13812345678')
    await form.getByPlaceholder('请输入密码').fill('tiravo123')
    await form.getByRole('button', { name: '登录', exact: true }).click()

    // back on the same product page, in share mode
    await detail.locator('.bd-price-card').waitFor()
    // The return must keep the query as well as the route, or the page would open without its
    // share mode or its id.
    expect(hashRoute(page)).toContain(`subMy/pages/specialDetail?isShare=1&id=${BANK}`)

    await detail.locator('.bd-reviews-head').click()
    const reviews = route(page, 'subMy/pages/specialComment')
    await reviews.getByText('全部评价').waitFor()
    await reviews.locator('.br-row').first().waitFor()
    const list = reviews.locator('.paged-list')
    // Reaching the bottom makes the paged list load on; the closing text then shows that nothing
    // is left to fetch.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await reviews.getByText('没有更多数据了~').waitFor()
    // More than ten rows means that the list went past a first page of ten.
    expect(await reviews.locator('.br-row').count()).toBeGreaterThan(10)
    await page.goBack()

    await detail.locator('.bd-buy').waitFor()
    const before = await detail.locator('.bd-buy').innerText()
    await detail.locator('.bd-suggest').click()
    const after = await detail.locator('.bd-buy').innerText()
    // Everything but digits and dots is dropped before comparing, so a label such as ￥199.00 with
    // words around it becomes 199. Choosing the bundle must raise the price.
    expect(Number(after.replace(/[^\d.]/g, ''))).toBeGreaterThan(Number(before.replace(/[^\d.]/g, '')))

    await detail.locator('.bd-buy').click()
    const sheet = page.locator('[data-sheet="pay"]')
    await sheet.waitFor()
    await sheet.getByText(/立即支付/).click()
    // Exact, since the pay button of the sheet contains this word as well.
    await page.getByText('支付', { exact: true }).click()
    await route(page, 'subShop/pages/payment').getByText('支付成功').first().waitFor()
  })
})
