/*
 * Checks how loosely typed message data becomes what a row shows: its badge, title, target, text
 * lines, city tag and contest status. Unusable input has to end in an empty text, 0 or a row
 * without target.
 */
import { describe, it, expect } from 'vitest'
import { badgeText, cityTag, contestStatus, rowKind, rowLines, unreadOf } from './messageRows'

describe('unread badge', () => {
  // The cap starts at 100, so 99 is still shown exactly. Infinity is not finite and counts as
  // nothing unread, not as "99+".
  it.each([
    [0, ''], [1, '1'], [99, '99'], [100, '99+'], [120, '99+'], ['5', '5'], [undefined, ''], [null, ''], ['abc', ''], ['', ''], [-3, ''], [NaN, ''], [Infinity, ''], [{}, ''],
  ])('%j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
  it.each([[0, 0], ['5', 5], ['abc', 0], [-1, 0], [undefined, 0], [Infinity, 0]])('%j counts as %j unread', (count, n) => {
    expect(unreadOf(count)).toBe(n)
  })
})

describe('message rows by type', () => {
  // Type 8 has no table entry and 'x' converts to NaN, so both fall back to the unknown kind.
  it.each([
    { type: 2, title: '最新推荐', official: true, target: '/subMessage/pages/newRecommend' },
    { type: 3, title: '系统消息', target: '/subMessage/pages/sysMessage' },
    { type: 4, title: '简章公告', target: '/subPractice/pages/notice' },
    { type: 5, title: '', target: '/subTrain/pages/ashore' },
    { type: 6, title: '', target: null },
    { type: 7, title: '', target: null },
    { type: 9, title: '上传真题', target: '/subMy/pages/uploadReal' },
    { type: 10, title: '模考大赛', target: '/subPractice/pages/mockExamList' },
    { type: 8, title: '', target: null },
    { type: 'x', title: '', target: null },
  ])('type $type: "$title" opens $target', ({ type, title, target, official }) => {
    expect(rowKind(type)).toMatchObject({ title, target })
    // `official` is absent on most kinds, so both sides are reduced to a boolean before comparing.
    expect(!!rowKind(type).official).toBe(!!official)
  })

  it('types 6 and 7 name the institution; others show the title', () => {
    expect(rowLines({ type: 6, organ: { organName: '启航公考' }, title: '公开课' })).toEqual(['启航公考距离您当前位置最近。', '公开课'])
    expect(rowLines({ type: 7, organ: { organName: '明理教育' }, title: 'x' })).toEqual(['明理教育向您发出了邀请。'])
    // A missing `organ` adds an empty name, leaving the fixed sentence rather than the word
    // "undefined".
    expect(rowLines({ type: 7 })).toEqual(['向您发出了邀请。'])
    expect(rowLines({ type: 3, title: '已开通' })).toEqual(['已开通'])
    expect(rowLines({ type: 2 })).toEqual([''])
  })

  it('only an announcement row with a city name carries the city tag', () => {
    expect(cityTag({ type: 4, articleNoticeVo: { cityName: '杭州市' } })).toBe('杭州市')
    expect(cityTag({ type: 4, articleNoticeVo: { cityName: '' } })).toBe('')
    expect(cityTag({ type: 4, articleNoticeVo: null })).toBe('')
    expect(cityTag({ type: 3, articleNoticeVo: { cityName: '杭州市' } })).toBe('')
  })

  // Status 2 has no text of its own and gives "", like undefined, which converts to NaN.
  it.each([[1, '报名中'], [3, '考试中'], [4, '已结束'], [0, ''], [2, ''], [undefined, '']])('contest status %j is "%s"', (s, text) => {
    expect(contestStatus(s)).toBe(text)
  })
})
