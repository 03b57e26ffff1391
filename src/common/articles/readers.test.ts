/*
 * Checks the pure helpers behind the announcement and article pages, with no request or page
 * involved. The first group fixes each reader's constants, then the routes, labels and product
 * cards worked out from ids and rows. The second covers starting a list: the category row, the
 * counter that waits for side-by-side steps, and the search for the user's region. Many cases feed
 * missing or malformed values, which must give an empty string, null or undefined instead of
 * throwing.
 */
import { describe, it, expect } from 'vitest'
import { READERS, productCard, readerRoute, routeId, shareRoute, titleLabel } from './readers'
import { cityOf, join, provinceOf, withAll } from './lists'

describe('the twin readers', () => {
  it.each([
    ['notice', { route: '/subPractice/pages/noticeDetail', adType: '23', summaryBox: true, likeType: 1, collectType: 1, pdfType: 3, downloadTab: 2, sharePage: 'notice', gateLookDownload: false }],
    ['find', { route: '/subMessage/pages/findDetail', adType: '31', summaryBox: false, likeType: 3, collectType: 2, pdfType: 4, downloadTab: 3, sharePage: 'find', gateLookDownload: true }],
  ] as const)('%s', (kind, constants) => {
    // Compares the whole record, so a constant added to a reader must be added to the table too.
    expect(READERS[kind]).toEqual(constants)
  })

  it('a share route carries the id and the sharer, each encoded; a missing one is empty', () => {
    expect(shareRoute('notice', '3001', 10001)).toBe('/subPractice/pages/noticeDetail?isShare=1&id=3001&spreadId=10001')
    // A raw "&" would end the `id` value early, hence %26; an undefined sharer must not turn into
    // the text "undefined".
    expect(shareRoute('find', 'a&b', undefined)).toBe('/subMessage/pages/findDetail?isShare=1&id=a%26b&spreadId=')
  })

  it('a row opens its reader with the id encoded once', () => {
    expect(readerRoute('notice', 3001)).toBe('/subPractice/pages/noticeDetail?id=3001')
    // Encoding twice would turn %26 into %2526.
    expect(readerRoute('find', 'a&b c')).toBe('/subMessage/pages/findDetail?id=a%26b%20c')
    expect(readerRoute('find', { id: 1 })).toBe('/subMessage/pages/findDetail?id=')
  })

  it.each([[3001, '3001'], ['x y', 'x%20y'], [null, ''], [undefined, ''], [{}, ''], ['', ''], [NaN, '']])('route id %j is %j', (v, out) => {
    expect(routeId(v)).toBe(out)
  })

  it.each([
    [{ isSummary: true, summary: '国考' }, ''],
    [{ isSummary: false, summary: '省考' }, '省考'],
    [{ isSummary: false, summary: '' }, ''],
    [{}, ''],
  ])('title label of %j is %j', (r, label) => {
    // `id` is added because the table rows leave it out; it has no part in the expected label.
    expect(titleLabel({ id: 1, ...r })).toBe(label)
  })

  it.each([
    [{ type: 1, specialSubject: { id: 7001 } }, 'special'],
    [{ type: 2, mallProduct: { id: 8001 } }, 'shop'],
    [{ type: 3 }, null],
    [{ type: 1, specialSubject: null }, null],
    [{}, null],
  ])('product row %j shows %j', (row, kind) => {
    // `?? null` lets a missing card match the table's null, whether it comes back as null or
    // undefined.
    expect(productCard(row)?.kind ?? null).toBe(kind)
  })
})

describe('list start', () => {
  it('puts "全部" with the empty id first; a reply that is not a list gives "全部" alone', () => {
    expect(withAll([{ id: 41, name: '国考' }])).toEqual([{ id: '', name: '全部' }, { id: 41, name: '国考' }])
    expect(withAll({ list: 1 })).toEqual([{ id: '', name: '全部' }])
  })

  it('runs once every step has finished, each step counting once', () => {
    let runs = 0
    const step = join(2, () => runs++)
    const a = step()
    const b = step()
    a()
    // The count goes from 2 to 1 on the first `a()`; this repeat is stopped by that step's own
    // flag. Without the flag it would reach 0 and run `done` before `b` had finished.
    a()
    expect(runs).toBe(0)
    b()
    b()
    expect(runs).toBe(1)
  })

  it('finds the user region by area code', () => {
    // The province comes back as the whole row, `id` included, while `cityOf` builds a new object
    // with just `adcode` and `name`.
    expect(provinceOf([{ id: 1, adcode: '330000' }], '330000')).toEqual({ id: 1, adcode: '330000' })
    expect(provinceOf([{ id: 1, adcode: '330000' }], '')).toBeUndefined()
    expect(cityOf([{ adcode: '330200', name: '宁波市' }], '330200')).toEqual({ adcode: '330200', name: '宁波市' })
    expect(cityOf(null, '330200')).toBeUndefined()
  })
})
