/*
 * Calls the news helpers directly with small literal values, without mounting a screen. The cases
 * concentrate on incomplete data: empty text, missing ids, figures that are not numbers and rows
 * without their record.
 */
import { describe, expect, it } from 'vitest'
import { attachments, barFigures, blurSearch, clearSearch, confirmSearch, relatedCards, shareQuery, shareRoute } from './news'

describe('news search field', () => {
  // The handlers take a state and return a new one, so one table can run them all. Only the empty
  // string closes the field; a single space counts as text and keeps it open.
  it.each([
    ['confirm with text', confirmSearch, { open: true, text: '两会' }, { open: true, text: '两会' }],
    ['confirm empty', confirmSearch, { open: true, text: '' }, { open: false, text: '' }],
    ['blur with text', blurSearch, { open: true, text: '两会' }, { open: true, text: '两会' }],
    ['blur empty', blurSearch, { open: true, text: '' }, { open: false, text: '' }],
    ['confirm spaces', confirmSearch, { open: true, text: ' ' }, { open: true, text: ' ' }],
  ])('%s', (_, fn, s, out) => expect(fn(s)).toEqual(out))

  it('the clear icon empties and closes', () => expect(clearSearch()).toEqual({ open: false, text: '' }))
})

describe('news detail', () => {
  // Leaving spreadId out drops the parameter, while an explicit null keeps it with an empty value.
  // The timeline query writes it even for undefined.
  it('routes of a shared item', () => {
    expect(shareRoute(6001)).toBe('/subGovern/pages/governNewsDetail?isShare=1&id=6001')
    expect(shareRoute(6001, 10001)).toBe('/subGovern/pages/governNewsDetail?isShare=1&id=6001&spreadId=10001')
    expect(shareRoute(6001, null)).toBe('/subGovern/pages/governNewsDetail?isShare=1&id=6001&spreadId=')
    expect(shareQuery(6001, undefined)).toBe('isShare=1&id=6001&spreadId=')
  })

  it('figures read 0 when missing or not numbers', () => {
    // A numeric text such as '3' is converted, while null and 'x' fall back to 0.
    expect(barFigures({ id: 1, likeCount: '3', collectCount: null as any, shareCount: 'x', virtualReadNum: 12 })).toEqual({ likes: 3, collects: 0, shares: 0, reads: 12 })
    expect(barFigures(null)).toEqual({ likes: 0, collects: 0, shares: 0, reads: 0 })
  })

  // Of six rows two survive, in their original order. The others lack the record for their type,
  // have the unhandled type 3 or are null.
  it('related products without their record are skipped; each kind takes its card', () => {
    const special = { id: 7001, name: '专项' }
    const goods = { id: 3, name: '图书' }
    expect(
      relatedCards([{ type: 1, specialSubject: special }, { type: 1, specialSubject: null }, { type: 2 }, { type: 2, mallProduct: goods }, { type: 3, mallProduct: goods }, null]),
    ).toEqual([
      { kind: 'special', item: special },
      { kind: 'shop', item: goods },
    ])
    expect(relatedCards({ list: [] })).toEqual([])
  })

  it('attachments read "" for missing fields and skip non-records', () => {
    // The null entry is dropped, but a record with a null title and no value stays as two empty
    // texts.
    expect(attachments({ id: 1, attachList: [{ title: '全文', value: '/a.pdf' }, null as any, { title: null as any }] })).toEqual([
      { title: '全文', value: '/a.pdf' },
      { title: '', value: '' },
    ])
    expect(attachments({ id: 1, attachList: null })).toEqual([])
  })
})
