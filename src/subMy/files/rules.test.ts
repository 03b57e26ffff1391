/*
 * Pins the pure rules for download tabs, favourites, file titles and uploads by comparing literal
 * inputs with literal results. Nothing is mounted or requested. Query values, row types and
 * statuses go in as text, numbers or missing values, since the rules must settle on a fallback for
 * input they can't use.
 */
import { describe, expect, it } from 'vitest'
import { collectCard, collectTypeOf, imageRoom, pdfTabOf, pdfTitle, uploadImages, uploadStatus } from './rules'

describe('files and favourites rules', () => {
  // The digits-only pattern runs before the number conversion, so '1e0' gives 0 although Number
  // would read it as 1. ' 3 ' passes because text is trimmed first, and '7' is one past the last
  // tab index.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['6', 6], ['7', 0], ['-1', 0], ['1.5', 0], ['1e0', 0], [' 3 ', 3], [4, 4],
  ])('download tab of %j is %i', (index, tab) => {
    expect(pdfTabOf(index)).toBe(tab)
  })

  it.each([[undefined, 2], ['1', 1], ['2', 2], ['0', 2], ['3', 2], ['abc', 2]])('favourites index %j opens collectType %i', (i, t) => {
    expect(collectTypeOf(i)).toBe(t)
  })

  it('a handout is titled by the file name of its address; other types by their name', () => {
    expect(pdfTitle({ type: 7, name: '讲义', pdfUrl: 'https://x/a/b/handout.pdf' })).toBe('handout.pdf')
    expect(pdfTitle({ type: '7', name: '讲义' })).toBe('')
    expect(pdfTitle({ type: 3, name: '公告', pdfUrl: 'https://x/a.pdf' })).toBe('公告')
    expect(pdfTitle({ type: 3 })).toBe('')
  })

  it('cards: articles by sub-tab, goods by the row\'s type, none for an unknown kind', () => {
    expect([1, 2, 3, 4, 5].map((s) => collectCard(2, s, { type: 1 }))).toEqual(['notice', 'find', 'post', 'event', null])
    expect([1, 2, 3, 9, undefined].map((t) => collectCard(1, 3, { type: t }))).toEqual(['chapter', 'special', 'shop', null, null])
  })

  it('uploads: status labels, images split on ",", room left for the picker', () => {
    // Null and '' are turned away before the conversion; Number makes both 0, which would label
    // them 未审核.
    expect([0, 1, 2, 9, null, '', '2'].map((s) => uploadStatus(s)?.label ?? null)).toEqual(['未审核', '审核通过', '审核不通过', null, null, null, '审核不通过'])
    expect(uploadImages('')).toEqual([])
    expect(uploadImages(null)).toEqual([])
    expect(uploadImages('a,b')).toEqual(['a', 'b'])
    // With 25 chosen the difference is -5, which is clamped to 0.
    expect([0, 18, 20, 25].map(imageRoom)).toEqual([20, 2, 0, 0])
  })
})
