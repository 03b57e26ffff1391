import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage } from './browser'
import { goTo, signInSeeded } from './helpers'

afterAll(closeBrowser)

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

    await page.getByPlaceholder('请输入').nth(0).fill('han@example.com')
    await page.getByPlaceholder('请输入').nth(1).fill('韩露')
    await page.getByText('发送验证码', { exact: true }).click()
    await page.getByText('重新发送(', { exact: false }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByText('提交', { exact: true }).click()
    await page.getByText('绑定成功', { exact: true }).waitFor()
    await page.waitForFunction(() => location.hash.endsWith('/subMy/pages/withdraw'))

    await page.locator('.wd-bound', { hasText: '支付宝' }).waitFor()
    await page.locator('.wd-bind', { hasText: '已绑定' }).waitFor()
    await page.locator('.wd-input').fill('5')
    await page.getByText('立即提现', { exact: true }).click()
    await page.getByText('单次提现金额不低于10', { exact: true }).waitFor()

    await page.getByText('全部提现', { exact: true }).click()
    expect(await page.locator('.wd-input').inputValue()).toBe('128.8')
    await page.getByText('立即提现', { exact: true }).click()
    await page.getByText('恭喜您！提现成功').waitFor()
    await page.locator('.wd-can', { hasText: '可提现￥0' }).waitFor()
    await page.getByText('完成', { exact: true }).click()

    await page.goBack()
    await page.waitForFunction(() => location.hash.endsWith('/subMy/pages/myProfit'))
    await page.getByText('提现记录').first().click()
    await page.waitForFunction(() => location.hash.endsWith('/subMy/pages/withdrawLog'))
    const row = page.locator('.wl-row').first()
    await row.waitFor()
    expect(await row.locator('.wl-title').textContent()).toBe('韩露提现至支付宝128.8元')
    expect(await row.locator('.wl-status').textContent()).toBe('已提交')
  })
})
