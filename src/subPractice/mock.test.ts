/*
 * Fixes how a contest's status and the user's sign-up decide what is offered: badges in the list,
 * buttons on the cover, the route on entering, and the ranking and share links. Most cases build a
 * contest with `m` and compare the result with a table, so a table row reads as one rule. Statuses
 * 0 to 4 are the known ones, and anything else must offer no button.
 */
import { describe, it, expect } from 'vitest'
import { badgesOf, barOf, canEnterAfterWait, enterOf, rankRoute, shareOf } from './mock'

const PDF = '/h5/static/demo/home/answer-key.pdf'
/**
 * The ids and `examIndex` 3 come back in the expected routes below, so changing them here means
 * changing those too.
 */
const m = (status: number, joinIn: boolean, url = '') => ({ id: 7001, examId: 5001, examIndex: 3, status, joinIn, url, mockName: '模考' })

// Being signed up replaces the badge of the phase up to status 3, but at 4 "已结束" wins. The
// download comes first, and needs both the end of the contest and a url.
describe('contest list badges', () => {
  it.each([
    [0, false, '', []],
    [0, true, '', ['已报名']],
    [1, false, '', ['报名中']],
    [1, true, '', ['已报名']],
    [2, false, '', []],
    [2, true, '', ['已报名']],
    [3, false, '', ['进行中']],
    [3, true, '', ['已报名']],
    [4, false, '', ['已结束']],
    [4, true, '', ['已结束']],
    [4, false, PDF, ['试卷下载', '已结束']],
    [4, true, PDF, ['试卷下载', '已结束']],
    // a url before the end offers nothing
    [3, false, PDF, ['进行中']],
  ])('status %i, joined %s, url %o: %j', (status, joinIn, url, texts) => {
    const badges = badgesOf(m(status, joinIn, url))
    expect(badges.map((b) => b.text)).toEqual(texts)
    // The download flag must sit on that one badge, as the text alone does not make it a download.
    expect(badges.filter((b) => b.download).map((b) => b.text)).toEqual(texts.includes('试卷下载') ? ['试卷下载'] : [])
  })
})

// Each button is listed as text, grey, action. Grey does not mean dead: "等待考试" still carries
// `wait` and "考试已结束" still carries `enter`, while a null action does nothing.
describe('cover action bar', () => {
  it.each([
    [0, false, [['等待开始报名', true, null]]],
    [0, true, [['等待开始报名', true, null]]],
    [1, false, [['立即报名', false, 'signUp']]],
    [1, true, [['已报名', true, null]]],
    [2, false, [['等待考试', true, 'wait']]],
    [2, true, [['等待考试', true, 'wait']]],
    [3, false, [['开始考试', false, 'enter']]],
    [3, true, [['开始考试', false, 'enter']]],
    [4, false, [['查看分数榜', false, 'rank'], ['考试已结束', true, 'enter']]],
    [4, true, [['查看分数榜', false, 'rank'], ['考试已结束', true, 'enter']]],
  ])('status %i, joined %s', (status, joinIn, bar) => {
    expect(barOf(m(status, joinIn)).map((b) => [b.text, b.grey, b.action])).toEqual(bar)
  })

  it('an unknown status offers nothing', () => {
    expect(barOf({ status: 9 })).toEqual([])
    expect(barOf({})).toEqual([])
  })
})

// The two routes differ by `onlySee=1&hideAnswer=1`, which marks the review. A user who did not
// sign up gets that one, and not before status 4; at 3 there is a notice instead.
describe('entering a contest', () => {
  const take = '/subAnswer/pages/answerMain?page=mock&objectId=5001&index=3&mockId=7001'
  const review = '/subAnswer/pages/answerMain?page=mock&onlySee=1&hideAnswer=1&objectId=5001&index=3&mockId=7001'
  it.each([
    [3, true, { kind: 'open', route: take }],
    // ended and signed up: taking part at the resume index, not the review
    [4, true, { kind: 'open', route: take }],
    [2, true, { kind: 'open', route: take }],
    [3, false, { kind: 'notice', text: '您未报名，请等待考试结束后再查看' }],
    [4, false, { kind: 'open', route: review }],
    [2, false, { kind: 'none' }],
    [1, false, { kind: 'none' }],
  ])('status %i, joined %s', (status, joinIn, entry) => {
    expect(enterOf(m(status, joinIn))).toEqual(entry)
  })

  it('a missing index or paper enters the route as empty or 0, never "undefined"', () => {
    // Without `examId` and `examIndex` the route keeps both keys, as `objectId=` and `index=0`.
    expect(enterOf({ id: 7001, status: 3, joinIn: true })).toEqual({ kind: 'open', route: '/subAnswer/pages/answerMain?page=mock&objectId=&index=0&mockId=7001' })
  })

  // All three rows are signed up, so the status alone decides. At 2 the answer is no, although
  // `enterOf` would already open the contest for the same user.
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('after a wait, status %i lets the user in: %s', (status, yes) => {
    expect(canEnterAfterWait(m(status, true))).toBe(yes)
  })
})

describe('links of the cover', () => {
  it('the score board of the contest paper', () => {
    expect(rankRoute(m(4, true))).toBe('/subPractice/pages/ranking?page=paper&examId=5001&source=13&mockId=7001')
  })

  it('shares the cover in share mode with the sharer as referrer', () => {
    // The chat link is a full path and the timeline takes just the query, so both must carry the
    // same three parameters. The sharer's id 10001 becomes `spreadId`.
    expect(shareOf(m(1, false), '7001', 10001)).toEqual({
      chat: { title: '模考', path: '/subPractice/pages/mockExamFlyleaf?isShare=1&id=7001&spreadId=10001' },
      timeline: { title: '模考', query: 'isShare=1&id=7001&spreadId=10001' },
    })
  })
})
