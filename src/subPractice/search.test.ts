/*
 * Checks how a search is put together and read back: the scope table, the fields sent for a page,
 * the rows taken from a reply, the results route and the default price. Labels act as keys here,
 * both for finding a scope and for deciding which fields it sends.
 */
import { describe, it, expect } from 'vitest'
import { readText } from '@/framework/query'
import { SCOPES, defaultPrice, resultRoute, rowsOf, scopeFields } from './search'

describe('search scopes', () => {
  it.each([
    ['题目', '/api/homes/getUserQuestion', 'examItem', undefined],
    ['专题', '/api/homes/getUserSubject', 'specialItem', undefined],
    ['商城', '/api/homes/getUserProd', 'shopItem', undefined],
    ['简章公告', '/api/homes/getUserArticle', 'publicItem', 'notice'],
    ['发现', '/api/homes/getUserArticleType', 'publicItem', 'find'],
    ['时事政治', '/api/homes/getUserInformation', 'publicItem', 'event'],
  ])('%s asks %s and draws %s', (label, path, card, type) => {
    const s = SCOPES.find((x) => x.label === label)!
    // For the first three scopes `type` must be undefined, since only the article card uses it.
    expect([s.path, s.card, s.type]).toEqual([path, card, type])
  })

  it('keeps the order of the tabs', () => {
    expect(SCOPES.map((s) => s.label)).toEqual(['题目', '专题', '商城', '简章公告', '发现', '时事政治'])
  })

  it.each([
    ['题目', 3, { comment: 'k', typeId: 3, pageNo: 2, pageSize: 10, type: 3 }],
    ['题目', '', { comment: 'k', typeId: '', pageNo: 2, pageSize: 10, type: '' }],
    // the other scopes carry the question type selected in "题目"
    ['商城', 3, { comment: 'k', typeId: 3, pageNo: 2, pageSize: 10 }],
    ['时事政治', null, { comment: 'k', typeId: '', pageNo: 2, pageSize: 10 }],
    ['专题', 0, { comment: 'k', typeId: 0, pageNo: 2, pageSize: 10 }],
  ])('%s with type %o sends %j', (label, typeId, fields) => {
    // Type 0 is a real selection and is sent as 0, while null becomes empty text. The exact match
    // also proves that `type` is absent outside "题目".
    expect(scopeFields(label, 'k', typeId, 2, 10)).toEqual(fields)
  })
})

describe('search replies and routes', () => {
  it.each([
    [{ list: [1, 2] }, [1, 2]],
    [{ list: 'x' }, []],
    [{ list: { a: 1 } }, []],
    [null, []],
    [[1], []],
  ])('rows of %j', (data, rows) => {
    // A bare array gives no rows, because rows are read only from the `list` of a record.
    expect(rowsOf(data)).toEqual(rows)
  })

  it.each(['a&b', '#1', '100%', '资料 分析', '%E4'])('the keyword %o travels encoded once and is read back whole', (k) => {
    const route = resultRoute(k)
    // Cuts out the value as it travels, which works because `keyword` is the route's only
    // parameter.
    const raw = route.slice(route.indexOf('keyword=') + 'keyword='.length)
    expect(raw).not.toMatch(/[&#\s]/)
    // '%E4' is the hard one: it must travel as "%25E4", since on its own it is not a complete
    // UTF-8 sequence and could not be decoded.
    expect(readText(raw)).toBe(k)
  })

  it.each([
    [{ defaultItems: { price: 39.9 } }, '39.9'],
    [{ defaultItems: { price: 0 } }, '0'],
    [{ defaultItems: null }, null],
    [{}, null],
    [{ defaultItems: {} }, null],
  ])('the price of %j is %o', (item, price) => {
    // A price of 0 is shown as '0'; null is kept for a missing variant or price.
    expect(defaultPrice(item)).toBe(price)
  })
})
