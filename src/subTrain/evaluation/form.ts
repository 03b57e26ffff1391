/** The evaluation form's rules: label chips and their sections, the checks before sending. */
import { isEmpty, isEmptyOrZero } from '@/common/js/validators'
import type { EvaluationSection } from '@/common/organs/evaluations'

export const MAX_IMAGES = 9
export const MAX_PROOFS = 3

export interface Label {
  name: string
  isDot: boolean
}

/** The labels from the server, marked by the sections already open (by name), so a reload keeps them in step. */
export function markLabels(data: unknown, open: readonly EvaluationSection[]): Label[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((l): l is { name: unknown } => !!l && typeof l === 'object')
    .map((l) => {
      const name = l.name == null ? '' : String(l.name)
      return { name, isDot: open.some((s) => s.name === name) }
    })
}

/** A tap on a chip: marking opens its section at the end, unmarking removes the section of that name. */
export function toggleLabel(open: readonly EvaluationSection[], name: string): EvaluationSection[] {
  return open.some((s) => s.name === name) ? open.filter((s) => s.name !== name) : [...open, { name, content: '' }]
}

/** How many more pictures may be picked. */
export const roomLeft = (held: readonly string[], most: number) => Math.max(0, most - held.length)

/** The first failing check's message, or '' when the form may be sent. */
export function checkEvaluation(score: number, content: string, open: readonly EvaluationSection[]): string {
  if (isEmptyOrZero(score)) return '综合评分不能为空'
  if (isEmpty(content)) return '评论不能为空'
  const empty = open.find((s) => isEmpty(s.content))
  return empty ? empty.name + '标签不能为空' : ''
}

/** The picker's date as year-month-day. */
export function dateText(parts: readonly string[]): string {
  return parts.slice(0, 3).join('-')
}
