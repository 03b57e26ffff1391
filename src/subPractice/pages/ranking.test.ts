/*
 * Checks the ranking page in its two forms: the board of a paper or special bank, and the chapter
 * board with counts and tabs. The page value in the address picks the title and the requests:
 * gerExamRanking for paper and special, getRank with getRankData for chapter, and neither for an
 * empty or unknown value. The tests compare podium, rows and own entry with the demo's data or
 * with a fixed reply. Reloads are caused by leaving the page and coming back, or by tapping a tab.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, requestsTo, server, api, ok, soft, all, settle, fakeUi, topElement } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { DEFAULT_AVATAR } from '../avatar'

const PAPER = '/subPractice/pages/ranking?page=paper&examId=5001&source=13&mockId=7010'
const CHAPTER = '/subPractice/pages/ranking?page=chapter&examId=9101'
/**
 * Whitespace is removed, so rank, name and figure run together: first place for 甲 with 90 points
 * reads "1甲90分".
 */
const rows = () => all('.rank-row').map((r) => r.textContent!.replace(/\s+/g, ''))
const podium = () => all('.rank-stand-name').map((n) => n.textContent)

beforeEach(() => signIn())

describe('paper board', () => {
  it('asks for the board and shows the podium, the own row and every entry best first', async () => {
    await mountApp(PAPER)
    expect(screen.has('试卷排行榜')).toBe(true)
    expect(requestsTo('/api/question/gerExamRanking')[0].fields).toEqual({ examId: '5001', mockId: '7010', source: '13' })
    const list = rows()
    expect(list.length).toBeGreaterThanOrEqual(12)
    expect(podium()).toHaveLength(3)
    // second, first, third
    const names = all('.rank-row .rank-name').map((n) => n.textContent)
    expect(podium()).toEqual([names[1], names[0], names[2]])
    // The demo user has no place on this board yet, so the own row shows "暂无排名" and 0 points.
    expect(screen.has('暂无排名')).toBe(true)
    expect(topElement().querySelector('.rank-own')!.textContent).toContain('0分')
    for (const t of ['排名', '昵称', '分数']) expect(screen.has(t)).toBe(true)
    expect(list[0]).toMatch(/^1.*分$/)
  })

  it('follows a fresh hand-in when shown again', async () => {
    await mountApp(PAPER)
    // Stands in for the board after the user has handed in; userRank 1 has to turn "暂无排名" into
    // "第1名".
    server.use(api.get('/api/question/gerExamRanking', () => ok({ user: { name: '林晓雨', score: 96 }, userRank: 1, users: [{ name: '林晓雨', score: 96 }] })))
    await open('/pages/rule')
    await back()
    await settle()
    expect(requestsTo('/api/question/gerExamRanking')).toHaveLength(2)
    expect(screen.has('第1名')).toBe(true)
    expect(rows()).toEqual(['1林晓雨96分'])
  })

  // places is in podium order, so two entries give 乙 on the left, 甲 in the middle and "暂无" on the
  // right. 乙 has no score and reads 0分. The text "x" has a length of 1, so looking at the length
  // alone would not recognise it as no list.
  it.each([
    ['two entries', [{ name: '甲', score: 90 }, { name: '乙' }], ['乙', '甲', '暂无'], ['1甲90分', '2乙0分']],
    ['none', [], ['暂无', '暂无', '暂无'], []],
    ['users not a list', 'x', ['暂无', '暂无', '暂无'], []],
  ])('a board with %s: empty places read "暂无" with the default avatar', async (_n, users, places, shown) => {
    server.use(api.get('/api/question/gerExamRanking', () => ok({ user: { name: '我自己', headImage: '' }, userRank: 0, users })))
    await mountApp(PAPER)
    expect(podium()).toEqual(places)
    const emptyPlaces = all('.rank-stand').filter((s) => s.textContent!.includes('暂无'))
    // every() is true for an empty array, but the podium check above already guarantees at least
    // one "暂无" place in each of these cases.
    expect(emptyPlaces.every((s) => s.querySelector('img')!.getAttribute('src') === DEFAULT_AVATAR)).toBe(true)
    expect(rows()).toEqual(shown)
    expect(screen.has('暂无更多用户')).toBe(shown.length === 0)
    expect(screen.has('暂无排名')).toBe(true)
  })

  it('without an own entry shows no own row; a soft failure keeps the last board', async () => {
    server.use(api.get('/api/question/gerExamRanking', () => ok({ users: [{ name: '甲', score: 1 }] })))
    await mountApp(PAPER)
    expect(topElement().querySelector('.rank-own')).toBeNull()
    // Replaced after the first board has loaded, so the refusal meets a page that has something to
    // keep.
    server.use(api.get('/api/question/gerExamRanking', () => soft('排行榜统计中')))
    await open('/pages/rule')
    await back()
    await settle()
    expect(fakeUi.toasts.map((t) => t.text)).toContain('排行榜统计中')
    expect(rows()).toEqual(['1甲1分'])
  })

  // The last column is the number of board requests: a page value without a board gets the general
  // title and asks nothing.
  it.each([
    ['special', '专题题库排行榜', 1],
    ['', '排行榜', 0],
    ['other', '排行榜', 0],
  ])('page %o is titled %s', async (page, title, asks) => {
    await mountApp(`/subPractice/pages/ranking?page=${page}&examId=7002`)
    expect(screen.has(title)).toBe(true)
    expect(requestsTo('/api/question/gerExamRanking')).toHaveLength(asks)
    expect(requestsTo('/api/users/getRank')).toHaveLength(0)
    if (!asks) expect(all('.rank-board')).toHaveLength(0)
  })

  it('a missing value is sent as ""', async () => {
    await mountApp('/subPractice/pages/ranking?page=special&examId=7002')
    // The keys have to be sent even when the address lacks them, as "" and not as the text
    // "undefined".
    expect(requestsTo('/api/question/gerExamRanking')[0].fields).toEqual({ examId: '7002', mockId: '', source: '' })
  })
})

