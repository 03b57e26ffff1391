/*
 * Drives the contest list and the contest cover through a mounted app, checking the requests sent,
 * the text on screen and the route reached. A test signs in where its group needs it, replaces a
 * reply with server.use when the demo's own answer does not fit, mounts a page, taps, and then
 * reads what the harness recorded. Replies meant for the first load have to be in place before
 * mountApp; those set after it only affect later requests. Where timing matters, a reply is held
 * back so the state between request and answer can be seen.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, requestsTo, server, api, ok, soft, all, settle, fakeUi, stored, topElement } from '@tests/harness'
import { runHooks } from '@/framework/lifecycle'
import { topEntry, back } from '@/framework/stack'
import { db } from '@demo/db'

/**
 * extra is appended as it stands, so it has to begin with "&", as in "&isShare=1&spreadId=20002".
 */
const COVER = (id: number | string, extra = '') => `/subPractice/pages/mockExamFlyleaf?id=${id}${extra}`
/**
 * Button labels in document order, so comparing with an exact array also proves that no further
 * button is there; [] means the bar is absent or empty.
 */
const bar = () => all('.cover-btn').map((b) => b.textContent)

/**
 * Gives a handler something to wait on until the test calls release. A Promise runs its executor
 * at once, so the real resolver has already replaced the empty function when release is copied
 * into the returned object.
 */
function gate() {
  let release = () => {}
  const wait = new Promise<void>((r) => (release = r))
  return { wait, release }
}

/** The contest record the demo would send, changed. */
async function detailOf(id: number, over: Record<string, unknown>) {
  // Asks the demo directly instead of going through the cover, so the result is a full record.
  // over is spread last and wins: { status: 3, joinIn: true } changes those two fields and leaves
  // the rest as the demo has them.
  const { demoCall } = await import('@demo/testCall')
  const d = (await demoCall('/api/mock/getDetail', { id }, { method: 'GET' })).data
  return { ...d, ...over }
}

describe('contest list', () => {
  beforeEach(() => signIn())

  it('shows the contests with their badges, ten a page, and opens a cover', async () => {
    await mountApp('/subPractice/pages/mockExamList')
    expect(screen.has('历次模考')).toBe(true)
    // Fields of a GET travel in the query and compare as strings, whereas the JSON-like fields of
    // the download POST further down keep numbers such as 7008.
    expect(requestsTo('/api/mock/pageQuery')[0].fields).toEqual({ pageNo: '1', pageSize: '10' })
    expect(all('.mock-card')).toHaveLength(10)
    const first = all('.mock-card')[0]
    expect(first.textContent).toContain('2025年国考行测全真模考（第一期）')
    expect(first.textContent).toMatch(/已有\d+人参与/)
    expect(first.querySelector('.mock-badges')!.textContent).toBe('已报名')
    expect(all('.mock-card')[1].querySelector('.mock-badges')!.textContent).toBe('进行中')
    await screen.tap('2025年国考行测全真模考（第二期）')
    expect([screen.route, screen.query]).toEqual(['subPractice/pages/mockExamFlyleaf', { id: '7002' }])
  })

  it('refreshes the rows it holds each time it shows again', async () => {
    await mountApp('/subPractice/pages/mockExamList')
    all('.mock-card')[0].click()
    await settle()
    await back()
    await settle()
    // One page is held, so the return asks for page 1 again with the same size. A pageNo of 2 here
    // would mean that showing the page again had been taken for scrolling on.
    expect(requestsTo('/api/mock/pageQuery').map((r) => r.fields)).toEqual([{ pageNo: '1', pageSize: '10' }, { pageNo: '1', pageSize: '10' }])
  })

  it('"试卷下载" saves the paper once however often tapped, then offers the download centre', async () => {
    server.use(api.get('/api/mock/pageQuery', () => ok({ list: [{ id: 7008, mockName: '终极模考', status: 4, joinIn: true, url: '/h5/static/demo/home/answer-key.pdf', peopleNum: 3 }] })))
    // Holding the save reply keeps the first tap's request unanswered while the second tap
    // arrives. With an instant reply the test could not tell a guard against double taps from a
    // request that had simply finished.
    const g = gate()
    server.use(api.post('/api/users/userPdfAdd', async () => (await g.wait, ok(null))))
    await mountApp('/subPractice/pages/mockExamList')
    expect(all('.mock-badge').map((b) => b.textContent)).toEqual(['试卷下载', '已结束'])
    // The two clicks follow each other without any await, so no reply can be handled between them.
    screen.find('试卷下载')!.click()
    screen.find('试卷下载')!.click()
    g.release()
    await settle()
    const posts = requestsTo('/api/users/userPdfAdd')
    expect(posts).toHaveLength(1)
    expect(posts[0].fields).toEqual({ objectId: 7008, pdfUrl: '/h5/static/demo/home/answer-key.pdf', type: 6 })
    // the tap does not open the cover
    expect(screen.route).toBe('subPractice/pages/mockExamList')
    expect(screen.find('下载成功')).not.toBeNull()
    await screen.tap('去查看')
    expect([screen.route, screen.query]).toEqual(['subMy/pages/downloadCenter', { index: '5' }])
  })

  it('"下载成功" follows a soft failure too', async () => {
    // A refused save still leads to the pop-up here: the reply is a business refusal with a
    // message, not a broken connection.
    server.use(
      api.get('/api/mock/pageQuery', () => ok({ list: [{ id: 7008, mockName: '终极模考', status: 4, url: 'x.pdf' }] })),
      api.post('/api/users/userPdfAdd', () => soft('已在下载中心')),
    )
    await mountApp('/subPractice/pages/mockExamList')
    await screen.tap('试卷下载')
    expect(screen.find('下载成功')).not.toBeNull()
  })

  it('an empty or malformed list says "暂无考试"', async () => {
    // list is null rather than [], so the page has to cope with a value it cannot iterate over.
    server.use(api.get('/api/mock/pageQuery', () => ok({ list: null })))
    await mountApp('/subPractice/pages/mockExamList')
    expect(screen.has('暂无考试')).toBe(true)
  })
})

