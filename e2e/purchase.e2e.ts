import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { dismissAdvert, hashRoute, homeWithAdvert } from './helpers'

afterAll(closeBrowser)

const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)

/**
 * Dismisses the home tab's pop-up advert by its mask, which tells the server nothing, when the
 * server still sends it (another browser test may have closed it for good). It comes back each
 * time the tab shows.
 */
async function signedInHome(page: Page) {
  const home = await homeWithAdvert(page)
  await dismissAdvert(page)
  return home
}

describe('buying a bank from the home tab', () => {
  it('coupon, bundle, Alipay with an invite ID, one order for a double tap, the paid page, and the bank bought', async () => {
    const page = await phonePage()
    const home = await signedInHome(page)

    // the first banner links (type 10) to the bank's practice home
    await home.locator('.home-banner-img').first().click()
    await route(page, 'subMy/pages/chapterSpecialHome').locator('.bank-name', { hasText: '国考行测5000题' }).waitFor()
    expect(hashRoute(page)).toContain('/subMy/pages/chapterSpecialHome?id=7001&type=special')
    await page.goBack()
    await home.waitFor()
    await dismissAdvert(page)

    // a recommended bank of the tree style that the candidate has not bought
    await home.locator('.special-item', { hasText: '国考行测5000题' }).click()
    const bank = route(page, 'subMy/pages/chapterSpecialHome')
    await page.locator('[data-pop="coupon"]').waitFor()
    await page.getByText('立即领取').click()
    await bank.locator('.bank-foot', { hasText: '优惠价' }).waitFor()

    // an unbought leaf opens the buy sheet
    await bank.locator('.tree-name', { hasText: '真题演练' }).click()
    await bank.locator('.tree-name', { hasText: '国考真题' }).click()
    await bank.locator('.tree-l3').first().click()
    const sheet = page.locator('[data-sheet="buy"]')
    await sheet.waitFor()
    expect(await page.locator('.pop-title', { hasText: '开通VIP' }).count()).toBe(1)
    await sheet.locator('[data-tab="0"]').click()
    await sheet.getByText('支付宝支付').click()
    await sheet.locator('[data-field="spreadId"]').fill('10003')
    await sheet.locator('.buy-benefits').click()
    await sheet.getByText('邀请抵扣-￥5').waitFor()

    // a double tap: one order, one payment dialog
    const orders: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/specialSubject/submitSubjectOrder')) orders.push(r.postData() ?? '')
    })
    const placed = page.waitForResponse((r) => r.url().includes('/api/specialSubject/submitSubjectOrder'))
    await sheet.locator('.price-buy').dblclick()
    await placed
    await page.locator('.sys-modal').first().waitFor()
    expect(await page.locator('.sys-modal').count()).toBe(1)
    expect(orders).toHaveLength(1)
    expect(JSON.parse(orders[0])).toMatchObject({ subjectId: 7001, payType: 1, spreadId: '10003', specialId: 7002 })
    await page.locator('.sys-modal').getByText('支付', { exact: true }).click()

    const paid = route(page, 'subShop/pages/payment')
    await paid.getByText('为你推荐').waitFor()
    expect(await paid.locator('.paid-text').innerText()).toBe('支付成功')
    await paid.getByText('查看订单').click()
    await page.waitForFunction(() => location.hash.includes('myOrder'))
    expect(hashRoute(page)).toContain('/subMy/pages/myOrder?index=0')

    // back to the paid page, back home: the bank practice home was replaced
    await page.goBack()
    await paid.waitFor()
    await page.goBack()
    await home.waitFor()
    await dismissAdvert(page)
    await home.locator('.special-item', { hasText: '国考行测5000题' }).click()
    await bank.locator('.tree-name', { hasText: '真题演练' }).waitFor()
    expect(await bank.locator('.price-line').count()).toBe(0)
    await bank.locator('.tree-name', { hasText: '真题演练' }).click()
    await bank.locator('.tree-name', { hasText: '国考真题' }).click()
    await bank.locator('.tree-l3').first().click()
    await route(page, 'subAnswer/pages/answerMain').waitFor()
    expect(hashRoute(page)).toContain('page=special&objectId=5002')
    await page.goBack()
    await bank.getByText('随机练习').click()
    await page.locator('[data-sheet="random"]').getByText('开始做题').click()
    await page.waitForFunction(() => location.hash.includes('childType=random'))
    expect(hashRoute(page)).toContain('page=special&objectId=7001')
    await route(page, 'subAnswer/pages/answerMain').locator('.am-slide').first().waitFor()
  })
})
