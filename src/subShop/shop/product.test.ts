/*
 * Checks the product page's rules and the shared picture helpers with literal inputs. Most cases
 * are table rows run through a single assertion, so a new case usually needs just one more row.
 * Nothing is loaded or mounted, and the date the notice depends on is passed in, so results do not
 * vary with the clock.
 */
import { describe, expect, it } from 'vitest'
import { couponPrice, lessonGroups, noticeComment, pickSpec } from './product'
import { firstPicture, pictureList } from '@/common/shop/pictures'
import type { ProductItem } from '@/types/products'

/**
 * These three records are shared by the rows below and carry no `isDefault`. The row that needs a
 * default spreads `b` into a copy, which leaves `b` unmarked for the others.
 */
const a: ProductItem = { id: 1, name: 'A', price: 10 }
const b: ProductItem = { id: 2, name: 'B', price: 20 }
const c: ProductItem = { id: 3, name: 'C', price: 30 }

describe('the variant selected after a load', () => {
  // The rows pin the precedence: a single variant wins before the kept one is looked at, and a
  // marked default (2) beats the kept `c` (3).
  it.each<[string, ProductItem[], ProductItem | null, number | null]>([
    ['none without variants', [], a, null],
    ['the only one, whatever was kept', [b], a, 2],
    ['the marked default, also over the user\'s pick', [a, { ...b, isDefault: true }, c], c, 2],
    ['none marked, nothing kept: the first', [a, b, c], null, 1],
    ['none marked: the pick is kept', [a, b, c], c, 3],
    ['the pick is gone: the first', [a, b], c, 1],
  ])('%s', (_, items, kept, id) => {
    expect(pickSpec(items, kept)?.id ?? null).toBe(id)
  })

  // Only the `id` of the kept record is used for matching, so the result carries the new price 33
  // and not the old 30.
  it('takes the kept one again from the new list, so its price and name are never stale', () => {
    const kept = { id: 3, name: 'C', price: 30 }
    const picked = pickSpec([a, { id: 3, name: 'C2', price: 33, storeCount: 0 }], kept)
    expect(picked).toMatchObject({ name: 'C2', price: 33, storeCount: 0 })
  })
})

describe('the after-coupon price', () => {
  // Without a coupon the price is returned before any rounding. The 10.005 row therefore passes a
  // coupon of 0, which is still a record and so takes the rounding path.
  it.each<[string, ProductItem | null, unknown, number]>([
    ['no coupon: the price', { id: 1, price: 89 }, null, 89],
    ['less the coupon, two decimals', { id: 1, price: 19.9 }, { money: 9.45 }, 10.45],
    ['rounded half up', { id: 1, price: 10.005 }, { money: 0 }, 10.01],
    ['never below 0', { id: 1, price: 19.9 }, { money: 30 }, 0],
    ['no variant: price 0, never NaN', null, { money: 5 }, 0],
    ['a price that is no number counts 0', { id: 1, price: 'abc' }, { money: 'x' }, 0],
  ])('%s', (_, spec, coupon, want) => {
    expect(couponPrice(spec, coupon as any)).toBe(want)
  })
})

describe('the shop notice', () => {
  // Dates are compared as text, which follows calendar order because year, month and day are
  // zero-padded. An end equal to this day still shows, as only a smaller one is refused.
  const today = '2027-03-15'
  const cfg = (v: unknown) => JSON.stringify(v)
  // The unclosed text fails in the parser, whereas `[1, 2]`, `null` and 5 parse well and are
  // turned down by the record check.
  it.each<[string, unknown, string | null]>([
    ['shows on its end date', cfg({ status: true, endTime: '2027-03-15', comment: '<p>公告</p>' }), '<p>公告</p>'],
    ['shows before its end', cfg({ status: true, endTime: '2027-12-31', comment: 'x' }), 'x'],
    ['not the day after', cfg({ status: true, endTime: '2027-03-14', comment: 'x' }), null],
    ['status as the text "true"', cfg({ status: 'true', endTime: '2027-12-31', comment: 'x' }), null],
    ['status false', cfg({ status: false, endTime: '2027-12-31', comment: 'x' }), null],
    ['no end time', cfg({ status: true, comment: 'x' }), null],
    ['not JSON', '{status: true', null],
    ['JSON that is no record', cfg([1, 2]), null],
    ['JSON null', 'null', null],
    ['a number', cfg(5), null],
    ['no data', null, null],
    ['empty text', '', null],
  ])('%s', (_, data, want) => {
    expect(noticeComment(data, today)).toBe(want)
  })
})

describe('pictures joined by ","', () => {
  // A leading empty piece keeps its place in the list but is passed over for the first picture.
  // Empty text gives an empty list, not a list holding one empty string.
  it.each<[unknown, string, string[]]>([
    ['a.png,b.png', 'a.png', ['a.png', 'b.png']],
    [',b.png', 'b.png', ['', 'b.png']],
    ['a.png', 'a.png', ['a.png']],
    ['', '', []],
    [null, '', []],
  ])('%s', (picture, first, list) => {
    expect(firstPicture(picture)).toBe(first)
    expect(pictureList(picture)).toEqual(list)
  })
})

it('lesson groups with lessons start open; one without stays shut', () => {
  // The `null` entry is dropped before mapping, so four entries give three groups. A missing
  // `child` counts as no lessons, just like an empty one.
  const g = lessonGroups([{ title: '一', child: [{ id: 1 }] }, { title: '二', child: [] }, { title: '三' }, null])
  expect(g.map((x) => [x.title, x.open, x.lessons.length])).toEqual([['一', true, 1], ['二', false, 0], ['三', false, 0]])
})
