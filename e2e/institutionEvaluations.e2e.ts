/*
 * Follows one evaluation of institution 301 from writing to answer in a single page: a candidate
 * publishes it with score, texts, picture and proof, then replies to it in the public list, and a
 * second account answers it from the management screen. Each later stage takes the first comment
 * of a list and recognises it by the text typed at the start, so the stages only work in this
 * order.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { closeBrowser, phonePage } from './browser'
import { goTo, signInSeeded } from './helpers'

afterAll(closeBrowser)

const LOGO = fileURLToPath(new URL('../public/static/img/logo1.png', import.meta.url))

describe('institution evaluations in Chromium', () => {
  it('a candidate evaluates, replies, and the owner answers on the public list', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/subTrain/pages/participated?title=' + encodeURIComponent('启航公考') + '&orgId=301&type=1')

    // four and a half stars: the left half of the fifth
    await page.locator('.van-rate__item').nth(4).waitFor()
    const fifth = page.locator('.van-rate__item').nth(4)
    // boundingBox gives null for an element that is not visible, so the wait for the fifth star
    // has to come first. With a star 40 px wide at x 200 the tap lands at 210, inside its left
    // half: four full stars and a half make 4.5.
    const box = (await fifth.boundingBox())!
    await page.touchscreen.tap(box.x + box.width * 0.25, box.y + box.height / 2)
    await page.locator('[data-score]').waitFor()
    expect(await page.locator('[data-score]').textContent()).toBe('4.5分')
    await page.locator('[data-field="content"]').fill('浏览器里写的评价')
    await page.locator('[data-tag]', { hasText: '服务态度' }).click()
    await page.locator('[data-field="section-服务态度"]').fill('很耐心')
    // The wait for the chooser starts before the tap, because an event fired before anyone listens
    // would be missed.
    let chooser = page.waitForEvent('filechooser')
    await page.getByLabel('添加图片', { exact: true }).click()
    await (await chooser).setFiles(LOGO)
    await page.locator('[data-image]').first().waitFor()
    await page.locator('[data-field="class"]').fill('国考笔试班')
    // The picker is confirmed as it opens, so the test depends on no particular date.
    await page.locator('[data-date]').click()
    await page.locator('.van-picker__confirm').click()
    chooser = page.waitForEvent('filechooser')
    await page.getByLabel('添加凭证', { exact: true }).click()
    await (await chooser).setFiles(LOGO)
    await page.locator('[data-proof]').first().waitFor()
    await page.getByText('立即发布').click()
    await page.getByText('发布成功').waitFor()

    await goTo(page, '#/subTrain/pages/evaluate?orgId=301')
    const first = page.locator('[data-comment]').first()
    await first.getByText('浏览器里写的评价').waitFor()
    expect(await first.locator('[data-section]').allTextContents()).toEqual(['浏览器里写的评价', '服务态度：很耐心'])
    await first.locator('[data-reply]').click()
    await page.locator('[data-field="reply"]').fill('补充一句')
    await page.getByText('发送', { exact: true }).click()
    await page.locator('[data-reply-row]', { hasText: '补充一句' }).waitFor()

    await signInSeeded(page, { mobile: '13300000015' })
    await goTo(page, '#/subMy/pages/businessManage')
    await page.getByText('评价管理').click()
    const mine = page.locator('[data-comment]').first()
    await mine.getByText('浏览器里写的评价').waitFor()
    await mine.locator('[data-reply]').click()
    await page.locator('[data-field="reply"]').fill('谢谢您的评价')
    await page.getByText('发送', { exact: true }).click()
    // The panel going away marks the end of the answer; only then is the public list opened to
    // look for it.
    await page.locator('[data-panel]').waitFor({ state: 'detached' })

    await goTo(page, '#/subTrain/pages/evaluate?orgId=301')
    await page.locator('[data-comment]').first().locator('[data-store]', { hasText: '商家回复：谢谢您的评价' }).waitFor()
  })
})
