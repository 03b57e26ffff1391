import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute, signInSeeded } from './helpers'

afterAll(closeBrowser)

const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)
const digits = (t: string | null) => Number((t ?? '').replace(/\D+/g, ''))

describe('points in Chromium', () => {
  it('task panel → check-in → new balance → a good → points order with a picked address → paid → the bill', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/subShop/pages/integralShop')
    const shop = route(page, 'subShop/pages/integralShop')
    const balance = shop.locator('.is-balance b')
    await shop.locator('.ig-card').first().waitFor()
    await expect.poll(async () => digits(await balance.textContent())).toBeGreaterThan(0)
    const before = digits(await balance.textContent())

    // the task panel: the check-in task's "去完成" opens the check-in
    await shop.getByText('我的任务').click()
    const task = shop.locator('.is-task', { hasText: '每日签到' })
    await task.getByText('去完成').click()
    const sign = route(page, 'subMy/pages/sign')
    await sign.locator('.sg-balance-num').waitFor()
    await expect.poll(async () => digits(await sign.locator('.sg-balance-num').textContent())).toBe(before)

    await sign.getByRole('button', { name: '立即签到' }).click()
    await page.getByText('签到成功', { exact: true }).waitFor()
    await expect.poll(async () => digits(await sign.locator('.sg-balance-num').textContent())).toBe(before + 10)
    // today is marked
    await expect.poll(() => sign.locator('.sg-mark.on').count()).toBeGreaterThan(0)

    // back on the shop the header shows the new balance
    await page.goBack()
    await shop.waitFor()
    await expect.poll(async () => digits(await balance.textContent())).toBe(before + 10)

    // a good of the grid, then "提交订单"
    // the panel is still open over the grid
    await shop.getByRole('button', { name: '关闭' }).click()
    await shop.locator('.is-grid > .ig-card', { hasText: '积分兑换：中性笔套装' }).first().click()
    const detail = route(page, 'subShop/pages/integralDetail')
    await detail.locator('.id-price', { hasText: '120积分' }).waitFor()
    await detail.getByRole('button', { name: '提交订单' }).click()

    // the points order: the default address, then the other one from the address book
    const order = route(page, 'subShop/pages/integralOrder')
    await order.locator('.io-who', { hasText: '张明' }).waitFor()
    expect(hashRoute(page)).toMatch(/subShop\/pages\/integralOrder\?id=8601/)
    await order.locator('.io-address').click()
    await route(page, 'subMy/pages/address').locator('.ab-main', { hasText: '林晓雨' }).click()
    await order.locator('.io-who', { hasText: '林晓雨' }).waitFor()
    await order.getByRole('button', { name: '增加' }).click()
    await order.locator('.io-price', { hasText: '240积分' }).waitFor()

    await order.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付成功', { exact: true }).waitFor()
    // it goes back to the good by itself
    await detail.waitFor()
    await page.waitForFunction(() => (window as any).__tiravo.top() === 'subShop/pages/integralDetail')

    // the bill: the balance after both, and the spending in the open period
    await goTo(page, '#/subShop/pages/integralBill')
    const bill = route(page, 'subShop/pages/integralBill')
    await expect.poll(async () => digits(await bill.locator('.ib-num').textContent())).toBe(before + 10 - 240)
    const spent = bill.locator('.ib-entry', { hasText: '兑换：中性笔套装' }).first()
    await spent.waitFor()
    expect((await spent.locator('.ib-amount').textContent())!.trim()).toBe('-240积分')
    const checkIn = bill.locator('.ib-period').first().locator('.ib-entry', { hasText: '每日签到' }).first()
    expect((await checkIn.locator('.ib-amount').textContent())!.trim()).toBe('+10积分')
  })
})
