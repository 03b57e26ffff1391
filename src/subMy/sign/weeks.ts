/** The check-in screen's weeks: the one holding today and the range text of a week. */
import type { MonthWeek } from '@/common/js/formatters'

/** The week whose start ≤ today ≤ end, comparing the year-month-day texts. */
export function weekOf(weeks: MonthWeek[], today: string): MonthWeek | undefined {
  return weeks.find((w) => w.start <= today && today <= w.end)
}

/** "04.29 — 05.05" from "2024-04-29" and "2024-05-05". */
export function rangeText(start: string, end: string): string {
  const md = (d: string) => d.slice(5, 7) + '.' + d.slice(8, 10)
  return md(start) + ' — ' + md(end)
}
