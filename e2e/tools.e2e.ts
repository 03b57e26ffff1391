/*
 * Checks the tools around a practice question where layout and drawing matter: display settings,
 * the scroll area above the bottom bar, and the scratch-pad. Each test opens a fresh page, signs
 * in and goes to the same chapter question. The results are measured from computed styles, element
 * boxes and canvas pixels, because the text on screen would look the same with a broken layout.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, signInSeeded } from './helpers'
import { seedCatalog } from '../demo/seed/catalog'

afterAll(closeBrowser)

/**
 * Name and level together pick the chapter from the demo seed, so no id is written down here. A
 * renamed chapter makes this line throw while the file loads, before any test runs.
 */
const trip = seedCatalog().find((c) => c.name === '行程问题' && c.level === 3)!.id

async function openQuestion(page: Page) {
  await goTo(page, `#/subAnswer/pages/answerMain?page=chapter&objectId=${trip}&index=0`)
  await page.locator('.am-slide .exam-option').first().waitFor()
}

/**
 * The computed size comes as text such as 16px, and parseFloat drops the unit. Only the first
 * match is measured.
 */
const px = (page: Page, selector: string) => page.locator(selector).first().evaluate((e) => parseFloat(getComputedStyle(e).fontSize))

describe('answering tools in Chromium', () => {
  it('night mode and the large font reach the stem, the options and the analysis, also after a reload', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await openQuestion(page)
    // the recite tab shows the analysis under the options
    await page.locator('.am-tab', { hasText: '背题' }).click()
    await page.getByText('题目解析').waitFor()
    const parts = ['.am-slide .exam-title', '.am-slide .exam-option', '.am-slide .analysis-block .rich-text']
    // Sizes are kept in the order of parts, so index i compares the same element before and after.
    const before = await Promise.all(parts.map((s) => px(page, s)))
    const bgDay = await page.locator('.answer-main').evaluate((e) => getComputedStyle(e).backgroundColor)

    await page.locator('.ht-settings').click()
    await page.getByText('夜间模式').click()
    await page.getByText('大号').click()
    const after = await Promise.all(parts.map((s) => px(page, s)))
    // Precision 1 accepts a difference below 0.05, so a 16 px text should come out near 22.4 px.
    for (let i = 0; i < parts.length; i++) expect(after[i] / before[i]).toBeCloseTo(1.4, 1)
    const bgNight = await page.locator('.answer-main').evaluate((e) => getComputedStyle(e).backgroundColor)
    expect(bgNight).not.toBe(bgDay)
    expect(await page.locator('.am-slide .exam-item').getAttribute('class')).toContain('dark')
    await page.getByText('日间模式').waitFor()

    await page.reload()
    await page.locator('.am-slide .exam-option').first().waitFor()
    expect(await page.locator('.answer-main').getAttribute('class')).toContain('dark')
    // The size from before the change is still the base, so a ratio of 1.4 proves that the setting
    // outlived the reload and was not applied twice.
    expect((await px(page, '.am-slide .exam-title')) / before[0]).toBeCloseTo(1.4, 1)
    await page.context().close()
  })

  it('the comment and note areas below the analysis scroll into view above the bottom bar', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await openQuestion(page)
    await page.locator('.am-tab', { hasText: '背题' }).click()
    // Attached asks only that the comment exists in the document, which is enough for the scroll
    // height to include it.
    await page.locator('.comment-item').first().waitFor({ state: 'attached' })
    const scroller = page.locator('.am-scroll')
    // scrollHeight is more than can be scrolled, so the browser stops at the very end.
    await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight))
    const bar = (await page.locator('.am-bar').boundingBox())!
    const note = (await page.locator('.cn-note').boundingBox())!
    // One pixel of slack absorbs fractional layout positions.
    expect(note.y + note.height).toBeLessThanOrEqual(bar.y + 1)
    expect(note.y).toBeGreaterThan(0)
    await page.getByText('我的笔记').waitFor()
    await page.context().close()
  })

  it('a finger draws on the scratch-pad without scrolling the question, and undo takes the stroke away', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await openQuestion(page)
    await page.locator('.ht-scratch').click()
    const canvas = page.locator('canvas#canvas')
    await canvas.waitFor()
    // the pad slides up as it opens: measure where it rests, not where it passes
    await page.locator('.scratch-pad').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    const box = (await canvas.boundingBox())!
    const inked = () =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let n = 0
        // Pixels are stored as four bytes, red, green, blue and alpha. Starting at 3 and stepping
        // by 4 reads alpha alone, and an untouched canvas is transparent, so the count is zero
        // without ink.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++
        return n
      })
    const scrollBefore = await page.locator('.am-scroll').evaluate((e) => e.scrollTop)

    const cdp = await page.context().newCDPSession(page)
    // Turns a point on the canvas into the viewport coordinates that touch events use.
    const at = (x: number, y: number) => [{ x: box.x + x, y: box.y + y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40, 60) })
    // The stroke runs from (40, 60) to (190, 260). Its 200 px downward would scroll the question
    // if the pad let the gesture through.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + i * 15, 60 + i * 20) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

    expect(await inked()).toBeGreaterThan(100)
    expect(await page.locator('.am-scroll').evaluate((e) => e.scrollTop)).toBe(scrollBefore)
    expect(await page.locator('.scratch-undo').getAttribute('class')).toContain('active')
    await page.locator('.scratch-undo').click()
    // Exactly zero, so undo has to clear the whole stroke, including its soft edges.
    expect(await inked()).toBe(0)
    expect(await page.locator('.scratch-redo').getAttribute('class')).toContain('active')
    await page.locator('.scratch-redo').click()
    expect(await inked()).toBeGreaterThan(100)
    await page.context().close()
  })
})
