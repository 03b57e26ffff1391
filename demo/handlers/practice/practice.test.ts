/*
 * Sends requests through demoCall and checks the replies of the search, mock contest and
 * leaderboard endpoints. Most tests work on replies alone; a few reach into db for a seeded
 * contest or chapter, and one writes an answer straight into the answer store to see the counts
 * move. A search is not a pure read, since its first page also stores the keyword, and signing up
 * or recording an answer changes data as well. The order of calls within a test therefore matters,
 * and the expected ids and counts come from the seeded data.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { demoCall } from '../../testCall'
import { db } from '../../db'
import { WAIT_TO_RUN_MS } from '../../seed/mock'
import { mockStatus } from './mock'

/**
 * The default user applies when the argument is left out; an explicit null is passed on to
 * demoCall as it stands.
 */
const get = (path: string, fields: Record<string, unknown>, user: number | null = 10001) => demoCall(path, fields, { method: 'GET', user })
/**
 * The order matters: the boolean columns of the first table line up with it, and later tests pick
 * the question, subject and product scopes as 0, 1 and 2.
 */
const SCOPES = ['/api/homes/getUserQuestion', '/api/homes/getUserSubject', '/api/homes/getUserProd', '/api/homes/getUserArticle', '/api/homes/getUserArticleType', '/api/homes/getUserInformation']
/**
 * Asks for page 1, so the handler also records the keyword in the user's search history. The
 * result is capped by the page size of 50.
 */
const count = async (path: string, comment: string) => (await get(path, { comment, typeId: '', type: '', pageNo: 1, pageSize: 50 })).data.list.length

afterEach(() => vi.useRealTimers())

describe('demo search', () => {
  // Columns are the keyword, one expected hit per entry of SCOPES, and how many distinct question
  // types the keyword finds.
  it.each([
    ['资料分析', [true, true, true, true, true, true], 4],
    ['笔记本', [false, false, true, false, false, false], 0],
    ['量子力学', [false, false, false, false, false, false], 0],
  ])('"%s" hits the scopes %j with %i question types', async (k, hit, types) => {
    // Compares a boolean, so a scope marked false has to come back empty. The path is the failure
    // message and tells which scope differed.
    for (const [i, path] of SCOPES.entries()) expect((await count(path, k)) > 0, path).toBe(hit[i])
    expect((await get('/api/homes/getUserQuestionType', { comment: k })).data).toHaveLength(types)
  })

  it('"资料分析" finds over ten questions; a type narrows them', async () => {
    expect(await count(SCOPES[0], '资料分析')).toBeGreaterThan(10)
    // The question scope filters on `type`, comparing as text, so the number 1 sent here matches
    // questions whose type value is 1.
    const multi = (await get(SCOPES[0], { comment: '资料分析', typeId: 1, type: 1, pageNo: 1, pageSize: 50 })).data.list
    expect(multi.length).toBeGreaterThan(0)
    expect(multi.every((q: any) => q.type.value === 1)).toBe(true)
  })

  it('records each searched keyword once, newest first, and clears them', async () => {
    // Reading the history records nothing, so it can be called between searches without disturbing
    // the order.
    const names = async () => (await get('/api/homes/getUserSearch', { pageNo: 1, pageSize: 9 })).data.list.map((s: any) => s.searchName)
    expect(await names()).toHaveLength(6)
    await count(SCOPES[2], '笔记本')
    await count(SCOPES[0], '图形推理')
    await count(SCOPES[1], '笔记本')
    // 笔记本 was searched twice, yet takes one place: the second search renewed its time and moved it
    // ahead of 图形推理. Third comes the newest of the other stored keywords.
    expect((await names()).slice(0, 3)).toEqual(['笔记本', '图形推理', '言语理解'])
    expect(await demoCall('/api/homes/userSearchDeleted', {})).toMatchObject({ code: 1000 })
    expect(await names()).toEqual([])
  })

  it('the first candidate has five suggestions of link types 1, 3, 4, 7, 10 and six products', async () => {
    // The handler does not sort suggestions, so this also fixes the order in which they are
    // stored.
    expect((await get('/api/homes/getUserLike', { pageNo: 1, pageSize: 5 })).data.list.map((l: any) => l.linkTo)).toEqual([1, 3, 4, 7, 10])
    const products = (await get('/api/homes/getUserRecommend', { pageNo: 1, pageSize: 10 })).data.list
    expect(products).toHaveLength(6)
    expect(products.every((p: any) => p.orderCount >= 0 && p.defaultItems !== undefined)).toBe(true)
  })
})