describe('chapter board', () => {
  it('asks for the counts and the board together with the same fields and shows both', async () => {
    await mountApp(CHAPTER)
    expect(screen.has('章节题库排行榜')).toBe(true)
    // examId from the address goes out as objectId here, and 1 and 1 are the tab values at the
    // start.
    const fields = { objectId: '9101', type: '1', size: '1' }
    expect(requestsTo('/api/users/getRankData')[0].fields).toEqual(fields)
    expect(requestsTo('/api/users/getRank')[0].fields).toEqual(fields)
    for (const t of ['做题数据', '今日做题', '昨日做题', '近30天', '累计做题', '做对题数', '总做题数', '总计']) expect(screen.has(t), t).toBe(true)
    expect(topElement().querySelector('.rank-own-rank')!.textContent).toMatch(/^我的排名\d+$/)
    expect(rows().length).toBeGreaterThan(10)
    expect(rows().every((r) => r.endsWith('题'))).toBe(true)
  })

  it('a tab reloads both requests and switches the column between answerNum and accurate', async () => {
    // One entry carries both figures with different values, so the column switch shows as 7
    // turning into 30 while the reply stays the same.
    server.use(api.get('/api/users/getRank', () => ok({ user: { name: '我' }, userRank: 2, yesRank: 2, users: [{ name: '甲', answerNum: 7, accurate: 30 }] })))
    await mountApp(CHAPTER)
    expect(rows()).toEqual(['1甲7题'])
    await screen.tap('总做题数')
    expect(requestsTo('/api/users/getRank').at(-1)!.fields).toMatchObject({ type: '2', size: '1' })
    expect(requestsTo('/api/users/getRankData').at(-1)!.fields).toMatchObject({ type: '2', size: '1' })
    expect(all('.rank-heads .rank-col-fig')[0].textContent).toBe('总做题数')
    expect(rows()).toEqual(['1甲30题'])
    await screen.tap('近30天')
    // The period tab changes size only; type keeps the 2 from the tap before.
    expect(requestsTo('/api/users/getRank').at(-1)!.fields).toMatchObject({ type: '2', size: '2' })
  })

  // The change is today's value minus yesterday's: 5 and 3 give 2, and 0 or more counts as rising.
  // A missing or unreadable value counts as 0, so "x" against 1 gives -1. The own rank shows 1
  // when it is 0 or missing, but "x" is shown as it came.
  it.each([
    [5, 3, 'rising', '同比2', '5'],
    [3, 5, 'falling', '同比-2', '3'],
    [3, 3, 'rising', '同比0', '3'],
    [0, 2, 'falling', '同比-2', '1'],
    [undefined, undefined, 'rising', '同比0', '1'],
    ['x', 1, 'falling', '同比-1', 'x'],
  ])('rank %o against yesterday %o: %s %s, "我的排名" %s', async (userRank, yesRank, dir, text, shown) => {
    server.use(api.get('/api/users/getRank', () => ok({ user: { name: '我' }, userRank, yesRank, users: [] })))
    await mountApp(CHAPTER)
    const change = topElement().querySelector('.rank-change')!
    expect(change.classList.contains(dir)).toBe(true)
    expect(change.textContent).toBe(text)
    expect(topElement().querySelector('.rank-own-rank')!.textContent).toBe('我的排名' + shown)
    expect(screen.text()).not.toContain('NaN')
  })

  it('a failed counts request leaves the counts at 0 while the board still loads', async () => {
    server.use(api.get('/api/users/getRankData', () => soft('统计中')))
    await mountApp(CHAPTER)
    expect(fakeUi.toasts.map((t) => t.text)).toContain('统计中')
    // The refused reply brings no counts, so the four figures fall back to 0; the board has its
    // own request and must not depend on this one.
    expect(all('.rank-count-num').map((n) => n.textContent)).toEqual(['0', '0', '0', '0'])
    expect(rows().length).toBeGreaterThan(0)
  })

  it('a slow reply of an earlier tab never replaces the board of the newer one', async () => {
    let release = () => {}
    const wait = new Promise<void>((r) => (release = r))
    server.use(
      api.get('/api/users/getRank', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Holds back the first tab's reply alone; the second tab is answered at once and so
        // overtakes it.
        if (type === '1') await wait
        return ok({ users: [{ name: '类型' + type, answerNum: 1, accurate: 2 }] })
      }),
    )
    await mountApp('/pages/rule')
    // Not awaited, because the chapter board's first reply is held and the test has to tap while
    // it is pending.
    void open(CHAPTER)
    await settle(2)
    await screen.tap('总做题数')
    release()
    await settle()
    // Reads as rank 1, name 类型2, figure 2题. The late reply would have put 类型1 here.
    expect(rows()).toEqual(['1类型22题'])
  })
})
