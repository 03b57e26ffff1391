/** Institution evaluations: their content sections, images and reply counts as the lists show them. */

export interface EvaluationSection {
  name: string
  content: string
}

/** The main text's section, always first. */
export const MAIN_SECTION = '常规评价'

/**
 * The sections of an evaluation's `content` (JSON text of [{name, content}]).
 * Missing or null content gives none; content that is not such a list shows as the main text.
 */
export function contentArray(content: unknown): EvaluationSection[] {
  if (content === undefined || content === null || content === '') return []
  const text = String(content)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return [{ name: MAIN_SECTION, content: text }]
  }
  if (parsed === null) return []
  if (!Array.isArray(parsed)) return [{ name: MAIN_SECTION, content: text }]
  return parsed
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({ name: s.name == null ? '' : String(s.name), content: s.content == null ? '' : String(s.content) }))
}

/** Image addresses of a text joined by ",", without empty pieces. */
export function imageList(images: unknown): string[] {
  if (typeof images !== 'string') return []
  return images
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** The number of replies an evaluation shows; anything but a list counts 0. */
export function replyCount(twoComments: unknown): number {
  return Array.isArray(twoComments) ? twoComments.length : 0
}

/** The body of a new evaluation: the main text first, then every open section in order. */
export function contentJson(main: string, sections: EvaluationSection[]): EvaluationSection[] {
  return [{ name: MAIN_SECTION, content: main }, ...sections.map((s) => ({ name: s.name, content: s.content }))]
}

/** A label statistic chip: the public list puts a no-break space between label and count. */
export function labelChip(label: { name?: unknown; nums?: unknown }, publicList: boolean): string {
  const name = label.name == null ? '' : String(label.name)
  const nums = label.nums == null ? 0 : label.nums
  return publicList ? `${name}\u00a0${nums}` : `${name}${nums}`
}