describe('demo mock contests', () => {
  // Reduces a contest to status, joined flag and whether it has a url; the checks below unpack
  // these by position. The page size of 20 has to stay above the number of contests, or the count
  // of 14 would be cut short.
  const statuses = async () => (await get('/api/mock/pageQuery', { pageNo: 1, pageSize: 20 })).data.list.map((m: any) => [m.status, m.joinIn, !!m.url])

  it('covers every phase with and without sign-up; the running joined one resumes past its start', async () => {
    const all = await statuses()
    expect(all).toHaveLength(14)
    for (const s of [0, 1, 2, 3, 4]) expect(all.some(([st]: any) => st === s)).toBe(true)
    // Statuses 1, 2 and 3 must each occur both joined and not joined, while status 0 merely has to
    // occur. The message names the missing pair.
    for (const s of [1, 2, 3]) for (const j of [true, false]) expect(all.some(([st, jn]: any) => st === s && jn === j), `${s} ${j}`).toBe(true)
    // Status 4 needs three kinds of contest: joined with a url, one without a url, and one not
    // joined.
    expect(all.filter(([st, jn, url]: any) => st === 4 && jn && url)).not.toHaveLength(0)
    expect(all.filter(([st, _j, url]: any) => st === 4 && !url)).not.toHaveLength(0)
    expect(all.filter(([st, jn]: any) => st === 4 && !jn)).not.toHaveLength(0)
    expect((await get('/api/mock/getDetail', { id: 7001 })).data).toMatchObject({ status: 3, joinIn: true, examIndex: 3, examId: 5001 })
  })

  it('the waiting contest starts running a few minutes on', () => {
    const m = db.mocks.find((x) => x.id === 7003)!
    expect(mockStatus(m)).toBe(2)
    // The second argument stands in for the current time, so the change of status is tested
    // without waiting. The extra second keeps clear of the exact boundary.
    expect(mockStatus(m, Date.now() + WAIT_TO_RUN_MS + 1000)).toBe(3)
  })

  it('signs up while sign-up is open, once', async () => {
    // No user is given here while the next line reads as 10001, so the test depends on demoCall
    // signing in that same user by default.
    expect(await demoCall('/api/mock/joinIn', { mockId: 7006 })).toMatchObject({ code: 1000, message: '报名成功' })
    expect((await get('/api/mock/getDetail', { id: 7006 })).data.joinIn).toBe(true)
    expect(await demoCall('/api/mock/joinIn', { mockId: 7006 })).toMatchObject({ code: 6000 })
    expect(await demoCall('/api/mock/joinIn', { mockId: 7002 })).toMatchObject({ code: 6000 })
  })
})

describe('demo leaderboards', () => {
  // The board is looked up by source, paper and contest together, so a wrong value in one of the
  // three reads a different board.
  const board = async (examId: number, mockId: number) => (await get('/api/question/gerExamRanking', { examId, mockId, source: 13 })).data

  it('a paper board names its candidates best first; one contest has two entries, one none', async () => {
    const full = await board(5001, 7010)
    expect(full.users.length).toBeGreaterThanOrEqual(12)
    // The scores are copied before sorting because sort works in place; sorting the compared array
    // itself would make the check pass for any order.
    expect(full.users.map((u: any) => u.score)).toEqual([...full.users.map((u: any) => u.score)].sort((a: number, b: number) => b - a))
    expect(full.users.every((u: any) => u.name)).toBe(true)
    expect(full.users.some((u: any) => u.headImage === '')).toBe(true)
    // Rank 0 says the user has no entry on this board; real ranks start at 1.
    expect(full.userRank).toBe(0)
    const two = await board(5006, 7008)
    expect(two.users).toHaveLength(2)
    expect(two.userRank).toBe(2)
    expect((await board(5006, 7011)).users).toEqual([])
  })

  it('a chapter board ranks by the figure of its type and counts the answers of the bank', async () => {
    // Type 2 ranks by the number of answers instead of the correct ones, and size 1 leaves the
    // period open. Only getRank uses these two.
    const f = { objectId: 9101, type: 2, size: 1 }
    const before = (await get('/api/users/getRankData', f)).data
    const { recordAnswer } = await import('../../answers')
    // Takes a chapter without children, because the bank's counts cover leaf chapters; an answer
    // filed under a parent chapter would leave them unchanged.
    const chapter = db.chapters.find((c) => c.appid === 101 && !db.chapters.some((k) => k.parentId === c.id))!
    // Source 1 and a text objectId are what the bank's counting looks for. The answer is stamped
    // as recent, so both today's count and the total must rise by one.
    recordAnswer({ userId: 10001, questionId: 1, answer: 'A', isRight: true, source: 1, objectId: String(chapter.id), mockId: '' })
    const after = (await get('/api/users/getRankData', f)).data
    expect(after.toDayCount).toBe(before.toDayCount + 1)
    expect(after.allCount).toBe(before.allCount + 1)
    const r = (await get('/api/users/getRank', f)).data
    // Despite its name, `accurate` carries the number of answers, which is the figure type 2 sorts
    // by.
    expect(r.users.map((u: any) => u.accurate)).toEqual([...r.users.map((u: any) => u.accurate)].sort((a: number, b: number) => b - a))
    expect(r.userRank).toBeGreaterThan(0)
    expect(typeof r.yesRank).toBe('number')
  })
})