describe('contest cover: loading', () => {
  beforeEach(() => signIn())

  it('shows nothing but the bar until the record arrives, then the paper, time, rules and the advert card 19', async () => {
    const g = gate()
    // Fetched before the override goes in, so the handler has its record ready and the gate alone
    // decides when the cover receives it.
    const rec = await detailOf(7001, {})
    server.use(api.get('/api/mock/getDetail', async () => (await g.wait, ok(rec))))
    // The mount does not wait for the held reply, which is why the checks before release see a
    // cover without a record.
    await mountApp(COVER(7001))
    expect(screen.has('模考大赛')).toBe(true)
    expect(screen.has('试卷题目')).toBe(false)
    expect(bar()).toEqual([])
    g.release()
    await settle()
    for (const t of ['试卷题目', '2025年国考行测全真模考（第一期）', '考试时间', '考试说明']) expect(screen.has(t), t).toBe(true)
    expect(requestsTo('/api/mock/getDetail')[0].fields).toEqual({ id: '7001' })
    // Looks at the last advert request only, so earlier ones of another type would not fail the
    // test.
    expect(requestsTo('/api/advertise/getAdvertiseByType').at(-1)?.fields.type).toBe('19')
  })

  it('a code-1000 reply without a record keeps what is shown; a soft failure shows its message', async () => {
    await mountApp(COVER(7001))
    // Set after the mount, so the cover already holds its record. Opening another page and coming
    // back shows the cover again, and that triggers the reload which meets this reply.
    server.use(api.get('/api/mock/getDetail', () => ok(null)))
    const { open } = await import('@/framework/stack')
    await open('/pages/rule')
    await back()
    await settle()
    expect(screen.has('2025年国考行测全真模考（第一期）')).toBe(true)
    server.use(api.get('/api/mock/getDetail', () => soft('模考已下线')))
    await open('/pages/rule')
    await back()
    await settle()
    expect(fakeUi.toasts.map((t) => t.text)).toContain('模考已下线')
    // The button still comes from the record of the first load; neither the empty reply nor the
    // refusal may clear it.
    expect(bar()).toEqual(['开始考试'])
  })

  it('share mode shows the home button and stores the referrer; the share answers name the cover', async () => {
    await mountApp(COVER(7001, '&isShare=1&spreadId=20002'))
    expect(topElement().querySelector('[aria-label="首页"]')).not.toBeNull()
    // Two spread ids are in play: the 20002 that came with the link is stored, while the links
    // shared onwards carry 10001. Passing the incoming one on would fail the next two checks.
    expect(stored('spreadId')).toBe('20002')
    // runHooks returns a list of hook results, of which the first is taken.
    const [chat] = runHooks(topEntry()!.ctx, 'shareAppMessage') as any[]
    const [line] = runHooks(topEntry()!.ctx, 'shareTimeline') as any[]
    expect(chat).toEqual({ title: '2025年国考行测全真模考（第一期）', path: '/subPractice/pages/mockExamFlyleaf?isShare=1&id=7001&spreadId=10001' })
    expect(line).toEqual({ title: '2025年国考行测全真模考（第一期）', query: 'isShare=1&id=7001&spreadId=10001' })
  })
})

