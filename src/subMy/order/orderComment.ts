/** The evaluation form's rules: the mood word of a rating, the picture limit and the checks before sending. */
import { isEmpty, isEmptyOrZero } from '@/common/js/validators'

export const MOST_PICTURES = 9

/** "不满意" below 3, "一般" at 3, "满意" at 4 and 5. */
export function moodOf(star: unknown): string {
  const s = Number(star) || 0
  return s < 3 ? '不满意' : s < 4 ? '一般' : '满意'
}

/** How many more pictures may be picked. */
export function picturesLeft(images: string[]): number {
  return Math.max(0, MOST_PICTURES - images.length)
}

/** Adds an uploaded picture unless the grid is full (a late upload of an overlapping pick is dropped). */
export function addPicture(images: string[], address: unknown): string[] {
  if (isEmpty(address) || images.length >= MOST_PICTURES) return images
  return [...images, String(address)]
}

/** What stops a submission, in order: no rating, then no text; "" when it may go. */
export function commentProblem(star: unknown, content: unknown): string {
  if (isEmptyOrZero(star)) return '请先打分'
  if (isEmpty(content)) return '请输入评价内容'
  return ''
}
