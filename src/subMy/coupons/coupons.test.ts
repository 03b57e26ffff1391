/*
 * Pins where a coupon leads, which type it is claimed with and how its validity reads. Held and
 * landing coupons number their targets differently, so each has its own table.
 */
import { describe, expect, it } from 'vitest'
import { claimType, heldCouponRoute, landingCouponRoute, validityLine } from './coupons'

describe('coupon routes', () => {
  it.each([
    [1, '/subMy/pages/chapterSpecialHome?id=7002&type=special'],
    [2, '/subShop/pages/productDetail?id=7002'],
    [3, '/subMy/pages/chapterSpecialHome?id=7002&type=chapter'],
    [4, null],
  ])('held type %s', (t, route) => expect(heldCouponRoute(t, 7002)).toBe(route))
  it.each([
    [1, '/subShop/pages/productDetail?id=8101'],
    [2, '/subMy/pages/chapterSpecialHome?id=8101&type=special'],
    [3, null],
  ])('landing useType %s', (t, route) => expect(landingCouponRoute(t, 8101)).toBe(route))
  // Translates landing numbers into held ones: a product is useType 1 but held type 2, a special
  // bank the reverse.
  it.each([
    [1, 2],
    [2, 1],
    [3, ''],
    [undefined, ''],
  ])('claim type of useType %s is %j', (u, t) => expect(claimType(u)).toBe(t))
  // Validity alone picks the wording, so 0 gives an empty line even with an end date.
  it.each([
    [1, '', '永久有效'],
    [2, '2027-06-30 23:59:59', '有效期至2027-06-30 23:59:59'],
    [0, '2027-01-01', ''],
  ])('validity %s', (v, end, line) => expect(validityLine(v, end)).toBe(line))
})
