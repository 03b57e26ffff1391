/*
 * Checks the two lookups that turn a message's type and id into a route, row by row. An unusable
 * pair has to give null, which callers read as nothing to open.
 */
import { describe, it, expect } from 'vitest'
import { commentTarget, skipTarget } from './targets'

describe('system message targets', () => {
  // The row with "a&b=1" shows that the id is encoded, so it stays one value and cannot add a
  // query parameter. An object as id gives null, even with a known type.
  it.each([
    [2, '7001', '/subMy/pages/chapterSpecialHome?id=7001&type=special'],
    [3, '8001', '/subShop/pages/productDetail?id=8001'],
    [4, 3001, '/subPractice/pages/noticeDetail?id=3001'],
    [5, '9001', '/subTrain/pages/ashoreDetail?id=9001'],
    ['4', '3001', '/subPractice/pages/noticeDetail?id=3001'],
    [4, 'a&b=1', '/subPractice/pages/noticeDetail?id=a%26b%3D1'],
    [3, '', null],
    [3, null, null],
    ['', '3001', null],
    [9, '1', null],
    [4, { id: 1 }, null],
  ])('skipType %j with %j opens %j', (type, id, route) => {
    expect(skipTarget(type, id)).toBe(route)
  })
})

// The numbers mean other things here: 2 opens a product, while as a `skipType` it opens the
// special chapter home.
describe('comment message targets', () => {
  it.each([
    [1, '1001', '/subAnswer/pages/answerMain?page=search&single=1&onlySee=1&questionId=1001'],
    [2, '8001', '/subShop/pages/productDetail?id=8001'],
    [3, '9001', '/subTrain/pages/ashoreDetail?id=9001'],
    [4, '6001', '/subGovern/pages/governNewsDetail?id=6001'],
    [5, '3001', '/subPractice/pages/noticeDetail?id=3001'],
    [6, '8001', '/subMessage/pages/findDetail?id=8001'],
    [7, '1', '/subShop/pages/integralDetail?id=1'],
    [8, '7001', '/subMy/pages/chapterSpecialHome?id=7001&type=special'],
    [9, '9101', '/subMy/pages/chapterSpecialHome?id=9101&type=chapter'],
    [3, '', null],
    [12, '1', null],
  ])('commentType %j with %j opens %j', (type, id, route) => {
    expect(commentTarget(type, id)).toBe(route)
  })
})
