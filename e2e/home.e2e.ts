import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { closeAdvert, homeWithAdvert } from './helpers'

afterAll(closeBrowser)

const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)

async function signedInHome(page: Page) {
  // the month's update notice and the pop-up advert come first on a new phone
  const home = await homeWithAdvert(page)
  // the advert's picture is the whole card: nothing white shows around it or its close mark
  const panel = page.locator('.home-pop-ad .pop-center')
  expect(await panel.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
  await closeAdvert(page)
  return home
}

/** The "done/total" and accuracy of a tree row. */
const figures = (home: ReturnType<typeof route>, name: string) => home.locator('.tree-row', { has: home.page().locator('.tree-name', { hasText: name }) }).locator('.tree-meta').innerText()

describe('home tab into chapter practice and back', () => {
  it('tree leaf, hub, answering every question, result, review of the wrong answer, and home with the new figures', async () => {
    const page = await phonePage()
    const home = await signedInHome(page)
    expect(await home.locator('.home-tab-on').innerText()).toBe('国考行测')
    expect(await home.locator('.home-banner-img').count()).toBeGreaterThan(0)
    expect(await home.locator('.home-module-4').count()).toBe(1)

    // open the tree down to a leaf of two questions
    await home.locator('.tree-name', { hasText: '数量关系' }).click()
    await home.locator('.tree-name', { hasText: '数学运算' }).click()
    expect(await figures(home, '行程问题')).toContain('0/2')
    await home.locator('.tree-name', { hasText: '行程问题' }).click()

    const hub = route(page, 'subPractice/pages/chapterExercise')
    await hub.getByText('开始做题').waitFor()
    expect(await hub.locator('.hub-name').innerText()).toBe('行程问题')
    expect(await hub.locator('.hub-figures').innerText()).toMatch(/0\s*已做\s*2\s*总题数\s*0\s*做错\s*0%\s*正确率/)
    await hub.getByText('开始做题').click()

    // the first question wrongly, the second rightly
    const answer = route(page, 'subAnswer/pages/answerMain')
    await answer.locator('.am-slide .exam-option').first().waitFor()
    await answer.locator('.am-slide .exam-option[data-option="A"]').click()
    await answer.locator('.am-slide .exam-option.wrong').waitFor()
    await answer.getByText('答题卡').click()
    await page.locator('.am-disc', { hasText: '2' }).click()
    await answer.locator('.am-slide .exam-title', { hasText: '一列火车长200米' }).waitFor()
    const right = await page.evaluate(async (id) => {
      const res = await fetch(`/api/chapter/getChapterQuestion?chapterId=${id}&index=1&source=1`, { headers: { Authorization: JSON.parse(localStorage.getItem('token')!), appid: '101' } })
      const body = await res.json()
      return String(body.data[0].answer).split(',')[0]
    }, Number(page.url().match(/objectId=(\d+)/)![1]))
    await answer.locator(`.am-slide .exam-option[data-option="${right}"]`).click()
    await answer.locator('.am-slide .exam-option.right').waitFor()
    await answer.getByLabel('返回').click()
    await page.getByText('您已做完所有题目，再接再厉~').waitFor()
    await page.locator('.am-btn-primary', { hasText: '确定' }).click()

    const result = route(page, 'subAnswer/pages/practiceResult')
    await result.getByText('回顾错题').waitFor()
    await result.getByText('回顾错题').click()
    const review = route(page, 'subAnswer/pages/answerMain')
    // only the wrongly answered first question, with the answer that was given
    await review.locator('.am-slide .exam-title', { hasText: '甲、乙两人' }).waitFor()
    expect(page.url()).toContain('childType=wrong')
    expect(await review.getByText('1/1').count()).toBe(1)

    // back through the result to the hub: its figures follow the answers
    await review.getByLabel('返回').click()
    await result.waitFor()
    await result.locator('.status-bar-btn[aria-label="返回"]').click()
    await hub.waitFor()
    await hub.locator('.hub-figures', { hasText: '50%' }).waitFor()
    expect(await hub.locator('.hub-figures').innerText()).toMatch(/2\s*已做\s*2\s*总题数\s*1\s*做错\s*50%\s*正确率/)

    // leaving the hub reloads the home tab: the tree shows the new figures, its open state kept
    await hub.locator('.status-bar-btn[aria-label="返回"]').click()
    await home.waitFor()
    await home.locator('.tree-row', { hasText: '行程问题' }).filter({ hasText: '2/2' }).waitFor()
    expect(await figures(home, '行程问题')).toContain('正确率：50%')
    expect(await figures(home, '数量关系')).toMatch(/2\/\d+/)
    await page.context().close()
  })
})
