/*
 * Checks the renewal price, the order type that goes with it and the order of the profile checks,
 * all on literal records.
 */
import { describe, expect, it } from 'vitest'
import { checkProfile, orderAuthType, priceOf, renewalTotal } from './rules'

/**
 * The combined 1980 differs from 980 + 1280 = 2260, so adding the two prices would fail the 'both'
 * row. The text '1280' must come out as a number.
 */
const organ = { writPrice: 980, interPrice: '1280', amountPrice: 1980 }

describe('renewal', () => {
  it.each([
    ['written only', true, false, 980, 1],
    ['interview only', false, true, 1280, 2],
    ['both: the combined price, not the sum', true, true, 1980, 3],
    ['nothing', false, false, 0, null],
  ])('%s', (_t, w, i, total, authType) => {
    expect(renewalTotal(organ, w, i)).toBe(total)
    expect(orderAuthType(w, i)).toBe(authType)
  })

  it('missing or non-numeric prices count 0, never NaN', () => {
    expect([priceOf(undefined), priceOf(null), priceOf(''), priceOf('abc'), priceOf('12.5')]).toEqual([0, 0, 0, 0, 12.5])
    // With both ticked only amountPrice is read; 'x' converts to NaN and is replaced by 0.
    expect(renewalTotal({ amountPrice: 'x' }, true, true)).toBe(0)
  })
})

describe('profile checks', () => {
  const full = { organImg: 'a.png', companyName: '公司', organName: '简称', addressComment: '地址', companyPhone: '0571', oneComment: '一句话' }
  it.each([
    ['organImg', '机构头像不能为空'],
    ['companyName', '公司名称不能为空'],
    ['organName', '机构简称不能为空'],
    ['addressComment', '公司地址不能为空'],
    ['companyPhone', '企业电话不能为空'],
    ['oneComment', '一句话概述不能为空'],
  ])('empty %s stops at its message', (field, message) => {
    // One field is blanked in an otherwise full record, so the message can only come from that
    // field's check.
    expect(checkProfile({ ...full, [field]: '' })).toBe(message)
  })
  it('stops at the first in order and passes when all are filled', () => {
    // organName is checked third and companyPhone fifth, so the earlier message is the one
    // returned.
    expect(checkProfile({ ...full, organName: '', companyPhone: '' })).toBe('机构简称不能为空')
    expect(checkProfile(full)).toBe('')
  })
})
