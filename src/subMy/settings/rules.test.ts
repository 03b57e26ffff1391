/*
 * Tests the pure rules behind the settings, device, deletion, help and report screens. Tables pair
 * an input with the exact text or value expected, and many rows are missing or malformed data,
 * since these functions must return something the screens can show instead of throwing. Nothing is
 * shared between the groups.
 */
import { describe, expect, it } from 'vitest'
import { feedbackCheck, foldLabel, isThisDevice, listOf, logOffLine, questionOf, reportOf, shownQuestions } from './rules'

// The identifier alone is not enough: changing any one of the three fields must remove the mark.
describe('this phone among the device rows', () => {
  const phone = { imei: 'abc', model: 'iPhone 15', type: 'iOS' }
  it.each([
    ['all three equal', { id: 1, ...phone }, true],
    ['same imei, other model', { id: 1, ...phone, model: 'iPhone 14' }, false],
    ['same imei, other system', { id: 1, ...phone, type: 'Android' }, false],
    ['other imei', { id: 1, ...phone, imei: 'abd' }, false],
    ['a row without fields', { id: 1 }, false],
  ])('%s', (_w, row, mark) => {
    expect(isThisDevice(row, phone)).toBe(mark)
  })
  it('marks nothing before the phone facts are known', () => {
    expect(isThisDevice({ id: 1, ...phone }, null)).toBe(false)
  })
})

// Characters four to seven are replaced by a fixed "****", whatever the length. "1330000" has
// nothing from the eighth on, so the line ends after the stars, and "13" is shown whole before
// them. A number is turned into text first, while an object counts as no phone.
describe('the deletion line masks the phone as text', () => {
  it.each([
    ['13300000008', '将133****0008所绑定的账号注销'],
    ['1330000', '将133****所绑定的账号注销'],
    ['13', '将13****所绑定的账号注销'],
    [13300000008, '将133****0008所绑定的账号注销'],
    ['', '将所绑定的账号注销'],
    [undefined, '将所绑定的账号注销'],
    [{ a: 1 }, '将所绑定的账号注销'],
  ])('%s', (mobile, line) => {
    expect(logOffLine(mobile)).toBe(line)
  })
})

describe('the data report', () => {
  it('shows 0 with its unit for every missing or malformed figure', () => {
    // A string such as "x" is not an object and is read as an empty report. NaN and "" do arrive
    // under real keys, so they test the fallback of the single figure; the unit is still added,
    // giving "0%" and "0分钟".
    for (const data of [null, undefined, 'x', {}, { weekQuestionAll: null, weekQuestionAccuracy: NaN, weekDuration: '' }]) {
      const r = reportOf(data)
      expect(r.week.map((f) => f.value)).toEqual(['0', '0%', '0', '0分钟'])
      expect(r.history.map((f) => f.value)).toEqual(['0天', '0天'])
      expect(r.cardRows.flat().every((c) => c.count === '0' && c.accuracy === '0%')).toBe(true)
    }
  })
  it('shows figures as sent, cards in a row of two and a row of three', () => {
    // Numbers and texts are mixed on purpose: "66.7" keeps its digits and gains "%", with no
    // rounding.
    const r = reportOf({ weekQuestionAll: 12, weekQuestionAccuracy: '66.7', monthDay: 3, toDayQuestionCount: 5, toDayQuestionAccuracy: 80, questionCount: 0 })
    expect(r.week[0].value).toBe('12')
    expect(r.week[1].value).toBe('66.7%')
    expect(r.history[0].value).toBe('3天')
    expect(r.cardRows.map((row) => row.map((c) => c.label))).toEqual([['今日做题', '昨日做题'], ['本月做题', '上月做题', '累计做题']])
    expect(r.cardRows[0][0]).toEqual({ label: '今日做题', count: '5', accuracy: '80%' })
  })
})

// "%7B" must give null because decoding is the caller's job. "null" and "[1,2]" are valid JSON, so
// they are turned down by the shape check and not by the parser.
describe('the handed-over help question', () => {
  it.each([
    ['{"id":3,"title":"t","status":1}', { id: 3, title: 't', status: 1 }],
    ['{"title":"no id"}', null],
    ['[1,2]', null],
    ['%7B', null],
    ['', null],
    ['null', null],
  ])('%s', (text, q) => {
    expect(questionOf(text)).toEqual(q)
  })
})

// Two rows are what the folded list shows anyway, so the control first appears at three.
describe('folding the hot questions', () => {
  it.each([
    [0, false, ''],
    [2, false, ''],
    [2, true, ''],
    [3, false, '更多'],
    [3, true, '收起'],
  ])('%i rows, unfolded %s: "%s"', (n, unfolded, label) => {
    expect(foldLabel(n, unfolded)).toBe(label)
  })
  it('shows two rows while folded, all unfolded', () => {
    expect(shownQuestions([1, 2, 3], false)).toEqual([1, 2])
    expect(shownQuestions([1, 2, 3], true)).toEqual([1, 2, 3])
  })
})

// Type 0 is a real choice, so a plain truthiness test on the type would wrongly refuse it. Text
// made of spaces counts as empty here.
describe('the feedback check order', () => {
  it.each([
    [null, '', '请选择投诉类型'],
    ['', 'text', '请选择投诉类型'],
    [1, '', '请输入反馈信息'],
    [1, '   ', '请输入反馈信息'],
    [0, 'ok', ''],
    [2, 'ok', ''],
  ])('type %s, text "%s"', (typeId, content, problem) => {
    expect(feedbackCheck(typeId, content)).toBe(problem)
  })
})

describe('listOf', () => {
  it('keeps the records of a list, leaves out empty rows and reads anything else as empty', () => {
    expect(listOf([{ id: 1 }, null, undefined, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    // An object that holds a list is not unwrapped; the caller has to pass the array itself.
    expect(listOf({ list: [] })).toEqual([])
    expect(listOf(null)).toEqual([])
  })
})
