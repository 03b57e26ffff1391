/*
 * Walks one signed-in session through a keyword search, a contest still running, a contest that
 * has ended, and two ranking boards. Each step starts from the screen the step before it left, so
 * the order matters and a failure stops all that follows. Locators are narrowed by the data-route
 * attribute where the keyword field or the result items must belong to one particular screen.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route, signInSeeded } from './helpers'

afterAll(closeBrowser)

/** The home tab with the month's notice and the pop-up advert closed, when they show. */
async function home(page: Page) {
  // Both overlays are optional. The wait for a known card title comes first, because isVisible
  // answers at once and would report false on a page that has not rendered yet.
  await goTo(page, '#/pages/tabBar/home')
  await page.getByText('2027国考行测章节精练').waitFor()
  for (const close of ['.pop-exam-close', '.pop-ad-close']) {
    const mark = page.locator(close)
    if (await mark.isVisible().catch(() => false)) await mark.click()
  }
  // A mask still on screen would take the clicks meant for the page below. The hidden state is
  // also met when there is no mask, and a timeout is ignored.
  await page.locator('.pop-mask').waitFor({ state: 'hidden' }).catch(() => {})
}

describe('search, contests and boards in Chromium', () => {
  it('searches from the home tab, sits a running contest, reads an ended one\'s board and the chapter board', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await home(page)

    // home search field → the entry → "资料分析"
    await page.locator('.home-search').click()
    await page.getByText('最近搜索').waitFor()
    const field = page.locator('[data-field="keyword"]')
    await field.fill('资料分析')
    await field.press('Enter')
    await page.getByText('搜索结果').waitFor()
    expect(route(page)).toContain('subPractice/pages/homeSearchResult')
    expect(await page.locator('.page[data-route="subPractice/pages/homeSearchResult"] [data-field="keyword"]').inputValue()).toBe('资料分析')
    const results = page.locator('.page[data-route="subPractice/pages/homeSearchResult"]')
    await results.locator('.exam-item').first().waitFor()
    // More than one type heading shows that the unscoped result list mixes several kinds of
    // content.
    expect(await results.locator('.result-type').count()).toBeGreaterThan(1)
    await results.locator('.result-scope', { hasText: '专题' }).click()
    await results.locator('.special-item', { hasText: '资料分析速算专项' }).waitFor()
    // count does not wait, so the special item is awaited first; zero question items then proves
    // that the scope replaced the mixed list.
    expect(await results.locator('.exam-item').count()).toBe(0)
    await results.locator('.result-scope', { hasText: '商城' }).click()
    await results.locator('.shop-item', { hasText: '资料分析速算手册' }).waitFor()

    // back: the recent searches hold the keyword
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('.search-tag', { hasText: '资料分析' }).waitFor()
    // The first tag is compared exactly, so the keyword just searched must head the list.
    expect(await page.locator('.search-tag').first().textContent()).toBe('资料分析')

    // the running contest the candidate signed up for: "开始考试" opens the paper where it was left
    await goTo(page, '#/subPractice/pages/mockExamList')
    await page.getByText('历次模考').waitFor()
    await page.locator('.mock-card', { hasText: '2025年国考行测全真模考（第一期）' }).click()
    await page.getByText('试卷题目').waitFor()
    await page.getByRole('button', { name: '开始考试' }).click()
    await page.locator('.am-slide').first().waitFor()
    // index=3 in the route is the place where the paper was left; a fresh start would not satisfy
    // this check.
    expect(route(page)).toContain('subAnswer/pages/answerMain?page=mock&objectId=5001&index=3&mockId=7001')

    // back to the cover, then the list
    await page.locator('.am-header .am-icon-btn').first().click()
    const quit = page.getByRole('button', { name: '确定退出' })
    // The confirmation is clicked if it is showing at this moment; otherwise the cover is expected
    // straight away.
    if (await quit.isVisible().catch(() => false)) await quit.click()
    await page.getByText('试卷题目').waitFor()
    expect(route(page)).toContain('subPractice/pages/mockExamFlyleaf')
    await page.getByRole('button', { name: '返回' }).last().click()

    // an ended contest: its score board with podium and own row
    await page.locator('.mock-card', { hasText: '2024年国考行测终极模考' }).click()
    await page.getByRole('button', { name: '查看分数榜' }).click()
    await page.getByText('试卷排行榜').waitFor()
    await page.locator('.rank-podium').waitFor()
    // Names are compared in document order, and the third stand holds the placeholder for an empty
    // place.
    expect(await page.locator('.rank-stand-name').allTextContents()).toEqual(['林晓雨', '张书瑶', '暂无'])
    expect(await page.locator('.rank-own').textContent()).toContain('第2名')

    // home: the chapter card's "排行榜"
    await home(page)
    await page.locator('.home-shortcut', { hasText: '排行榜' }).click()
    await page.getByText('章节题库排行榜').waitFor()
    await page.getByText('做题数据').waitFor()
    await page.locator('.rank-row').first().waitFor()
    expect(await page.locator('.rank-own-rank').textContent()).toMatch(/^我的排名\d+$/)
  })
})
