/*
 * Checks the bank and paper-package rules by calling the functions directly with literal inputs
 * and comparing what they return; no screen is mounted. The first group covers text decoding,
 * scroll positions, routes, contents counts, review labels and the package home. The other two
 * groups import their modules inside the test and cover amounts that must not go negative and list
 * rows that are not records.
 */
import { describe, expect, it } from 'vitest'
import { anchorTop, decodeEntities, headerColor, shareLink, shareRoute } from './twins'
import { countChildren, specialAnswerRoute } from './contents'
import { reviewSources } from './reviews'
import { paperFoot, paperHomeOffer, paperHomeType } from '@/subPractice/paper/papers'

describe('bank page rules', () => {
  it.each([
    ['&lt;b&gt;粗体&lt;/b&gt;', '<b>粗体</b>'],
    ['a&amp;b&nbsp;c', 'a&b\u00a0c'],
    ['&#65;&#x4e2d;', 'A中'],
    ['&unknown; &#0; &', '&unknown; &#0; &'],
    ['', ''],
  ])('decodes %j to %j without reading markup', (raw, text) => {
    // Undecodable input comes back unchanged: "unknown" is not in the name table, code 0 fails the
    // greater-than-zero check, and a bare "&" never matches the pattern.
    expect(decodeEntities(raw)).toBe(text)
  })

  it('measures an anchor within the scroll content, so a measurement while scrolled lands the same', () => {
    // marker 900 px into the content, header 20 + 40
    expect(anchorTop(900, 0, 20, 40)).toBe(835)
    // The same marker after scrolling 300 px sits at 600 on the screen: 600 + 300 - 20 - 40 - 5 =
    // 835.
    expect(anchorTop(600, 300, 20, 40)).toBe(835)
  })

  // The offset is clamped to 0..100 before the division, so -20 gives 0 and 400 gives 1.
  it.each([[-20, 0], [0, 0], [50, 0.5], [100, 1], [400, 1]])('header at scroll %i has opacity %d', (y, a) => {
    expect(headerColor(y)).toBe(`rgba(238, 106, 137, ${a})`)
  })

  it('builds the share-mode route and the share link', () => {
    expect(shareRoute('special', '7001')).toBe('/subMy/pages/specialDetail?isShare=1&id=7001')
    expect(shareLink('chapter', '9101', 10001)).toBe('/subPractice/pages/chapterDetail?isShare=1&id=9101&spreadId=10001')
    // Without a user the `spreadId` key stays in the link with an empty value.
    expect(shareLink('chapter', '9101', undefined)).toBe('/subPractice/pages/chapterDetail?isShare=1&id=9101&spreadId=')
  })

  it('counts second-level entries and opens a node at its index (0 when absent)', () => {
    // Only second-level entries count: node 1 adds 2, node 4 has no list, and the text in node 5
    // is not an array, so both add 0.
    expect(countChildren([{ id: 1, name: 'a', childs: [{ id: 2, name: 'b' }, { id: 3, name: 'c' }] }, { id: 4, name: 'd' }, { id: 5, name: 'e', childs: 'x' as never }])).toBe(2)
    expect(specialAnswerRoute({ id: 9, name: 'x' })).toBe('/subAnswer/pages/answerMain?page=special&objectId=9&mockId=9&index=0')
  })

  it.each([
    ['chapter', { name: 'a', hot: 3 }, 3],
    ['chapter', { name: 'a' }, ''],
    ['special', { name: 'a', commentCount: 4 }, 4],
    ['special', { name: 'a' }, 0],
  ] as const)('a %s label %j counts %j', (kind, label, count) => {
    // A missing count differs by kind: a chapter label shows nothing, a special label shows 0.
    expect(reviewSources[kind].count(label)).toBe(count)
  })

  it.each([
    ['special', false, 'price'],
    ['special', true, 'upload'],
    ['history', false, 'none'],
    ['betPaper', true, 'upload'],
    ['', false, 'none'],
    ['nonsense', false, 'none'],
  ])('package home type %j, bought %s: foot %s, ordered as a special bank', (type, isBuy, foot) => {
    const t = paperHomeType(type)
    expect(paperFoot(isBuy, t)).toBe(foot)
    expect(paperHomeOffer(t).orderKind).toBe('special')
  })
})

describe('product page amounts', () => {
  it('the amount due never shows below 0, the pay button then reads "立即支付0"', async () => {
    const { pageAmounts } = await import('@/common/purchase/pricing')
    const d = { id: 1, price: 20, userPreferentia: { id: 9, name: 'x', money: 30 }, specialSubjectVo: { id: 2, price: 50 }, discountsPrice: 80 }
    // `money` (30) exceeds `price` (20), and `discountsPrice` (80) exceeds both prices together
    // (70), so plain subtraction would go below 0.
    expect(pageAmounts(d, true, 0)).toMatchObject({ own: 0, totalPrice: 0, payLabel: '立即支付0' })
    expect(pageAmounts(d, false, 5)).toMatchObject({ totalPrice: 0, payLabel: '立即支付0' })
  })
})

describe('malformed lists', () => {
  it('rows that are not records are left out of lists and children', async () => {
    const { listOf } = await import('./reviews')
    const { childrenOf } = await import('./contents')
    // The nested `[]` must go too, although `typeof` calls it an object; the `listOf` of the
    // article readers would keep it.
    expect(listOf([null, 1, 'x', [], { name: 'a' }])).toEqual([{ name: 'a' }])
    expect(listOf({ list: [] })).toEqual([])
    expect(childrenOf({ id: 1, name: 'a', childs: [null as never, { id: 2, name: 'b' }] })).toEqual([{ id: 2, name: 'b' }])
  })
})
