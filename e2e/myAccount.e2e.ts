/*
 * Drives one seeded account through the password form, the personal tab and the profile screens in
 * a single phone page. The steps share that page and its sign-in, so their order matters. The
 * password is submitted twice, first with a mismatched repeat and then corrected. The nickname
 * edited at the end is the text by which the tab is recognised earlier.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route, signInSeeded } from './helpers'

afterAll(closeBrowser)

describe('my tab and the account screens in Chromium', () => {
  it('changes the password, shows the tab, copies the id and saves a nickname', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page, { mobile: '13300000008' })

    // the password form (set to the demo password again, so later sign-ins still work)
    await goTo(page, '#/subMy/pages/updatePassword')
    await page.getByText('13300000008').waitFor()
    await page.getByText('获取验证码').click()
    // The button's text turns into a countdown, and this wait matches only its first value, 60.
    await page.getByText('重新发送(60)').waitFor()
    await page.locator('[data-field="code"]').fill('123456')
    await page.locator('[data-field="password"]').fill('tiravo123')
    await page.locator('[data-field="password1"]').fill('tiravo12')
    await page.getByText('提交').click()
    await page.getByText('两次密码不一致').waitFor()
    // Only the repeat field is refilled, so the code and first password must survive the rejected
    // attempt.
    await page.locator('[data-field="password1"]').fill('tiravo123')
    await page.getByText('提交').click()
    await page.getByText('密码修改成功，请重新登录').waitFor()

    // the tab: not a promoter, so the agent application; "复制" stays on the tab
    await goTo(page, '#/pages/tabBar/my')
    await page.getByText('孙悦').waitFor()
    await page.getByText('申请代理：').waitFor()
    // count() does not wait, so the zero means something only after the line above has appeared.
    expect(await page.getByText('我的收益：').count()).toBe(0)
    await page.getByText('复制', { exact: true }).click()
    await page.getByText('复制成功').waitFor()
    expect(route(page)).toBe('#/pages/tabBar/my')

    // the profile and the nickname
    await page.getByText('孙悦').click()
    await page.getByText('我的资料').waitFor()
    await page.locator('.info-row', { hasText: '昵称' }).click()
    await page.locator('[data-field="nickName"]').fill('孙悦悦')
    await page.getByText('保存').click()
    await page.waitForFunction(() => location.hash.startsWith('#/subMy/pages/myInfo'))
    await page.locator('.info-row', { hasText: '孙悦悦' }).waitFor()
  })
})
