import { describe, expect, it } from 'vitest'
import { getWeeksInMonth } from '@/common/js/formatters'
import { rangeText, weekOf } from './weeks'

describe('the week shown first', () => {
  it.each([
    // 1 May 2024 is a Wednesday: the week starts on the Monday of April
    ['2024-05-01', 5, '2024-04-29', '2024-05-05', '04.29 — 05.05'],
    // the last day of May 2024 (a Friday): the last week reaches into June
    ['2024-05-31', 5, '2024-05-27', '2024-06-02', '05.27 — 06.02'],
    // December 2024 has 31 days from a Sunday: six weeks, the sixth holding the 30th and 31st
    ['2024-12-31', 6, '2024-12-30', '2025-01-05', '12.30 — 01.05'],
    ['2024-12-01', 6, '2024-11-25', '2024-12-01', '11.25 — 12.01'],
  ])('%s: %i weeks, shows %s to %s', (today, count, start, end, text) => {
    const weeks = getWeeksInMonth(new Date(today + 'T12:00:00'))
    expect(weeks).toHaveLength(count)
    const w = weekOf(weeks, today)!
    expect([w.start, w.end, rangeText(w.start, w.end)]).toEqual([start, end, text])
  })

  it('numbers the weeks "第一周" to "第六周"', () => {
    expect(getWeeksInMonth(new Date('2024-12-15T12:00:00')).map((w) => w.weekNumber)).toEqual(['第一周', '第二周', '第三周', '第四周', '第五周', '第六周'])
  })
})
