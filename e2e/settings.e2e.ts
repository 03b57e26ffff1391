/*
 * Takes one password account through its settings screens and ends by deleting that account, so
 * the deletion has to stay last. Checks go through the visible page, with localStorage read
 * directly where the screen cannot show what was kept or removed. The test signs in through the
 * form itself and does not use the shared seeded sign-in.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route } from './helpers'

afterAll(closeBrowser)

describe('settings, devices, help and account deletion in Chromium', () => {
  it('switches a preference, marks this browser "本机" and deletes another device, votes on a help question, deletes the account', async () => {
    const page = await phonePage('#/pages/loginOther?type=password')
    const form = page.locator('.page[data-route="pages/loginOther"]')
    await form.getByPlaceholder('请输入手机号').fill('13300000012')
    await form.getByPlaceholder('请输入密码').fill('tiravo123')
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('.tab-bar').waitFor()

    // a preference, kept on the server across a reload
    await goTo(page, '#/subMy/pages/systemSet')
    const settings = page.locator('.page[data-route="subMy/pages/systemSet"]')
    const jump = settings.getByLabel('做对题目自动跳转到下一题')
    await jump.waitFor()
    expect(await jump.getAttribute('aria-checked')).toBe('false')
    // The response watcher is set up before the click, since a quick answer could otherwise pass
    // unseen. Awaiting it before the reload makes sure the server has replied.
    const posted = page.waitForResponse((r) => r.url().includes('/api/users/updateUserConfig'))
    await jump.click()
    await posted
    await page.reload()
    // Joining both conditions on one element waits for the switch to turn on, which allows for
    // settings that arrive after the first render.
    await settings.getByLabel('做对题目自动跳转到下一题').and(page.locator('[aria-checked="true"]')).waitFor()

    // this browser is "本机"; a phone signed in elsewhere can be deleted
    await page.evaluate(async () => {
      // A second login with its own imei and model stands for another phone. The test ignores the
      // reply and stores no token from it, so this page carries on with its own session.
      await fetch('/api/login/passwordLogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ loginName: '13300000012', password: 'tiravo123', imei: 'e'.repeat(32), model: 'Pixel 8', type: 'Android' }) })
    })
    await goTo(page, '#/subMy/pages/myDevice')
    const devices = page.locator('.page[data-route="subMy/pages/myDevice"]')
    await devices.getByText('已登录设备（2）').waitFor()
    expect(await devices.locator('.md-row', { hasText: '本机' }).count()).toBe(1)
    await devices.locator('.md-row', { hasText: 'Pixel 8' }).getByLabel('删除设备').click()
    await page.getByRole('button', { name: '确定' }).click()
    await devices.getByText('已登录设备（1）').waitFor()
    // textContent needs exactly one matching row, so this also fails if the deleted device is
    // still listed.
    expect(await devices.locator('.md-row').textContent()).toContain('本机')

    // a help question voted
    await goTo(page, '#/subMy/pages/helpAndSuggest')
    await page.locator('.hs-row').first().click()
    const question = page.locator('.page[data-route="subMy/pages/hotQuestion"]')
    await question.getByRole('button', { name: '未解决' }).click()
    await question.locator('.hq-on', { hasText: '未解决' }).waitFor()

    // deletion: splash, then the home tab; token and user gone, the examination kept
    await page.evaluate(() => localStorage.setItem('appid', '101'))
    await goTo(page, '#/subMy/pages/logOff')
    await page.getByRole('button', { name: '确认注销' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.waitForFunction(() => localStorage.getItem('token') === null)
    // The undefined fills the argument slot of waitForFunction, so that the timeout is read as an
    // option. Fifteen seconds leave room for the splash.
    await page.waitForFunction(() => location.hash.includes('pages/tabBar/home'), undefined, { timeout: 15000 })
    expect(route(page)).toContain('pages/tabBar/home')
    expect(await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('appid')])).toEqual([null, '101'])
  })
})
