/*
 * Walks through the success-story posts as one user: the two-column feed, a like made on the
 * detail page, and a new post that ends up under review. Screens are told apart by the data-route
 * of their page element, so a locator for the feed stays usable while other screens are opened and
 * closed. The like is followed from the feed to the detail and back, and the new post is found
 * again by the title typed in the editor.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, signInSeeded } from './helpers'

afterAll(closeBrowser)

const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)
// a 1x1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The summed heights of the two columns and the tallest card. */
const columnFigures = (page: Page) =>
  route(page, 'subTrain/pages/ashore').evaluate((root) => {
    const cols = Array.from(root.querySelectorAll<HTMLElement>('.ashore-column'))
    const boxes = Array.from(root.querySelectorAll<HTMLElement>('.ashore-box'))
    // Returned as plain numbers, since DOM nodes can't leave evaluate. With no cards the tallest
    // is -Infinity, which no difference is below, so an empty feed can't pass as balanced.
    return { cols: cols.map((c) => c.getBoundingClientRect().height), tallest: Math.max(...boxes.map((b) => b.getBoundingClientRect().height)), count: boxes.length }
  })

describe('success-story posts', () => {
  it('feed in balanced columns, a post liked, and a new post published to review', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/subTrain/pages/ashore')
    const feed = route(page, 'subTrain/pages/ashore')
    // nth counts from 0, so this waits for the tenth card, and nth(19) below for the twentieth,
    // which arrives with page 2.
    await feed.locator('.ashore-box').nth(9).waitFor()
    expect(await feed.locator('.ashore-column').count()).toBe(2)

    // page 2 re-balances the columns
    await page.mouse.wheel(0, 20000)
    await feed.locator('.ashore-box').nth(19).waitFor()
    // Polled because heights shift while cards are laid out. Columns of 3000 and 2800 with a
    // tallest card of 300 pass, since 200 is less than 300; a gap of a whole card or more fails.
    await expect.poll(async () => {
      const f = await columnFigures(page)
      return f.count >= 20 && Math.abs(f.cols[0] - f.cols[1]) < f.tallest
    }, { timeout: 10000 }).toBe(true)

    // a category, then a post
    await feed.locator('.as-tab', { hasText: '备考心得' }).click()
    await feed.locator('.ashore-box').first().waitFor()
    const box = feed.locator('.ashore-box').first()
    // The id is kept because a first() locator is looked up anew on each use and could match
    // another card later.
    const boxId = await box.getAttribute('id')
    const before = Number(await box.locator('.ac-likes').innerText())
    await box.locator('.ac-title').click()
    const detail = route(page, 'subTrain/pages/ashoreDetail')
    await detail.locator('.ad-title').waitFor()
    await detail.locator('[aria-label="点赞"]').click()
    // The like counts as done once the button carries its on class; reading the number earlier
    // could give the old one.
    await detail.locator('.ad-act.on[aria-label="点赞"]').waitFor()
    expect(Number(await detail.locator('.ad-likes').innerText())).toBe(before + 1)
    await detail.locator('[aria-label="返回"]').click()
    // The feed must show the new number without a reload. The attribute form of the selector takes
    // an id that starts with a digit, which a # selector would not.
    await expect.poll(() => feed.locator(`[id="${boxId}"] .ac-likes`).innerText()).toBe(String(before + 1))

    // publish
    await feed.locator('.as-publish').click()
    const editor = route(page, 'subTrain/pages/ashoreAdd')
    await editor.getByText('发布上岸经验').waitFor()
    // The wait starts before the click, or the chooser's event could pass unheard. The promise is
    // awaited only afterwards.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('[aria-label="添加图片"]').click()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(() => editor.locator('.aa-pic-img').count()).toBe(2)
    await editor.locator('[data-field="title"]').fill('浏览器里发布的经验')
    await editor.locator('[data-field="content"]').fill('每天一套题。\n坚持就是胜利。')
    await editor.getByText('#自定义话题').click()
    await editor.locator('.aa-hot', { hasText: '#行测提分' }).click()
    await editor.getByText('笔记分类').click()
    // The selection sheet is looked up from the page and not from within the editor's element.
    await page.locator('.select-row', { hasText: '面试经验' }).click()
    await page.locator('.select-ok').click()
    await editor.getByText('添加商品').click()
    const picker = route(page, 'subTrain/pages/linkGoods')
    await picker.locator('.lg-btn').first().click()
    await editor.locator('.aa-goods-card').waitFor()
    await editor.locator('.aa-publish').click()
    await feed.waitFor()
    await expect.poll(() => page.url()).toContain('subTrain/pages/ashore')
    await feed.locator('[aria-label="我的经验"]').click()
    const mine = route(page, 'subMy/pages/myExperience')
    const card = mine.locator('.ashore-child', { hasText: '浏览器里发布的经验' })
    await card.waitFor()
    // A fresh post is listed for its writer with the under-review label.
    expect(await card.locator('.ac-review').innerText()).toBe('审核中')
  })
})
