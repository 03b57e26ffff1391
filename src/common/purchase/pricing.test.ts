/*
 * Checks the amounts of the buy sheet and the product pages, starting from one base record that
 * each row overrides only where it matters. The two screens treat a held coupon differently: the
 * sheet counts it only while the offer runs, the pages count it whenever it is held. The remaining
 * cases cover reading server amounts, the coupon pop-up and the benefits text.
 */
import { describe, expect, it } from 'vitest'
import { amount, benefitItems, offersCoupon, pageAmounts, sheetAmounts } from './pricing'
import type { BankProduct } from '@/types/products'

/**
 * One object shared by the records `bank()` builds, so rows that need other partner values spread
 * it into a copy instead of changing it.
 */
const partner = { id: 7201, name: '申论专项', description: '申论', price: 50 }
/** 99 with a held 10 coupon while an offer runs, a 50 partner less 20. */
const bank = (over: Partial<BankProduct> = {}): BankProduct => ({
  id: 1,
  name: '行测题库',
  description: '行测',
  price: 99,
  originalPrice: 199,
  specialSubjectVo: partner,
  discountsPrice: 20,
  timeStatus: true,
  endTimeLong: 3600000,
  userPreferentia: { id: 88, name: '十元券', money: 10 },
  ...over,
})

describe('buy sheet amounts (practice home, paper package home)', () => {
  // The first row works out as 99 - 10 + (50 - 20) - 5 = 114; the restored price leaves the coupon
  // out and gives 124. Once the offer has ended the coupon is worth 0, so both amounts are 124.
  // Tab 0 without a partner adds nothing: 99 - 10 = 89.
  it.each([
    // name, record, tab, invite deduction, amount to pay, restored
    ['bundle, coupon counting, invite 5', bank(), 0, 5, 114, 124],
    ['bundle, offer ended', bank({ endTimeLong: 0 }), 0, 5, 124, 124],
    ['bundle, no offer running', bank({ timeStatus: false }), 0, 5, 124, 124],
    ['single, coupon counting', bank(), 1, 0, 89, 99],
    ['deduction larger than the price', bank(), 1, 500, 0, 0],
    ['rounded half up', bank({ price: 19.995, userPreferentia: null }), 1, 0, 20, 20],
    ['rounded half up on two decimals', bank({ price: '99.905', userPreferentia: null }), 1, 0, 99.91, 99.91],
    ['no trailing zeros', bank({ price: '89.90', userPreferentia: null }), 1, 0, 89.9, 89.9],
    ['texts count as numbers', bank({ price: '99.00', discountsPrice: '20', specialSubjectVo: { ...partner, price: '50.00' }, userPreferentia: { id: 88, name: '', money: '10' } }), 0, '5.00', 114, 124],
    ['unreadable amounts count 0', bank({ discountsPrice: 'x', specialSubjectVo: { ...partner, price: undefined }, userPreferentia: { id: 88, name: '', money: 'abc' } }), 0, 'n/a', 99, 99],
    ['bundle chosen without a partner', bank({ specialSubjectVo: null }), 0, 0, 89, 99],
  ])('%s', (_n, d, tab, code, total, restored) => {
    const a = sheetAmounts(d, tab as number, code)
    expect(a.totalPrice).toBe(total)
    expect(a.restored).toBe(restored)
  })

  // The invite deduction of 5 lowers only the amount to pay, so it does not appear in the tab
  // prices. With the coupon the bundle costs 99 + 50 - 20 - 10 = 119 and its badge is 20 + 10 =
  // 30; without it they are 129 and 20.
  it('shows the tabs as the buyer sees them: with, then without a counting coupon', () => {
    const on = sheetAmounts(bank(), 0, 5)
    expect(on.bundle).toEqual({ title: '行测+申论', price: 119, struck: 149, badge: 30 })
    expect(on.single).toEqual({ title: '行测', price: 89, struck: 199, badge: '' })
    const off = sheetAmounts(bank({ endTimeLong: '' }), 0, 5)
    expect(off.counts).toBe(false)
    expect(off.bundle).toEqual({ title: '行测+申论', price: 129, struck: 149, badge: 20 })
    expect(off.single.price).toBe(99)
  })

  // The fallback is decided for each title separately: the product has lost its description and
  // shows its name, while the partner still shows its description.
  it('titles with names where there is no description, or on the package home', () => {
    expect(sheetAmounts(bank({ description: '' }), 0, 0).bundle!.title).toBe('行测题库+申论')
    expect(sheetAmounts(bank(), 0, 0, false).bundle!.title).toBe('行测题库+申论专项')
  })

  // Without a record the amounts are '' and not 0, which keeps them distinct from a price that
  // really came to 0.
  it('shows no bundle tab without a partner and blank amounts without a record', () => {
    expect(sheetAmounts(bank({ specialSubjectVo: undefined }), 1, 0).bundle).toBeNull()
    const none = sheetAmounts(null, 1, 0)
    expect(none.totalPrice).toBe('')
    expect(none.single.price).toBe('')
  })
})

