// The app's own links to search, the contests and the boards land on the real screens.
import { describe, it, expect } from 'vitest'
import { mountApp, signIn, screen, settle, topElement } from '@tests/harness'
import { scan, createFakeScan } from '@/platform/scan'
import { seedResultBank, PAPER } from '@tests/fixtures/resultBank'

/**
 * Reads the title of the top screen only, since screens beneath it can still be in the document. A
 * missing title gives undefined, which fails the comparison instead of throwing.
 */
const title = () => topElement().querySelector('.status-bar-title')?.textContent

describe('links to search, contests and boards', () => {
  it('the home search field opens the search entry', async () => {
    signIn()
    await mountApp('/pages/tabBar/home')
    ;(topElement().querySelector('.home-search') as HTMLElement).click()
    await settle()
    // Comparing route and title as one pair shows both values when either is wrong.
    expect([screen.route, title()]).toEqual(['subPractice/pages/homeSearch', '搜索'])
    expect(screen.has('最近搜索')).toBe(true)
  })

  it('"排行榜" of the chapter card opens the chapter board', async () => {
    signIn(10001, 101)
    await mountApp('/pages/tabBar/home')
    await screen.tap('排行榜')
    expect([screen.route, title()]).toEqual(['subPractice/pages/ranking', '章节题库排行榜'])
    expect(screen.has('做题数据')).toBe(true)
  })

  it('"排行榜" of the paper result page opens the paper board', async () => {
    // The seed must come before the mount, because the result page loads this paper as it opens.
    seedResultBank()
    signIn()
    await mountApp(`/subAnswer/pages/testResults?examId=${PAPER}&source=13&page=mock&mockId=7001`)
    await screen.tap('排行榜')
    expect([screen.route, title()]).toEqual(['subPractice/pages/ranking', '试卷排行榜'])
    expect(screen.has('分数')).toBe(true)
  })

  it('a scanned contest code opens the contest cover', async () => {
    const fake = createFakeScan()
    // The fake scanner has to be in place before the scan button is tapped.
    scan.use(fake)
    signIn()
    await mountApp('/pages/tabBar/home')
    // The result is queued ahead of the tap. Its payload is raw JSON after the question mark, not
    // key=value pairs, and `type` with `id` selects the screen.
    fake.next('https://m.tiravo.cn/scan?' + JSON.stringify({ type: 'mock', id: 7001 }))
    ;(document.querySelector('.home-scan') as HTMLElement).click()
    await settle()
    expect([screen.route, title()]).toEqual(['subPractice/pages/mockExamFlyleaf', '模考大赛'])
    expect(screen.has('开始考试')).toBe(true)
  })
})
