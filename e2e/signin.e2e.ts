/*
 * Covers the ways into the app and the examination list that follows: sign-up by SMS code, sign-up
 * through WeChat, and reordering or deleting examinations. The sign-up tests follow the whole
 * chain of screens, while the list tests share a helper that signs in an existing account. Those
 * list tests save to the same account, so a later one must not rely on the order an earlier one
 * found. Each test closes its own browser context at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage } from './browser'
import { goTo } from './helpers'

afterAll(closeBrowser)

/** Signs in by password through the form and opens the examination list. */
async function examListSignedIn() {
  // Inputs are looked up inside the login screen's own container, so a field with the same
  // placeholder on another screen cannot match.
  const page = await phonePage('#/pages/loginOther?type=password')
  const form = page.locator('.page[data-route="pages/loginOther"]')
  await form.getByPlaceholder('请输入手机号').fill('13812345678')
  await form.getByPlaceholder('请输入密码').fill('tiravo123')
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.tab-bar').waitFor()
  await goTo(page, '#/pages/chooseSubject')

  const exams = page.locator('.page[data-route="pages/chooseSubject"]')
  // A function and not a stored list, so each call reads the rows as they stand after a drag or a
  // deletion.
  const names = () => exams.locator('.my-name').allTextContents()
  // allTextContents returns an empty list instead of waiting, so the first row has to be there
  // before names is used.
  await exams.locator('.my-name').first().waitFor()
  return { page, exams, names }
}

