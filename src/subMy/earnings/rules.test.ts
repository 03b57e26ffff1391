/*
 * Covers the pure rules behind the earnings and withdrawal screens: money text, the withdrawal
 * gate and checks, labels, reply parsing and the layout of long periods. The functions get plain
 * values and no requests are made, so the odd inputs stand for replies with missing or malformed
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_ROWS, MORE_ROWS, amountInput, boundWays, groupsOf, listOf, moneyText, partsOf, rewardStatus, settleSentence, withdrawBlocked, withdrawCheck, withdrawStatus, withdrawTitle } from './rules'

describe('money', () => {
  // Text amounts pass through unchanged, so '128.80' keeps its trailing zero, while numbers are
  // simply turned into text.
  it.each([
    [36.5, '36.5'],
    [0, '0'],
    [-3.2, '-3.2'],
    ['128.80', '128.80'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [NaN, '0'],
    ['undefined', '0'],
    [{}, '0'],
  ])('%j shows %s', (v, text) => expect(moneyText(v)).toBe(text))

  // Only a balance equal to 0 blocks. Number('') is 0, so an empty balance blocks too, whereas a
  // negative one does not, and no record at all leaves the gate open.
  it.each([
    [null, false],
    [{ balance: 0 }, true],
    [{ balance: '0.00' }, true],
    [{ balance: '' }, true],
    [{}, true],
    [{ balance: null }, true],
    [{ balance: 0.01 }, false],
    [{ balance: -5 }, false],
  ])('withdrawal gate of %j: blocked %s', (user, blocked) => expect(withdrawBlocked(user)).toBe(blocked))
})

describe('withdrawal checks (minimum 10, balance 100)', () => {
  const config = { description: '单次提现金额不低于', value: 10 }
  it.each([
    ['', '请填写提现金额'],
    ['0.00', '请填写提现金额'],
    ['abc', '请填写提现金额'],
    ['.', '请填写提现金额'],
    ['9.99', '单次提现金额不低于10'],
    ['10', null],
    ['100', null],
    ['100.01', '最高可提现100'],
  ])('%j → %s', (typed, toast) => {
    // Typed text is filtered first, as in the field: 'abc' becomes empty, while '.' survives and
    // turns into NaN, which fails the "above 0" test.
    const check = withdrawCheck(amountInput(typed), config, 100)
    if (toast === null) expect(check).toEqual({ ok: true, amount: Number(typed) })
    else expect(check).toEqual({ ok: false, toast })
  })

  // Without a setting the minimum is NaN, and no amount compares below NaN, so 0.5 passes. The
  // minimum is tested before the balance, hence 5 gets the minimum's message even when the balance
  // reads 0.
  it('no minimum before the setting arrives; a missing balance reads 0', () => {
    expect(withdrawCheck('0.5', null, 100)).toEqual({ ok: true, amount: 0.5 })
    expect(withdrawCheck('5', config, undefined)).toEqual({ ok: false, toast: '单次提现金额不低于10' })
    expect(withdrawCheck('20', config, undefined)).toEqual({ ok: false, toast: '最高可提现0' })
  })

  // Extra decimals are cut, not rounded. Only the first dot is kept, so '1.2.3' joins its
  // remaining digits into '1.23'.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['￥8a0', '80'],
    ['-5', '5'],
    ['..5', '.5'],
    ['100', '100'],
  ])('the field keeps %j as %j', (raw, kept) => expect(amountInput(raw)).toBe(kept))
})

describe('labels and sentences', () => {
  it.each([
    [1, '待结算', 'orange'],
    [2, '已结算', 'green'],
    [3, '已退款', 'red'],
  ])('reward status %s', (s, text, tone) => expect(rewardStatus(s)).toEqual({ text, tone }))

  it.each([
    [0, '已提交'],
    [1, '正在提现'],
    [2, '已到账'],
    [3, '提现失败'],
    ['2', '已到账'],
  ])('withdrawal status %j', (s, text) => expect(withdrawStatus(s)?.text).toBe(text))

  // 0 is a real withdrawal status, so only the reward table is asked about it. The empty string
  // must be refused before conversion, or it would become 0 and read as submitted.
  it.each([0, 9, null, undefined, ''])('status %j has no label', (s) => {
    expect(rewardStatus(s)).toBeNull()
    if (s !== 0) expect(withdrawStatus(s)).toBeNull()
  })

  it.each([
    [{ type: 1, providerName: '张晨', title: '申论', reward: 12.5 }, '推荐用户「张晨」下单「申论」，您获取收益12.5元'],
    [{ type: 2, providerName: '王可', title: '题库', reward: null }, '用户「王可」通过邀请码下单「题库」，您获取收益0元'],
    [{ type: 3, providerName: '王可', title: '题库', reward: 1 }, ''],
    [{ providerName: '王可' }, ''],
  ])('settlement sentence of %j', (row, text) => expect(settleSentence(row)).toBe(text))

  it.each([
    [{ type: 1, userName: '林晓雨', amount: 128.8 }, '林晓雨提现至支付宝128.8元'],
    [{ type: 2, userName: '林晓雨', amount: 20 }, '林晓雨提现至微信20元'],
    [{ type: 3, amount: undefined }, '提现至微信0元'],
    [{ type: 4, userName: '林晓雨', amount: 5 }, ''],
    [{ userName: '林晓雨', amount: 5 }, ''],
  ])('log title of %j', (row, title) => expect(withdrawTitle(row)).toBe(title))
})

describe('replies', () => {
  it('period groups: one shut group per label; no list, no groups', () => {
    expect(groupsOf(['2026年12月', 202611])).toEqual([
      { title: '2026年12月', opened: false },
      { title: '202611', opened: false },
    ])
    expect(groupsOf(null)).toEqual([])
    expect(groupsOf({ list: ['a'] })).toEqual([])
  })

  // Entries that are not objects are dropped, and a bare array gives nothing because the rows are
  // looked up under `list`.
  it('rows of data.list; anything else gives none', () => {
    expect(listOf({ list: [{ a: 1 }, null, 3] })).toEqual([{ a: 1 }])
    expect(listOf({ list: 'x' })).toEqual([])
    expect(listOf([{ a: 1 }])).toEqual([])
    expect(listOf(null)).toEqual([])
  })

  // Either WeChat identifier is enough, but Alipay needs both account and name.
  it.each([
    [{ openId: 'o' }, { wechat: true, alipay: false }],
    [{ appOpenId: 'a', alipayAccount: 'x@y', alipayName: '林' }, { wechat: true, alipay: true }],
    [{ alipayAccount: 'x@y', alipayName: '' }, { wechat: false, alipay: false }],
    [null, { wechat: false, alipay: false }],
  ])('bound ways of %j', (u, ways) => expect(boundWays(u)).toEqual(ways))
})

describe('a long period laid out in parts', () => {
  // With 30 rows first and 10 per step, 35 shown rows give [0, 30] and [30, 35]; earlier parts
  // keep their bounds as more rows are shown.
  it.each([
    [0, []],
    [FIRST_ROWS, [[0, FIRST_ROWS]]],
    [FIRST_ROWS + MORE_ROWS, [[0, FIRST_ROWS], [FIRST_ROWS, FIRST_ROWS + MORE_ROWS]]],
    // the last part ends with the list
    [FIRST_ROWS + 5, [[0, FIRST_ROWS], [FIRST_ROWS, FIRST_ROWS + 5]]],
  ])('%i rows shown: %j', (shown, parts) => {
    expect(partsOf(shown)).toEqual(parts)
  })
})