describe('product page amounts', () => {
  // The deduction reaches only the button: 99 stays due while the label reads 99 - 4.5 = 94.5.
  // With no coupon held, `own` passes the price through as the text '99.00', but the amount due is
  // calculated and becomes the number 99. A deduction of 200 from 89 is negative, so the label
  // falls back to 0.
  it.each([
    // name, record, ticked, deduction, own, due, button
    ['held coupon without a running offer still counts', bank({ timeStatus: false, endTimeLong: 0 }), false, 0, 89, 89, '立即支付89'],
    ['bundle ticked adds the partner less the reduction', bank(), true, 0, 89, 119, '立即支付119'],
    ['bundle ticked without a partner', bank({ specialSubjectVo: null }), true, 0, 89, 89, '立即支付89'],
    ['no coupon: the price as sent', bank({ userPreferentia: null, price: '99.00' }), false, 4.5, '99.00', 99, '立即支付94.5'],
    ['deduction above the amount', bank(), false, 200, 89, 89, '立即支付0'],
    ['coupon above the price', bank({ userPreferentia: { id: 1, name: '', money: 120 } }), false, 0, 0, 0, '立即支付0'],
  ])('%s', (_n, d, ticked, code, own, due, label) => {
    const a = pageAmounts(d, ticked as boolean, code)
    expect(a.own).toBe(own)
    expect(a.totalPrice).toBe(due)
    expect(a.payLabel).toBe(label)
  })
})

describe('helpers', () => {
  // 'abc' converts to NaN and is replaced by 0, which keeps the sums built on these amounts
  // finite.
  it.each([
    [undefined, 0], [null, 0], ['', 0], ['5.00', 5], ['abc', 0], [3.2, 3.2], [true, 0],
  ])('amount(%j) = %j', (v, n) => expect(amount(v)).toBe(n))

  // The first row meets every condition, and each later row breaks exactly one. The "already held"
  // row does so through the coupon of the base record.
  it.each([
    ['an unclaimed coupon while an offer runs', bank({ userPreferentia: null, preferentia: { id: 5, name: '券', money: 10 } }), true],
    ['already held', bank({ preferentia: { id: 5, name: '券', money: 10 } }), false],
    ['bought', bank({ isBuy: true, userPreferentia: null, preferentia: { id: 5, name: '券', money: 10 } }), false],
    ['no offer running', bank({ timeStatus: false, userPreferentia: null, preferentia: { id: 5, name: '券', money: 10 } }), false],
    ['nothing offered', bank({ userPreferentia: null }), false],
  ])('coupon pop-up: %s', (_n, d, expected) => expect(offersCoupon(d)).toBe(expected))

  it('splits benefits on commas, dropping blanks', () => {
    // The trailing comma leaves an empty last piece, which must not become a benefit.
    expect(benefitItems('海量真题,名师解析,')).toEqual(['海量真题', '名师解析'])
    expect(benefitItems(undefined)).toEqual([])
  })
})