describe('a new user signs up', () => {
  it('from the login screen with a return route: SMS code, province, city, examinations, then the return route', async () => {
    // the hash holds the query value as the opener wrote it (URI-encoded), encoded once more
    const path = encodeURIComponent('/subMy/pages/myOrder?index=1')
    // After both encodings the question mark in the route reads %253F: first %3F, then its percent
    // sign becomes %25. One decoding by the router still leaves a single safe query value.
    const page = await phonePage('#/pages/login?path=' + encodeURIComponent(path))
    await page.context().grantPermissions(['geolocation'])
    // The coordinates lie in Hangzhou, which is why the province chooser is expected to offer 浙江省.
    // Permission and position are set before that screen opens and asks for them.
    await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })

    await page.getByText('欢迎登录Tiravo').waitFor()
    // The stored value is the fully decoded route, kept as JSON, so the quotation marks belong to
    // the expected string.
    expect(await page.evaluate(() => localStorage.getItem('path'))).toBe(JSON.stringify('/subMy/pages/myOrder?index=1'))
    await page.locator('[data-agree]').click()
    await page.getByText('验证码登录').click()

    const form = page.locator('.page[data-route="pages/loginOther"]')
    await form.getByPlaceholder('请输入手机号').fill('13312340000')
    await form.getByText('获取验证码').click()
    await page.getByText('验证码已发送（演示验证码：123456）').waitFor()
    await form.getByText('重新发送(60)').waitFor()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByText('下一步').click()

    const provinces = page.locator('.page[data-route="pages/chooseProvince"]')
    await provinces.getByText('根据自动定位识别').waitFor()
    // The located entry is awaited with its text, because a click before the position is resolved
    // could not pick the province.
    await provinces.locator('[data-located]', { hasText: '浙江省' }).waitFor()
    await provinces.locator('[data-located]').click()

    const cities = page.locator('.page[data-route="pages/chooseCity"]')
    await cities.getByText('选择您要报考的城市？').waitFor()
    // The pattern is anchored at the start, so the button name must begin with the city.
    await cities.getByRole('button', { name: /^宁波市/ }).click()
    await cities.getByText('确定').click()

    const exams = page.locator('.page[data-route="pages/chooseSubject"]')
    await exams.getByText('选择考试类型').waitFor()
    await exams.locator('.rail-item.active', { hasText: '热门考试' }).waitFor()
    await exams.locator('[data-cat-index="1"] [data-exam="102"]').click()
    await exams.locator('[data-cat-index="0"] [data-exam="301"]').click()
    // Two clicks end in three ticked chips, so ticks must not be counted as one per click. The
    // count is read once and not polled.
    await expect(exams.locator('.chip.ticked').count()).resolves.toBe(3)
    await exams.getByText('保存').click()
    await page.getByText('保存成功').waitFor()

    await page.locator('.page[data-route="subMy/pages/myOrder"]').waitFor()
    expect(page.url()).toContain('#/subMy/pages/myOrder?index=1')
    const store = await page.evaluate(() => ({ path: localStorage.getItem('path'), token: localStorage.getItem('token'), user: localStorage.getItem('user') }))
    // The return route is used once: after the jump it must be gone, or a later sign-in could be
    // sent there again.
    expect(store.path).toBeNull()
    expect(store.token).toMatch(/demo-/)
    expect(JSON.parse(store.user!)).toMatchObject({ mobile: '13312340000' })
    await page.context().close()
  })

  it('by the WeChat stand-in: a new WeChat account binds its phone number and goes on to the province chooser', async () => {
    const page = await phonePage('#/pages/login')
    await page.getByText('欢迎登录Tiravo').waitFor()
    // Without the agreement ticked, this tap opens the consent dialog. Agreeing does not resume
    // the login here, so the button is tapped a second time below.
    await page.getByText('微信登录').click()
    await page.getByText('为了更好的保障您的合法权益，请您阅读并同意以下协议《用户协议》《隐私协议》').waitFor()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByText('微信登录').click()

    const bind = page.locator('.page[data-route="pages/bindPhone"]')
    await bind.getByText('绑定手机号', { exact: true }).waitFor()
    await bind.getByPlaceholder('请输入手机号').fill('13312341111')
    await bind.getByText('获取验证码').click()
    await page.getByText('验证码已发送（演示验证码：123456）').waitFor()
    await bind.getByPlaceholder('请输入验证码').fill('123456')
    await bind.getByText('下一步').click()
    await page.getByText('绑定成功').waitFor()
    // Once bound, the new account lands on the province chooser, the same next step as after the
    // SMS code.
    await page.locator('.page[data-route="pages/chooseProvince"]').getByText('其他省份').waitFor()
    await page.context().close()
  })

  it('reorders the examinations by dragging a row', async () => {
    const { page, exams, names } = await examListSignedIn()
    expect(await names()).toEqual(['国考行测', '国考申论', '事业单位职测'])
    // The boxes of the first and third rows serve as slot positions; they are measured before
    // anything moves and used again for the last mouse drag.
    const first = await exams.locator('.drag-row').nth(0).boundingBox()
    const last = await exams.locator('.drag-row').nth(2).boundingBox()
    await page.mouse.move(first!.x + 60, first!.y + first!.height / 2)
    await page.mouse.down()
    // Ten small moves give the list intermediate positions to react to. The pointer ends 10 px
    // past the middle of the last slot: with slots 100 px apart it travels 110 px, 11 px a move.
    for (let i = 1; i <= 10; i++) await page.mouse.move(first!.x + 60, first!.y + first!.height / 2 + ((last!.y - first!.y + 10) * i) / 10)
    await page.mouse.up()
    expect(await names()).toEqual(['国考申论', '事业单位职测', '国考行测'])

    // by touch: the last row up to the top
    const cdp = await page.context().newCDPSession(page)
    const rowLast = await exams.locator('.drag-row').nth(2).boundingBox()
    const rowFirst = await exams.locator('.drag-row').nth(0).boundingBox()
    const x = rowLast!.x + 60
    // The finger starts in the middle of the last row and climbs past the middle of the first by
    // 10 px, the mirror image of the mouse drag.
    const y0 = rowLast!.y + rowLast!.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - ((y0 - rowFirst!.y + 10) * i) / 10 }] })
    // A touchEnd carries no touch points, which tells the page that the finger has been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    expect(await names()).toEqual(['国考行测', '国考申论', '事业单位职测'])
    // and back to the end with the mouse
    await page.mouse.move(first!.x + 60, first!.y + first!.height / 2)
    await page.mouse.down()
    for (let i = 1; i <= 10; i++) await page.mouse.move(first!.x + 60, first!.y + first!.height / 2 + ((last!.y - first!.y + 10) * i) / 10)
    await page.mouse.up()
    expect(await names()).toEqual(['国考申论', '事业单位职测', '国考行测'])

    const saved = page.waitForRequest((r) => r.url().includes('/api/miniapp/userStudyAdd'))
    await exams.getByText('保存').click()
    // The body is a bare JSON array of examination ids in the order shown: 102 for 国考申论, 201 for
    // 事业单位职测, 101 for 国考行测.
    expect((await saved).postData()).toBe('[102,201,101]')
    await page.locator('.tab-bar').waitFor()
    await page.context().close()
  })

  it('a tap on a row or its delete icon, by touch, is a tap and not a drag', async () => {
    const { page, exams, names } = await examListSignedIn()
    // the account's list as an earlier test may have saved it
    const before = await names()
    // Names are not fixed here, but three rows are needed so that deleting the middle one leaves a
    // neighbour on either side.
    expect(before).toHaveLength(3)
    const row = await exams.locator('.drag-row').nth(0).boundingBox()
    // This tap must change nothing; a row picked up by it would spoil the order checked after the
    // deletion.
    await page.touchscreen.tap(row!.x + 60, row!.y + row!.height / 2)
    const del = await exams.locator('.drag-row').nth(1).getByRole('button', { name: '删除' }).boundingBox()
    await page.touchscreen.tap(del!.x + del!.width / 2, del!.y + del!.height / 2)
    // Polling gives the list time to redraw. The first and third names must remain, in their old
    // order.
    await expect.poll(names).toEqual([before[0], before[2]])
    // The ids are taken from the remaining rows, so the saved body can be checked whatever order
    // the account started with.
    const ids = await exams.locator('.my-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-exam'))))

    const saved = page.waitForRequest((r) => r.url().includes('/api/miniapp/userStudyAdd'))
    await exams.getByText('保存').click()
    expect((await saved).postData()).toBe(JSON.stringify(ids))
    await page.context().close()
  })
})
