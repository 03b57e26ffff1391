/*
 * Runs the two launcher screens through one shared set of tests, as they differ only in endpoints,
 * page name and title. A launcher asks for the day's set and the day record, waits about a second,
 * resets the record and then replaces itself with the answering screen. The clock is controlled by
 * the tests, so the wait passes only when they advance it. What matters most is that leaving or
 * covering a launcher during the wait cancels the hand-over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, signIn, screen, requestsTo, fakeUi, server, settle, api, ok, soft, useClock, passes } from '@tests/harness'

// the launcher replaces itself on its own timer
beforeEach(() => useClock())


/**
 * `page` is what the answering screen receives, and `empty` is the title of the page opened for a
 * set without questions.
 */
const KINDS = [
  { route: 'dailyPractice', config: '/api/question/getDayConfig', record: '/api/question/getRandomRecord', reset: '/api/question/addRandomRecord', page: 'daily', empty: '每日一练' },
  { route: 'dailyGovern', config: '/api/question/getDayConfigPolitics', record: '/api/question/getRandomRecordPolitics', reset: '/api/question/addRandomRecordPolitics', page: 'dayGovern', empty: '每日时政' },
]

/**
 * `allNum` decides the path: above 0 the launcher hands over to the questions, at 0 it goes to the
 * empty page and sends no reset.
 */
function serve(k: (typeof KINDS)[number], allNum: number) {
  server.use(
    api.get(k.config, () => ok({ title: '12月28日练习', questionCount: 3, userCount: 1024, isBuy: true })),
    api.post(k.record, () => ok({ day: '2026-12-28', allNum })),
    api.post(k.reset, () => ok(null)),
  )
}

beforeEach(() => signIn())

describe.each(KINDS)('launcher $route', (k) => {
  it('stores the chapter id, shows today\'s set and one second later replaces itself with the set at its first question', async () => {
    serve(k, 10)
    await mountApp('/pages/tabBar/home')
    const { open } = await import('@/framework/stack')
    // Home is mounted first and the launcher opened on top, so the final stack can show that the
    // launcher is gone and home is still beneath.
    await open(`/subPractice/pages/${k.route}?chapterId=9101`)
    await settle()
    // The stored value is JSON, so the id has to be parsed before it is compared; it stays a
    // string.
    expect(JSON.parse(localStorage.getItem('chapterId')!)).toBe('9101')
    expect(requestsTo(k.config)[0].fields).toEqual({ chapterId: '9101' })
    expect(screen.has('题目准备中...')).toBe(true)
    expect(screen.has('12月28日练习')).toBe(true)
    expect(screen.has('今日已做题：3题')).toBe(true)
    expect(screen.has('今日做题人数：1024人')).toBe(true)
    // Nothing may be reset before the wait ends, otherwise a user who leaves early would already
    // have lost the day's progress.
    expect(requestsTo(k.reset)).toHaveLength(0)
    // Slightly more than the one-second wait, so the timer has surely fired.
    await passes(1050)
    await settle()
    // The day comes from the record reply and is used twice, in this reset and in the route opened
    // after it.
    expect(requestsTo(k.reset)[0].fields).toEqual({ day: '2026-12-28', index: '0', ajax_type: 'form' })
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: k.page, day: '2026-12-28', index: '0' })
    // the launcher replaced itself: back returns to the opener
    expect(screen.routes).toEqual(['pages/tabBar/home', 'subAnswer/pages/answerMain'])
  })

  it('an empty chapter id is stored as "" and sent; a set without questions leads to the empty page', async () => {
    serve(k, 0)
    await mountApp(`/subPractice/pages/${k.route}?chapterId=`)
    expect(JSON.parse(localStorage.getItem('chapterId')!)).toBe('')
    // The empty id must still be sent as a field; dropping it would make this object comparison
    // fail.
    expect(requestsTo(k.config)[0].fields).toEqual({ chapterId: '' })
    await passes(1050)
    await settle()
    expect(screen.route).toBe('subPractice/pages/empty')
    expect(screen.query).toEqual({ title: k.empty })
    expect(screen.has(k.empty)).toBe(true)
    expect(screen.has('暂无数据')).toBe(true)
    expect(requestsTo(k.reset)).toHaveLength(0)
  })

  it('leaving during the delay drops the hand-over', async () => {
    serve(k, 10)
    await mountApp('/pages/tabBar/home')
    const { open, back } = await import('@/framework/stack')
    await open(`/subPractice/pages/${k.route}?chapterId=9101`)
    await settle()
    await back()
    await settle()
    // The time runs past the full delay after the launcher has gone, so a timer left alive would
    // send the reset and fail the test.
    await passes(1100)
    await settle()
    expect(requestsTo(k.reset)).toHaveLength(0)
    expect(screen.routes).toEqual(['pages/tabBar/home'])
  })

  it('a covered launcher drops its hand-over and starts one fresh chain when shown again', async () => {
    serve(k, 10)
    await mountApp(`/subPractice/pages/${k.route}?chapterId=9101`)
    const { open, back } = await import('@/framework/stack')
    await open('/pages/rule')
    await settle()
    // The same wait passes while the rule page covers the launcher. Being hidden must cancel the
    // timer, just as leaving does.
    await passes(1100)
    expect(requestsTo(k.reset)).toHaveLength(0)
    await back()
    await settle()
    // Showing the launcher again starts from the configuration request, so there is one from the
    // mount and one from the return.
    expect(requestsTo(k.config)).toHaveLength(2)
    await passes(1050)
    await settle()
    // Exactly one reset proves that the first chain did not survive next to the second.
    expect(requestsTo(k.reset)).toHaveLength(1)
    expect(screen.route).toBe('subAnswer/pages/answerMain')
  })

  it.each([
    ['today\'s set', 'config'],
    ['the day record', 'record'],
    ['the reset', 'reset'],
  ] as const)('a 6000 reply to %s is toasted and the launcher stays', async (_l, which) => {
    serve(k, 10)
    const path = k[which]
    // The configuration is read with GET and the other two are posted, so the method must match
    // the path. Handlers added later take precedence over those from `serve`.
    server.use(which === 'config' ? api.get(path, () => soft('今日题目未配置')) : api.post(path, () => soft('今日题目未配置')))
    await mountApp(`/subPractice/pages/${k.route}?chapterId=9101`)
    await passes(1050)
    await settle()
    expect(fakeUi.lastToast).toBe('今日题目未配置')
    expect(screen.route).toBe(`subPractice/pages/${k.route}`)
    // A failure at the first step must stop the chain, so the day record is never asked for.
    if (which === 'config') expect(requestsTo(k.record)).toHaveLength(0)
  })
})
