/*
 * Checks the formatting, date, rich text and list helpers, mostly through tables of input and
 * expected output. The helpers keep no state between calls, so the rows are independent and can be
 * reordered or extended freely. Only the test of today's date freezes the clock; other date cases
 * pass texts that are read as local time, which keeps the expected days the same in different time
 * zones.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import {
  toFixed, toFixedMin0, formatNumber, maskPhoneNumber, countDown, countDown1, formatSeconds, getNowDate, formatDate,
  getDateByYear, timeWeek, getWeeksInMonth, formatRichText, deepClone, arrayContain, uniqueArray, sliceArray,
  getFileName, removeChar,
} from './formatters'

describe('numbers', () => {
  // For 1.005 the digit after the two kept ones is a written 5, so 0.001 is added first: 1.006 *
  // 100 rounds to 101 and gives 1.01, where the binary value alone would round down to 1. Text is
  // read up to its first non-numeric character ("12abc" gives 12), and infinite values give ""
  // like other non-numbers.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.255, 2, 1.26],
    [2, 2, 2],
    [12.5, 2, 12.5],
    ['12.50', 2, 12.5],
    ['3.14159', 3, 3.142],
    [1.45, 1, 1.5],
    [0.1 + 0.2, 2, 0.3],
    [1.004, 2, 1],
    [99.999, 2, 100],
    ['12abc', 1, 12],
    [0.615, 2, 0.62],
    ['abc', 2, ''],
    ['', 2, ''],
    [null, 2, ''],
    ['Infinity', 2, ''],
    ['-Infinity', 1, ''],
    [Infinity, 2, ''],
  ])('toFixed(%j, %s) = %j', (value, decimals, expected) => {
    expect(toFixed(value, decimals)).toBe(expected)
  })

  // -0.004 rounds to -0, which the text step inside `toFixed` turns into plain 0. `toBe` tells the
  // two zeros apart, so the row would fail without that step.
  it.each([
    [-3.2, 2, 0],
    [-0.004, 2, 0],
    [3.456, 2, 3.46],
    [0, 2, 0],
    ['abc', 2, ''],
  ])('toFixedMin0(%j, %s) = %j', (value, decimals, expected) => {
    expect(toFixedMin0(value, decimals)).toBe(expected)
  })

  // 15500 / 10000 is 1.55, and the written 5 rounds up to 1.6; 12345 gives 1.2345 and stays at
  // 1.2. Below 10000 the result is a number, not a text.
  it.each([
    [9999, 9999],
    [0, 0],
    ['320', 320],
    [10000, '1万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [1234567, '123.5万'],
    ['Infinity', 'Infinity'],
  ])('formatNumber(%j) = %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected)
  })

  // The texts "null" and "undefined" count as empty but 0 does not. A run shorter than eleven
  // digits is left as it is, and text around the number is kept.
  it.each([
    ['', ''],
    [null, ''],
    ['null', ''],
    ['undefined', ''],
    [0, '0'],
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['手机：13812345678（白天）', '手机：138****5678（白天）'],
    ['12345', '12345'],
  ])('maskPhoneNumber(%j) = %j', (value, expected) => {
    expect(maskPhoneNumber(value)).toBe(expected)
  })
})

describe('count-downs and clocks', () => {
  const DAY = 86400000
  // Hours are not padded, minutes and seconds are, and parts of a second are dropped: 59999 ms is
  // still 59 seconds. The text "90061000" equals one day, one hour, one minute and one second.
  it.each([
    [0, '0:00:00'],
    [999, '0:00:00'],
    [59999, '0:00:59'],
    [60000, '0:01:00'],
    [36000000, '10:00:00'],
    [DAY - 1, '23:59:59'],
    [DAY, '1天 0:00:00'],
    [DAY + 3600000 + 60000 + 1000, '1天 1:01:01'],
    [12 * DAY + 5 * 60000, '12天 0:05:00'],
    [-1, '0:00:00'],
    [-DAY - 5000, '0:00:00'],
    ['90061000', '1天 1:01:01'],
  ])('countDown(%j) = %s', (ms, expected) => {
    expect(countDown(ms)).toBe(expected)
  })

  it('countDown1 gives the same parts as a record', () => {
    expect(countDown1(DAY + 3600000 + 60000 + 1000)).toEqual({ days: 1, hours: 1, minutes: '01', seconds: '01' })
    expect(countDown1(-5)).toEqual({ days: 0, hours: 0, minutes: '00', seconds: '00' })
  })

  // Hours can pass 99, since padding sets only a minimum width: 360000 / 3600 = 100. A style other
  // than 0, 1 or 2, or none, gives an empty text.
  it.each([
    [3725, 0, '01:02:05'],
    [125, 0, '00:02:05'],
    [125.9, 0, '00:02:05'],
    [360000, 0, '100:00:00'],
    [3725, 1, '01:02′05″'],
    [125, 1, '02′05″'],
    [3725, 2, '01时02分05秒'],
    [125, 2, '02分05秒'],
    [125, 5, ''],
    [125, undefined, ''],
  ])('formatSeconds(%j, %j) = %s', (s, style, expected) => {
    expect(formatSeconds(s, style as number)).toBe(expected)
  })
})

describe('dates', () => {
  // Gives the real clock back even when a test fails halfway, so a frozen date cannot leak into
  // later tests.
  afterEach(() => vi.useRealTimers())

  it('getNowDate and formatDate give the same text for today', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 30) })
    expect(getNowDate()).toBe('2025-03-05')
    expect(getNowDate(true)).toBe('2025年03月05日')
    expect(formatDate(new Date())).toBe(getNowDate())
    expect(formatDate('2025-3-5 08:00:00')).toBe('2025-03-05')
  })

  // 29 February 2025 does not exist, so the Date constructor rolls over to 1 March; four years on,
  // 2028 is a leap year and the day stays.
  it.each([
    ['2024-02-29', 1, '2025-03-01'],
    ['2024-02-29', 4, '2028-02-29'],
    ['2025-06-30 12:00:00', 1, '2026-06-30'],
    ['2025-01-15', -1, '2024-01-15'],
    ['not a date', 1, ''],
  ])('getDateByYear(%s, %s) = %s', (date, years, expected) => {
    expect(getDateByYear(date, years)).toBe(expected)
  })

  // The rows sit on the edges of the periods: 6:00, 12:00 and 18:00 each belong to the later one.
  // Hours 0 and 12 both show as 12, and the weekday takes the place of the period.
  it.each([
    ['2025-03-05 15:07:00', false, '3月5日 下午3:07'],
    ['2025-03-05 15:07:00', true, '3月5日 星期三3:07'],
    ['2025-03-05 00:30:00', false, '3月5日 凌晨12:30'],
    ['2025-03-05 05:59:00', false, '3月5日 凌晨5:59'],
    ['2025-03-05 06:00:00', false, '3月5日 上午6:00'],
    ['2025-03-05 11:59:00', false, '3月5日 上午11:59'],
    ['2025-03-05 12:00:00', false, '3月5日 下午12:00'],
    ['2025-12-21 18:00:00', false, '12月21日 晚上6:00'],
    ['2025-12-21 23:05:00', true, '12月21日 星期日11:05'],
  ])('timeWeek(%s, %s) = %s', (text, weekday, expected) => {
    expect(timeWeek(text, weekday)).toBe(expected)
  })

  // 1 March 2025 is a Saturday, so the first week goes back five days to 24 February, and Monday
  // the 31st needs a sixth week. February 2021 starts on a Monday and has 28 days, which makes
  // exactly four weeks.
  it.each([
    ['2025-03-17', 6, ['2025-02-24', '2025-03-02'], ['2025-03-31', '2025-04-06']],
    ['2025-08-01', 5, ['2025-07-28', '2025-08-03'], ['2025-08-25', '2025-08-31']],
    ['2021-02-10', 4, ['2021-02-01', '2021-02-07'], ['2021-02-22', '2021-02-28']],
  ])('getWeeksInMonth(%s): %s weeks', (date, count, first, last) => {
    const weeks = getWeeksInMonth(date)
    expect(weeks).toHaveLength(count)
    expect([weeks[0].start, weeks[0].end]).toEqual(first)
    expect([weeks[count - 1].start, weeks[count - 1].end]).toEqual(last)
    expect(weeks.map((w) => w.weekNumber)).toEqual(['第一周', '第二周', '第三周', '第四周', '第五周', '第六周'].slice(0, count))
    for (const w of weeks) {
      expect(w.list).toHaveLength(7)
      expect([w.list[0], w.list[6]]).toEqual([w.start, w.end])
    }
    // Rebuilds the second week day by day to catch a gap or a repeat. The dashes become slashes
    // because a date-only text with dashes is read as UTC, not local time.
    expect(weeks[1].list).toEqual(
      Array.from({ length: 7 }, (_, i) => formatDate(new Date(new Date(weeks[1].start.replace(/-/g, '/')).getTime() + i * 86400000))),
    )
  })
})

describe('formatRichText', () => {
  // The spaces around removed image attributes stay, so expected texts hold double blanks.
  // Self-closing breaks are removed before newlines become "<br>", so the new breaks survive. An
  // indent of 2.6 adds a "&nbsp;" because its fraction is above 0.5, while 2.5 does not. The
  // indent goes inside a leading "<p>", otherwise in front of the whole text.
  it.each([
    ['', undefined, ''],
    [null, undefined, ''],
    ['null', 2, ''],
    ['<img src="a.png" width="300" height="200">', undefined, '<img style="max-width:100%;" src="a.png"  >'],
    ["<IMG style='width:100px' SRC='b.png'>", undefined, '<img style="max-width:100%;"  SRC=\'b.png\'>'],
    ['<p style="width:200px;color:red">x</p>', undefined, '<p style="max-width:100%;color:red">x</p>'],
    ['<td style="border-width:1px;">x</td>', undefined, '<td style="border-max-width:100%;">x</td>'],
    ['<p style="color:red;width:50%">x</p>', undefined, '<p style="color:red;width:50%">x</p>'],
    ["<p style='width:20px;'>x</p>", undefined, "<p style='width:20px;'>x</p>"],
    ['a<br/>b<br />c<BR class="x"/>d<br>e', undefined, 'abcd<br>e'],
    ['<p style="">x</p><span style=\'\'>y</span>', undefined, '<p >x</p><span >y</span>'],
    ['第一行\n第二行', undefined, '第一行<br>第二行'],
    ['<p>题干</p>', 2, '<p>&emsp;&emsp;题干</p>'],
    ['题干', 2.6, '&emsp;&emsp;&nbsp;题干'],
    ['题干', 2.5, '&emsp;&emsp;题干'],
    ['<div><p>a</p></div>', 1, '&emsp;<div><p>a</p></div>'],
    ['题干', 0, '题干'],
  ])('%j (indent %j)', (html, indent, expected) => {
    expect(formatRichText(html, indent)).toBe(expected)
  })
})

describe('lists and records', () => {
  it('deepClone copies records and lists all the way down; other values give an empty record', () => {
    const src = { a: [1, { b: 2 }], c: { d: { e: 'x' } }, n: null }
    const copy = deepClone(src)
    expect(copy).toEqual(src)
    ;(copy.a[1] as { b: number }).b = 9
    // Together with the change above it, this edits the copy inside a list and inside nested
    // records; the source must show neither.
    copy.c.d.e = 'y'
    expect(src).toEqual({ a: [1, { b: 2 }], c: { d: { e: 'x' } }, n: null })
    expect(deepClone([{ x: 1 }])).toEqual([{ x: 1 }])
    expect(deepClone('text' as unknown)).toEqual({})
    expect(deepClone(null as unknown)).toEqual({})
    // members that are neither record nor list are kept as they are
    const when = new Date(2025, 2, 5)
    const withDate = deepClone({ when, tags: ['a'] })
    // The same Date object, not an equal one: the clone and its source share it.
    expect(withDate.when).toBe(when)
    expect(withDate.tags).toEqual(['a'])
  })

  it('arrayContain compares strictly', () => {
    const list = [{ id: 1 }, { id: 2 }]
    expect(arrayContain(list, 'id', 2)).toBe(true)
    expect(arrayContain(list, 'id', '2')).toBe(false)
    // No element has a `name`, and a missing key reads as undefined, which matches strictly.
    expect(arrayContain(list, 'name', undefined)).toBe(true)
    expect(arrayContain(null, 'id', 1)).toBe(false)
  })

  it('uniqueArray keeps the first element of each value, in order of first appearance', () => {
    const list = [{ id: 2, n: 'a' }, { id: 1, n: 'b' }, { id: 2, n: 'c' }, { id: 3, n: 'd' }, { id: 1, n: 'e' }]
    expect(uniqueArray(list, 'id').map((e) => e.n)).toEqual(['a', 'b', 'd'])
  })

  // Element i goes to column i % n, so columns fill in turn and the first ones get the extras. A
  // fractional count is floored, and an empty list still gives every column.
  it('sliceArray deals elements round the columns', () => {
    expect(sliceArray([1, 2, 3, 4, 5], 2)).toEqual([[1, 3, 5], [2, 4]])
    expect(sliceArray([1, 2, 3], 2.9)).toEqual([[1, 3], [2]])
    expect(sliceArray([], 3)).toEqual([[], [], []])
  })

  // An address that ends in "/" has no name after it and gives an empty text.
  it.each([
    ['https://cdn.example.com/files/2025/讲义.pdf', '讲义.pdf'],
    ['a.png', 'a.png'],
    ['https://x.com/dir/', ''],
    ['', ''],
    [null, ''],
    ['undefined', ''],
  ])('getFileName(%j) = %j', (url, expected) => {
    expect(getFileName(url)).toBe(expected)
  })

  // A text pattern is compiled as a regular expression, so "\\d" means digits. A RegExp without
  // the g flag gets it added, which is why both dots go.
  it('removeChar removes every match of the pattern', () => {
    expect(removeChar('2025-03-05', '-')).toBe('20250305')
    expect(removeChar('a1b22c', '\\d')).toBe('abc')
    expect(removeChar('A.b.C', /\./)).toBe('AbC')
  })
})
