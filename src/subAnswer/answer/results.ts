/** What the result pages share: the percentage of right answers and the way into review mode. */
import { toFixed } from '@/common/js/formatters'
import { set_data } from '@/common/js/storage'
import { open } from '@/common/js/navigation'
import { buildUrl } from '@/framework/query'
import type { ResultQuestion } from '@/types/result'

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** `part` of `whole` in percent, rounded half up to `decimals`; 0 when there is nothing to divide by. */
export function percentOf(part: unknown, whole: unknown, decimals: number): number {
  const w = num(whole)
  if (w === 0) return 0
  const r = toFixed((num(part) / w) * 100, decimals)
  return r === '' ? 0 : r
}

/** A paper: right answers of all questions, 2 decimals. */
export const paperPercent = (correctNum: unknown, questionCount: unknown) => percentOf(correctNum, questionCount, 2)

/** A practice: answers given less the wrong ones, of the answers given, 1 decimal. */
export const practicePercent = (answerNum: unknown, wrongNum: unknown) => percentOf(num(answerNum) - num(wrongNum), answerNum, 1)

/** The daily totals: right answers of the daily total, 1 decimal. */
export const dailyPercent = (correctCount: unknown, dayCountAll: unknown) => percentOf(correctCount, dayCountAll, 1)

/** The review query of the answering screen; every value a text, written as it is. */
export interface ReviewQuery {
  page: string
  objectId?: string
  day?: string
  source?: string
  mockId: string
  childType: 'wrong' | 'all'
  showTitle?: string
}

/** Hands the list to review mode through `examArray` and pushes the answering screen over the result page. */
export function openReview(list: ResultQuestion[] | null | undefined, q: ReviewQuery) {
  set_data('examArray', Array.isArray(list) ? list : [])
  const parts: [string, string | undefined][] = [
    ['page', q.page],
    ['objectId', q.objectId],
    ['day', q.day],
    ['source', q.source],
    ['mockId', q.mockId],
    ['index', '0'],
    ['onlySee', '1'],
    ['hadExam', '1'],
    ['childType', q.childType],
    ['showTitle', q.showTitle],
  ]
  // the answering screen takes these texts as they stand (read once by its query reader)
  const query = Object.fromEntries(parts.filter(([, v]) => v !== undefined).map(([k, v]) => [k, v ?? '']))
  open(buildUrl('/subAnswer/pages/answerMain', query))
}

/** True for a list with at least one element. */
export const hasItems = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0
