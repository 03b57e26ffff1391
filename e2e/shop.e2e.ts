/*
 * Follows one purchase from the shop tab to the paid page, carrying the chosen variant, coupon and
 * address along. The prices asserted on the way depend on each other: the unit price is 21.9, the
 * coupon takes off 3, and the quantity goes up to two. Changing a seeded price or the order of
 * steps therefore shifts several later checks.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route, signInSeeded } from './helpers'

afterAll(closeBrowser)

describe('shop in Chromium', () => {
  it('buys goods: category, variant, coupon, checkout with a picked address, payment, paid page', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/pages/tabBar/shop')

    // a category, then the goods
    await page.getByRole('tab', { name: '文具周边' }).click()
    await page.locator('.shop-name', { hasText: '上岸定制笔记本' }).click()
    await page.locator('.pd-banner').waitFor()

    // the variant sheet: pick the second one
    await page.locator('.pd-specs .pd-row-tap').click()
    await page.getByRole('radio', { name: /灰色/ }).click()
    await page.locator('.sheet-ok').click()
    expect(await page.locator('.pd-specs').textContent()).toContain('灰色')

    // claim the coupon: the banner shows the price after it
    await page.locator('.pd-specs .pd-coupon-btn').click()
    await page.locator('.coupon-btn', { hasText: '立即领取' }).click()
    await page.getByText('券后￥').waitFor()
    // Whitespace is stripped because the price is spread over markup. 21.9 less the coupon's 3
    // gives 18.9.
    expect((await page.locator('.pd-banner').textContent())!.replace(/\s+/g, '')).toContain('券后￥18.9优惠前￥21.9')

    // checkout
    await page.getByRole('button', { name: '立即抢购' }).click()
    await page.locator('.mo-address-who').waitFor()
    // The route carries the variant picked in the sheet as specId, next to the product id.
    expect(route(page)).toContain('subShop/pages/myProductOrder?specId=81032&recommendId=&productId=8103&type=2')

    // the address book: pick the other address
    await page.locator('.mo-address').click()
    await page.locator('.ab-main', { hasText: '林晓雨' }).click()
    await page.locator('.mo-address-who', { hasText: '林晓雨' }).waitFor()

    // one more piece: the picked address is still shown
    await page.getByRole('button', { name: '增加' }).click()
    await page.locator('.mo-num', { hasText: '2' }).waitFor()
    // Two pieces at 21.9 make 43.8, still without the coupon.
    await page.locator('.mo-price', { hasText: '￥43.8' }).waitFor()
    expect(await page.locator('.mo-address-who').textContent()).toContain('林晓雨')

    // the claimed coupon
    await page.getByRole('button', { name: '优惠券' }).click()
    await page.locator('.cp-row', { hasText: '笔记本立减券' }).click()
    await page.locator('.cp-ok').click()
    // The coupon counts once for the order and not per piece: 43.8 - 3 = 40.8.
    await page.locator('.mo-price', { hasText: '￥40.8' }).waitFor()

    // pay through the stand-in
    await page.getByRole('button', { name: '立即支付' }).click()
    // exact is needed because button names match by substring, and 立即支付 also contains 支付.
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await page.waitForURL(/subShop\/pages\/payment/)
    const r = route(page)
    expect(r).toContain('subShop/pages/payment?page=shop&orderNo=TR')
    // The order number is TR followed by at least fourteen digits, as the pattern has no end
    // anchor.
    expect(r).toMatch(/orderNo=TR\d{14}/)
  })
})
