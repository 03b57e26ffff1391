/*
 * Drives the answering screen of the demo app through one chapter of two questions, with a break
 * in the middle. The chapter id is read from the seed catalogue, and its record is reset at
 * sign-in, so the run starts with nothing answered even on a shared server. The steps build on
 * each other: the first answer and the swipe create the position that the chapter hub later
 * resumes from.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route, signInSeeded } from './helpers'
import { seedCatalog } from '../demo/seed/catalog'

afterAll(closeBrowser)

// a single choice (answer A) and a multiple choice (answer A,B)
const chapter = seedCatalog().find((c) => c.name === '马克思主义哲学' && c.level === 3)!.id

/**
 * Sends a touchstart at x=200 and a touchend at 200+dx, so dx=-120 ends at x=80, a swipe to the
 * left. The events are built inside the page because Touch and its target element exist only
 * there.
 */
async function swipe(page: Page, dx: number) {
  await page.evaluate((dx) => {
    const el = document.querySelector('.am-scroll') as HTMLElement
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(200)], changedTouches: [at(200)], bubbles: true }))
    // A finger that has lifted is no longer in touches, so the end position travels in
    // changedTouches.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(200 + dx)], bubbles: true }))
  }, dx)
}

const title = (page: Page, text: string) => page.locator('.am-slide .exam-title', { hasText: text })
describe('answering in Chromium', () => {
  it('answers a chapter set to the end, resuming at the right question after leaving halfway', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page, { restartChapter: chapter })
    await goTo(page, `#/subAnswer/pages/answerMain?page=chapter&objectId=${chapter}&index=0`)

    // first question: right at once, the analysis opens
    await title(page, '不积跬步').waitFor()
    await page.locator('.am-slide .exam-option[data-option="A"]').click()
    await page.locator('.am-slide .exam-option.right').first().waitFor()
    await page.getByText('题目解析').waitFor()
    expect(await page.locator('.am-count.right b').textContent()).toBe('1')

    // swipe on to the second question, then leave halfway
    await swipe(page, -120)
    await title(page, '相互转化').waitFor()
    // textContent reads at once without waiting for a value, so the wait for the second title must
    // come first.
    expect(await page.locator('.am-count.card b').textContent()).toBe('2/2')
    await page.locator('.am-header .am-icon-btn').first().click()
    await page.getByText('当前模块还有未作答试题').waitFor()
    await page.getByRole('button', { name: '确认退出' }).click()
    await page.getByText('回顾错题').waitFor()
    expect(route(page)).toContain('subAnswer/pages/practiceResult?answerNum=1&wrongNum=0')

    // the chapter hub continues where the user left
    await goTo(page, `#/subPractice/pages/chapterExercise?id=${chapter}`)
    await page.getByRole('button', { name: '继续做题' }).click()
    await title(page, '相互转化').waitFor()
    // The index in the route counts from 0 while the card counts from 1, so index=1 goes with 2/2.
    expect(route(page)).toContain('index=1')
    expect(await page.locator('.am-count.card b').textContent()).toBe('2/2')

    // the multiple choice is composed, confirmed and judged; the set is done
    await page.locator('.am-slide .exam-option[data-option="B"]').click()
    await page.locator('.am-slide .exam-option[data-option="A"]').click()
    await page.getByRole('button', { name: '确认答案' }).click()
    // Waiting for the second marked option proves that both A and B were judged right.
    await page.locator('.am-slide .exam-option.right').nth(1).waitFor()
    await swipe(page, -120)
    await page.getByText('您已做完所有题目', { exact: false }).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('回顾错题').waitFor()
    // answerNum is 1 again although both questions are now answered: it covers the sitting since
    // the resume.
    expect(route(page)).toContain('subAnswer/pages/practiceResult?answerNum=1&wrongNum=0')
    await page.context().close()
  })
})