describe('contest cover: actions', () => {
  beforeEach(() => signIn())

  // Pairs a contest with the complete set of labels its bar shows. The phases come from the demo's
  // contest data, so altering a contest there can change the labels expected here.
  it.each([
    [7007, ['等待开始报名']],
    [7006, ['立即报名']],
    [7005, ['已报名']],
    [7004, ['等待考试']],
    [7002, ['开始考试']],
    [7008, ['查看分数榜', '考试已结束']],
  ])('contest %i offers %j', async (id, buttons) => {
    await mountApp(COVER(id))
    expect(bar()).toEqual(buttons)
  })

  it('"开始考试" signed up opens the answering screen at the resume index', async () => {
    await mountApp(COVER(7001))
    await screen.tap('开始考试')
    // objectId and index are taken from the record, and the contest's own id goes along separately
    // as mockId. Mixing up 5001 and 7001 would open the wrong paper.
    expect([screen.route, screen.query]).toEqual(['subAnswer/pages/answerMain', { page: 'mock', objectId: '5001', index: '3', mockId: '7001' }])
  })

  it('"开始考试" not signed up explains why and opens nothing', async () => {
    // This contest shows the same label as 7001, where the user is signed up, so the sign-up is
    // checked on the tap and not by the label.
    await mountApp(COVER(7002))
    await screen.tap('开始考试')
    expect(fakeUi.openModal?.opts.content).toBe('您未报名，请等待考试结束后再查看')
    expect(screen.route).toBe('subPractice/pages/mockExamFlyleaf')
  })

  it('ended: "查看分数榜" opens the board; "考试已结束" reviews without answers when not signed up', async () => {
    await mountApp(COVER(7010))
    await screen.tap('查看分数榜')
    expect([screen.route, screen.query]).toEqual(['subPractice/pages/ranking', { page: 'paper', examId: '5001', source: '13', mockId: '7010' }])
    await back()
    await settle()
    await screen.tap('考试已结束')
    // toEqual covers the whole query, so losing hideAnswer, which marks the review of somebody who
    // never signed up, fails the test.
    expect(screen.query).toEqual({ page: 'mock', onlySee: '1', hideAnswer: '1', objectId: '5001', index: '0', mockId: '7010' })
  })

  it('sign-up 1000: shows the message and reloads, so the bar reads "已报名"; a double tap posts once', async () => {
    await mountApp(COVER(7006))
    screen.find('立即报名')!.click()
    screen.find('立即报名')!.click()
    await settle()
    expect(requestsTo('/api/mock/joinIn')).toHaveLength(1)
    expect(requestsTo('/api/mock/joinIn')[0].fields).toMatchObject({ mockId: '7006' })
    expect(fakeUi.lastToast).toBe('报名成功')
    // One request is the first load and the other the reload after signing up. Without the second
    // the bar would keep the old label.
    expect(requestsTo('/api/mock/getDetail')).toHaveLength(2)
    expect(bar()).toEqual(['已报名'])
  })

  it('sign-up 6000: shows the message and leaves "立即报名"', async () => {
    server.use(api.post('/api/mock/joinIn', () => soft('报名人数已满')))
    await mountApp(COVER(7006))
    await screen.tap('立即报名')
    expect(fakeUi.lastToast).toBe('报名人数已满')
    // The single request is the first load: a refusal does not reload the cover.
    expect(requestsTo('/api/mock/getDetail')).toHaveLength(1)
    expect(bar()).toEqual(['立即报名'])
  })

  // The columns are the status and joinIn of the fresh record, then the route and the notice
  // expected. A null route means the cover stays on top, and a null notice means no modal opened.
  it.each([
    ['still waiting', 2, true, null, null],
    ['now running, signed up', 3, true, 'subAnswer/pages/answerMain', null],
    ['now running, not signed up', 3, false, null, '您未报名，请等待考试结束后再查看'],
  ])('"等待考试" %s: the toast first, then the fresh record decides', async (_n, status, joinIn, route, notice) => {
    await mountApp(COVER(7003))
    // The cover was mounted with the waiting record, so its button is there to tap; only the
    // request sent by the tap gets the changed record.
    const rec = await detailOf(7003, { status, joinIn })
    server.use(api.get('/api/mock/getDetail', () => ok(rec)))
    await screen.tap('等待考试')
    expect(fakeUi.toasts[0]?.text ?? fakeUi.lastToast).toBe('考试还没开始，请稍后！')
    expect(screen.route).toBe(route ?? 'subPractice/pages/mockExamFlyleaf')
    expect(fakeUi.openModal?.opts.content ?? null).toBe(notice)
  })

  it('"等待考试" tapped twice sends one request and opens the answering screen once', async () => {
    await mountApp(COVER(7003))
    const g = gate()
    const rec = await detailOf(7003, { status: 3, joinIn: true })
    server.use(api.get('/api/mock/getDetail', async () => (await g.wait, ok(rec))))
    screen.find('等待考试')!.click()
    screen.find('等待考试')!.click()
    // The gate is still shut, so the check is pending. The two requests counted next are the
    // cover's load and one check; a second check for the second tap would make three.
    await settle(2)
    // the cover's own requests (the test's look-up of the record went to the demo directly)
    expect(requestsTo('/api/mock/getDetail').filter((r) => r.url.host !== 'demo.test')).toHaveLength(2)
    g.release()
    await settle()
    expect(screen.routes.filter((r) => r === 'subAnswer/pages/answerMain')).toHaveLength(1)
  })

  it('a wait reply that comes after the cover closed opens nothing', async () => {
    // Another page goes underneath first, so that the cover can be closed with back() later on.
    await mountApp('/pages/rule')
    const { open } = await import('@/framework/stack')
    await open(COVER(7003))
    await settle()
    const g = gate()
    const rec = await detailOf(7003, { status: 3, joinIn: true })
    server.use(api.get('/api/mock/getDetail', async () => (await g.wait, ok(rec))))
    await screen.tap('等待考试')
    // Closes the cover while its check is pending; the reply released afterwards says "running"
    // and would otherwise open the answering screen over the wrong page.
    await back()
    g.release()
    await settle()
    expect(screen.routes).toEqual(['pages/rule'])
  })

  it('the phase moves on the server: the waiting contest runs a few minutes later', async () => {
    await mountApp(COVER(7003))
    const m = db.mocks.find((x) => x.id === 7003)!
    // Moves the start one second into the past in the demo's own data, so the demo works out the
    // new phase itself and no reply has to be replaced.
    m.examAt = Date.now() - 1000
    await screen.tap('等待考试')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toMatchObject({ page: 'mock', objectId: '5007', mockId: '7003' })
  })
})

describe('contest cover: signed out', () => {
  it('shows the contest; every action asks for sign-in and returns to this cover in share mode', async () => {
    // This group has no signIn() in a beforeEach, which is what leaves the user signed out.
    await mountApp(COVER(7006))
    expect(screen.has('立即报名')).toBe(true)
    await screen.tap('立即报名')
    expect(requestsTo('/api/mock/joinIn')).toHaveLength(0)
    expect(fakeUi.openModal?.opts).toMatchObject({ content: '请先去登录', confirmText: '去登录' })
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/login')
    // The return address is itself passed inside a query, so it arrives encoded and is decoded
    // before comparing.
    expect(decodeURIComponent(screen.query.path)).toBe('/subPractice/pages/mockExamFlyleaf?isShare=1&id=7006')
  })
})
