import { isEmpty } from '@/common/js/validators'

/** A proof holds at most nine images. */
export const MAX_PROOF_IMAGES = 9

/** What stops a proof, in the order it is checked; '' when it may go (a text of blanks passes). */
export function proofCheck(comment: string, images: string[]): string {
  if (isEmpty(comment)) return '请输入内容'
  if (!images.length) return '请上传图片'
  return ''
}
