/** The start of the announcement and article lists: steps that run side by side, then the first load. */
import type { ArticleCategory } from '@/types/community'
import { listOf, textOf } from './readers'

export const ALL_CATEGORIES: ArticleCategory = { id: '', name: '全部' }

/** "全部" first, then the server's categories. */
export function withAll(data: unknown): ArticleCategory[] {
  return [ALL_CATEGORIES, ...listOf<Record<string, any>>(data).map((c) => ({ id: typeof c.id === 'number' ? c.id : textOf(c.id), name: textOf(c.name) }))]
}

/**
 * `count` steps that each finish once, whatever their outcome; `done` runs once, when the last
 * has finished. Each call of `step()` gives one step's finishing call.
 */
export function join(count: number, done: () => void) {
  let left = count
  return function step(): () => void {
    let finished = false
    return () => {
      if (finished) return
      finished = true
      left -= 1
      if (left === 0) done()
    }
  }
}

interface Region {
  id?: unknown
  adcode?: unknown
  name?: unknown
}

/** The user's own province among the provinces (by area code), or none. */
export function provinceOf(list: unknown, code: unknown): Region | undefined {
  const c = textOf(code)
  return c ? listOf<Region>(list).find((p) => textOf(p.adcode) === c) : undefined
}

/** The user's own city among the cities, as the selector holds it, or none. */
export function cityOf(list: unknown, code: unknown): { adcode: string; name: string } | undefined {
  const c = textOf(code)
  const found = c ? listOf<Region>(list).find((p) => textOf(p.adcode) === c) : undefined
  return found ? { adcode: textOf(found.adcode), name: textOf(found.name) } : undefined
}
