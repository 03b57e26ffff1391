/*
 * Mounts the set list in its meeting and talk kinds and drives it as a user would, through the
 * year picker, the card buttons and the share sheet. A button on a card does not open the set at
 * once: it brings up the share sheet, and choosing a target there leads to the answering screen.
 * The tests follow that path by the requests sent and by the final route with its query. Expected
 * ids come from the demo data, so the sets are found by title or position there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { all, el, mountApp, requestsTo, screen, settle, signIn } from '../../../tests/harness'
import { createFakeWechat, wechat } from '@/platform/wechat'
import { db } from '../../../demo/db'

const MEETINGS = '/subGovern/pages/governMeeting?type=meeting'
const titles = () => all('.mt-title').map((t) => t.textContent?.trim())
/**
 * The year of each list request in the order sent, where an empty string asks for all years.
 */
const years = () => requestsTo('/api/politics/politicsPage').map((r) => r.fields.year)

let fake: ReturnType<typeof createFakeWechat>
// A new fake platform is installed before each mount and removed afterwards, so nothing a test did
// with it reaches the next one.
beforeEach(() => {
  fake = createFakeWechat()
  wechat.use(fake)
})
afterEach(() => wechat.reset())

/** The share sheet's targets sit outside the screen. */
const shareTo = async (name: string) => {
  // The search runs over the whole document, as a lookup within the screen would miss the sheet.
  Array.from(document.querySelectorAll<HTMLElement>('.share-target')).find((b) => b.textContent?.includes(name))!.click()
  await settle()
}
/**
 * Looks the card up anew on each call, so the element is the one rendered now. Titles must tell
 * the cards apart, since the first match wins.
 */
const card = (title: string) => all('.mt-card').find((c) => c.textContent?.includes(title))!

describe('meeting sets', () => {
  it('a year narrows the list; clearing shows every year again', async () => {
    signIn()
    await mountApp(MEETINGS)
    expect(screen.has('重要会议')).toBe(true)
    expect(titles()).toContain('全会党的二十届四中全会精神学习')
    // Comparing the whole array also proves that opening the screen sends a single list request.
    expect(years()).toEqual([''])

    await screen.tapEl('[aria-label="选择年份"]')
    const column = document.querySelector('.van-picker-column')!
    Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((o) => o.textContent?.trim() === '2024')!.click()
    await settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    // Picking an option and confirming it are separate taps, and the year is checked after the
    // confirm.
    await settle()
    expect(el('.mt-year-text').textContent).toBe('2024年')
    expect(years().at(-1)).toBe('2024')
    // A changed year must start again at page 1 and keep the kind's type, which is 1 for meetings.
    expect(requestsTo('/api/politics/politicsPage').at(-1)!.fields).toMatchObject({ typeId: '1', pageNumber: '1' })
    expect(titles().length).toBe(5)
    expect(titles().every((t) => !t?.includes('2025') && !t?.includes('2023'))).toBe(true)

    await screen.tapEl('[aria-label="清除年份"]')
    expect(el('.mt-year-text').textContent).toBe('全部')
    expect(years().at(-1)).toBe('')
    expect(titles()).toContain('全会党的二十届四中全会精神学习')
  })

  it('a share opens the set last chosen; a sheet closed without sharing opens nothing', async () => {
    signIn()
    await mountApp(MEETINGS)
    // chosen, then the sheet closed: nothing opens
    card('2024年中央经济工作会议').querySelector<HTMLElement>('.mt-btn:not(.mt-btn-line)')!.click()
    await settle()
    ;(document.querySelector('.share-cancel') as HTMLElement).click()
    await settle()
    expect(screen.route).toBe('subGovern/pages/governMeeting')

    // another set chosen and shared: that one opens, at its first question with the meeting source
    card('2024年全国两会热点').querySelector<HTMLElement>('.mt-btn:not(.mt-btn-line)')!.click()
    await settle()
    await shareTo('微信好友')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    const chosen = db.politicsSets.find((s) => s.title === '2024年全国两会热点')!
    expect(screen.query).toEqual({ page: 'chapter', objectId: String(chosen.id), source: '21', index: '0' })
    // A plain start leaves the answer record alone. The request that clears it belongs to "重新做题",
    // tested below.
    expect(requestsTo('/api/chapter/addChapterRecord')).toHaveLength(0)
  })

  it('speeches: "继续学习" of a finished set opens its last question; "重新做题" clears the record first', async () => {
    signIn()
    await mountApp('/subGovern/pages/governMeeting?type=talk')
    // Skips the first talk set. The third must be fully answered and the second answered at least
    // once, or the buttons tapped below would be missing or start elsewhere.
    const [, second, third] = db.politicsSets.filter((s) => s.typeId === 2)
    card(third.title).querySelector<HTMLElement>('.mt-btn:not(.mt-btn-line)')!.click()
    await settle()
    expect(card(third.title).textContent).toContain('继续学习')
    await shareTo('朋友圈')
    // Index 9 is the last of ten questions, as all ten are answered and 10 - 1 = 9.
    expect(screen.query).toEqual({ page: 'chapter', objectId: String(third.id), source: '22', index: '9' })

    // The share above left the answering screen on top, so the list is mounted again before
    // another card is tapped.
    await mountApp('/subGovern/pages/governMeeting?type=talk')
    card(second.title).querySelector<HTMLElement>('.mt-btn-line')!.click()
    await settle()
    await shareTo('微信好友')
    expect(requestsTo('/api/chapter/addChapterRecord').at(-1)!.fields).toMatchObject({ chapterId: String(second.id), index: '0', source: '22' })
    expect(screen.query).toEqual({ page: 'chapter', objectId: String(second.id), source: '22', index: '0' })
  })
})
