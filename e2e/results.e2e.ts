/*
 * Answers a two-question chapter with one wrong and one right, then checks the result page and the
 * review of the wrong answer. The chapter id comes from the demo seed, and sign-in is asked to
 * restart that chapter. A request counter runs through the whole visit, so the last check covers
 * both the first arrival on the result page and the return from the review.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route, signInSeeded } from './helpers'
import { seedCatalog } from '../demo/seed/catalog'

afterAll(closeBrowser)

// two single-choice questions, both answered C
const chapter = seedCatalog().find((c) => c.name === '行程问题' && c.level === 3)!.id

describe('results in Chromium', () => {
  it('a finished chapter set leads to its result page and into the review of its wrong answers', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page, { restartChapter: chapter })
    let handIns = 0
    // Registered before the chapter opens, so it counts hand-ins from the first screen on.
    page.on('request', (r) => void (r.url().includes('/api/question/commitChapter') && handIns++))
    await goTo(page, `#/subAnswer/pages/answerMain?page=chapter&objectId=${chapter}&index=0`)

    // first question wrong, second right
    await page.locator('.am-slide .exam-option[data-option="A"]').click()
    // The marking must show before the answer card is used to move to the second question.
    await page.locator('.am-slide .exam-option.wrong').waitFor()
    await page.locator('.am-count.card').click()
    await page.locator('.am-disc[data-index="2"]').click()
    await page.locator('.am-slide .exam-title', { hasText: '一列火车' }).waitFor()
    await page.locator('.am-slide .exam-option[data-option="C"]').click()
    // More than one option may match, and a wait on several matches would throw without first().
    await page.locator('.am-slide .exam-option.right').first().waitFor()

    // leaving a finished chapter offers the result
    await page.locator('.am-header .am-icon-btn').first().click()
    await page.getByText('您已做完所有题目', { exact: false }).waitFor()
    await page.getByRole('button', { name: '确定' }).click()

    await page.getByText('回顾错题').waitFor()
    expect(route(page)).toContain('subAnswer/pages/practiceResult')
    // One right answer out of two gives 50; the anchors keep a longer number such as 150 from
    // matching.
    await page.locator('.result-ring-num', { hasText: /^50$/ }).waitFor()
    // Finds the figure by its label and reads the number inside the same block, so the order of
    // the figures doesn't matter.
    const figure = (label: string) => page.locator('.result-figure', { hasText: label }).locator('.result-figure-num').textContent()
    expect(await figure('我的错题')).toBe('1')
    expect(await figure('本次答题')).toBe('2')
    expect(await page.getByText('重新做题').isVisible()).toBe(true)
    // the ring's progress arc is drawn on its upper canvas
    await page.waitForTimeout(300)
    // Pixel data holds four bytes each, red, green, blue and alpha, so starting at 3 and stepping
    // by 4 visits the alpha bytes alone. The count is of pixels that aren't fully transparent, and
    // an empty canvas gives 0.
    const inked = await page.locator('.nusk-circle-canvas').nth(1).evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let n = 0
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
      return n
    })
    expect(inked).toBeGreaterThan(100)

    // the review shows the wrong answer only, read-only, under the chapter's name
    await page.getByText('回顾错题').click()
    await page.locator('.am-slide .exam-title', { hasText: '甲、乙两人' }).waitFor()
    const review = route(page)
    expect(review).toContain('subAnswer/pages/answerMain')
    expect(review).toContain('hadExam=1')
    expect(review).toContain('childType=wrong')
    expect(review).toContain('showTitle=行程问题')
    // One of the two questions was wrong, so the review has a single page.
    expect(await page.getByText('1/1').isVisible()).toBe(true)

    // back on the result page, which does not hand the chapter in again
    await page.locator('.am-header .am-icon-btn').first().click()
    await page.getByText('回顾错题').waitFor()
    expect(route(page)).toContain('subAnswer/pages/practiceResult')
    expect(await page.evaluate(() => localStorage.getItem('examArray'))).toBeNull()
    // Checked after the return, so a second hand-in sent by then would make this 2.
    expect(handIns).toBe(1)
    await page.context().close()
  })
})
