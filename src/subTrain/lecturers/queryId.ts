import { readText } from '@/framework/query'

/** A lecturer id from the query: a number when it reads as one, else the text as it came ("" when missing). */
export function queryId(v: unknown): number | string {
  const raw = readText(v).trim()
  if (raw === '') return ''
  const n = Number(raw)
  return Number.isFinite(n) ? n : raw
}
