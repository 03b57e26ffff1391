/*
 * Checks the rules of the points tasks and the points shop: which button a task state gets, what
 * its code leads to, how the two sort controls cycle, whether a balance is short, and what stops a
 * proof. The functions depend only on their arguments, so apart from the sort cycles each case is
 * a single call with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, pointsShort, sortIcon, taskAction, taskButton, type Sorts } from './tasks'
import { proofCheck } from './proof'

describe('task button by state', () => {
  // Code 17 differs from other codes only in state 1; states 2 and 3 give it the same buttons as
  // any task. Code 99 still gets '去完成' because the button does not consult the action table.
  it.each([
    [{ integralType: 1, isSucceed: 2 }, '已完成'],
    [{ integralType: 17, isSucceed: 2 }, '已完成'],
    [{ integralType: 17, isSucceed: 1 }, '上传图片'],
    [{ integralType: 17, isSucceed: 3 }, '审核中'],
    [{ integralType: 4, isSucceed: 1 }, '去完成'],
    [{ integralType: 99, isSucceed: 1 }, '去完成'],
    [{ integralType: '2', isSucceed: '1' }, '去完成'],
    [{ integralType: 4, isSucceed: 3 }, '审核中'],
  ])('%j → %s', (task, text) => expect(taskButton(task)?.text).toBe(text))

  // An undefined state converts to NaN, which equals no state, so it ends in null just like 0 and
  // 4.
  it.each([[0], [4], [undefined]])('state %s has no button', (s) => expect(taskButton({ integralType: 1, isSucceed: s })).toBeNull())
})

describe('task actions', () => {
  // Code 17 has no entry in the action table and falls back to `none`, as the unknown 99 does.
  it.each([
    [1, { do: 'tab', url: '/pages/tabBar/home' }],
    [2, { do: 'open', url: '/subMy/pages/sign' }],
    [9, { do: 'open', url: '/subMy/pages/myOrder' }],
    [11, { do: 'know', text: '举报违规评论，通过审核即可' }],
    [12, { do: 'tab', url: '/pages/tabBar/shop' }],
    [14, { do: 'know', text: '暂不支持' }],
    [8, { do: 'share' }],
    [16, { do: 'store' }],
    [17, { do: 'none' }],
    [99, { do: 'none' }],
  ])('code %s', (code, action) => expect(taskAction(code)).toEqual(action))
})

describe('sort cycle', () => {
  const none: Sorts = { sortType: '', sortType1: '' }
  it('"积分" three times returns to no sort, through 1 and 2 with their icons', () => {
    const seen: string[] = []
    let s = none
    for (let i = 0; i < 3; i++) {
      s = nextSort(s, 'points')
      seen.push(`${s.sortType}:${sortIcon(s.sortType)}`)
    }
    expect(seen).toEqual(['1:/static/img/sort_b.png', '2:/static/img/sort_t.png', ':/static/img/sort.png'])
    expect(s).toEqual(none)
  })
  // Starting one sort clears the other, so both are never set together. The last expectation
  // starts from sales at 4: the first "积分" tap clears it and sets 1, the second moves on to 2.
  it('"销量" while "积分" stands at 2 empties it and sets 3; then 4 (sort_t), then empty', () => {
    let s = nextSort({ sortType: 2, sortType1: '' }, 'sales')
    expect(s).toEqual({ sortType: '', sortType1: 3 })
    s = nextSort(s, 'sales')
    expect([s.sortType1, sortIcon(s.sortType1)]).toEqual([4, '/static/img/sort_t.png'])
    expect(nextSort(s, 'sales')).toEqual(none)
    expect(nextSort(nextSort(s, 'points'), 'points')).toEqual({ sortType: 2, sortType1: '' })
  })
})

describe('balance against price', () => {
  // An equal balance is enough. A missing balance returns false before any comparison, since NaN
  // or 0 is never weighed against the price.
  it.each([
    [860, 860, false],
    [859, 860, true],
    ['860', 860, false],
    [860, '861', true],
    [undefined, 860, false],
  ])('balance %s, price %s → short %s', (b, p, short) => expect(pointsShort(b, p)).toBe(short))
})

describe('proof check', () => {
  // With both parts missing the text's message is given, because the text is checked before the
  // images.
  it.each([
    ['', ['a.png'], '请输入内容'],
    ['', [], '请输入内容'],
    ['文本', [], '请上传图片'],
    ['   ', ['a.png'], ''],
  ])('%j with %j → %j', (text, images, problem) => expect(proofCheck(text, images)).toBe(problem))
})
