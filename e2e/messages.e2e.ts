/*
 * Follows a reader from the message tab into the announcements and back, checking the screens
 * together with the API addresses they request. Screens are told apart by their route attribute,
 * and the test walks back through them in reverse order of opening. The like is given and
 * withdrawn on the way, and the unread badge seen at the start must be gone at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, closeBrowser, launch } from './browser'
import { goTo, hashRoute, signInSeeded } from './helpers'

afterAll(closeBrowser)

/**
 * Lookups are scoped to one screen, because several pages can be in the document at once and share
 * class names and labels.
 */
const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)
const back = (screen: ReturnType<typeof route>) => screen.locator('.status-bar-btn[aria-label="返回"]').click()

/** A phone page whose position (in Ningbo) the app may read. */
async function locatedPage() {
  // Position and permission belong to the browser context, so they are given here, before the page
  // first loads.
  const ctx = await (await launch()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { latitude: 29.87, longitude: 121.54 },
    permissions: ['geolocation'],
  })
  const page = await ctx.newPage()
  await page.goto(baseUrl())
  return page
}

describe('message tab into the announcements', () => {
  it('badges, a category and a city, an announcement liked and downloaded, and the row read on the way back', async () => {
    const page = await locatedPage()
    const asked: string[] = []
    page.on('request', (r) => {
      // Keeps the part from the first /api/ on, query included, so the expectations below hold for
      // any host.
      if (r.url().includes('/api/')) asked.push(r.url().replace(/^.*?\/api\//, '/api/'))
    })
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    await goTo(page, '#/pages/tabBar/message')

    // the mention tile and the announcement row carry their unread counts; the count request carries the position
    const tab = route(page, 'pages/tabBar/message')
    const noticeRow = tab.locator('.message-row', { hasText: '简章公告' })
    await noticeRow.locator('.message-badge', { hasText: '99+' }).waitFor()
    expect(await tab.locator('.message-tile', { hasText: '有人@我' }).locator('.message-badge').innerText()).toBe('2')
    // toContain on an array needs one entry equal to the whole string, so the order of the query
    // fields counts as well. The badge wait above ensures the counts have arrived by now.
    expect(asked).toContain('/api/messages/getMessageShowCount?lat=29.87&lng=121.54')

    await noticeRow.click()
    const notice = route(page, 'subPractice/pages/notice')
    await notice.locator('.notice-card').first().waitFor()
    expect(hashRoute(page)).toBe('#/subPractice/pages/notice')

    // a category, then another city: the list asks for that city's code
    await notice.locator('.category-tab', { hasText: '国考' }).click()
    await notice.locator('.category-tab-on', { hasText: '国考' }).waitFor()
    await notice.locator('.notice-city-name').click()
    await notice.locator('.select-row', { hasText: '宁波市' }).click()
    await notice.locator('.select-ok').click()
    await notice.locator('.notice-city-name', { hasText: '宁波市' }).waitFor()
    await notice.locator('.notice-card', { hasText: '宁波市2027年考试录用公务员公告（第5批）' }).waitFor()
    // Choosing the category and the city can each send a request, so the last one is compared. It
    // must carry the new city and still the category chosen before it.
    expect(asked.filter((a) => a.startsWith('/api/organApi/pageArticleNotice')).at(-1)).toBe('/api/organApi/pageArticleNotice?province=330000&city=330200&categoryId=41&pageNo=1&pageSize=10')
    // count does not wait. It is meaningful here because the Ningbo card has already appeared.
    expect(await notice.locator('.notice-card', { hasText: '杭州' }).count()).toBe(0)

    // the province-wide announcement: summary, body, attachments and a product
    await notice.locator('.notice-card', { hasText: '中央机关及其直属机构2027年度考试录用公务员公告' }).click()
    const detail = route(page, 'subPractice/pages/noticeDetail')
    await detail.locator('.reader-summary', { hasText: '摘要' }).waitFor()
    expect(hashRoute(page)).toBe('#/subPractice/pages/noticeDetail?id=501')
    expect(await detail.locator('.reader-summary').innerText()).toContain('招聘人数：39700')
    expect(await detail.locator('.reader-body').innerText()).toContain('根据公务员法')
    expect(await detail.locator('.reader-files').innerText()).toContain('附件：')
    expect(await detail.locator('.reader-file').count()).toBe(2)
    await detail.locator('.reader-products-head', { hasText: '相关商品' }).waitFor()

    // like: lit, one more
    const thumb = detail.locator('.reader-act[aria-label="点赞"]')
    expect(await thumb.innerText()).toBe('128')
    await thumb.click()
    await detail.locator('.reader-act-on[aria-label="点赞"]', { hasText: '129' }).waitFor()

    // download an attachment, then look at it in the download centre
    await detail.locator('.reader-file-download').first().click()
    await detail.getByText('下载成功').waitFor()
    await detail.locator('.reader-done-look', { hasText: '去查看' }).click()
    await route(page, 'subMy/pages/downloadCenter').waitFor()
    expect(hashRoute(page)).toBe('#/subMy/pages/downloadCenter?index=2')

    // back through the reader (its like put back for the other browser tests) to the tab: the row was read
    await route(page, 'subMy/pages/downloadCenter').getByLabel('返回').first().click()
    await detail.waitFor()
    await thumb.click()
    await detail.locator('.reader-act:not(.reader-act-on)[aria-label="点赞"]', { hasText: '128' }).waitFor()
    await back(detail)
    await back(notice)
    await tab.waitFor()
    // A row that is not drawn has no badge either, so its title must be there before zero badges
    // can mean that it was read.
    await noticeRow.locator('.message-row-title').waitFor()
    await expect.poll(() => noticeRow.locator('.message-badge').count()).toBe(0)
    // Reading the announcements must leave the count of mentions as it was.
    expect(await tab.locator('.message-tile', { hasText: '有人@我' }).locator('.message-badge').innerText()).toBe('2')
    await page.context().close()
  })
})
