/** Routes and figures of the post detail, and the report form's checks. */
import type { Experience } from '@/types/experience'
import { picturesOf, likesText } from '@/components/ashoreChild/card'

const DETAIL = '/subTrain/pages/ashoreDetail'

/** The route a share link of the post opens; the sharer's id is left out when empty. */
export function shareRoute(id: unknown, userId?: unknown): string {
  const base = DETAIL + '?isShare=1&id=' + String(id ?? '')
  return userId === undefined ? base : base + '&spreadId=' + String(userId ?? '')
}

/** The timeline's share query. */
export const shareQuery = (id: unknown, userId: unknown) => 'isShare=1&id=' + String(id ?? '') + '&spreadId=' + String(userId ?? '')

/** The slides: every address of `img`, a missing one showing the default picture. */
export function slidesOf(img: unknown, fallback: string): string[] {
  if (typeof img !== 'string' || img.trim() === '') return []
  return img.split(',').map((s) => s.trim() || fallback)
}

/** The counts of the bottom bar, "0" when missing. */
export function barCounts(item: Experience | null) {
  return { likes: likesText(item?.thumbUp), collects: likesText(item?.collectUp), shares: likesText(item?.shareNum) }
}

/** The first failing check of the report form, or "" when it may be sent. */
export function reportCheck(selectType: unknown, content: string): string {
  if (selectType === '' || selectType === null || selectType === undefined) return '请选择投诉类型'
  if (!content.trim()) return '请输入反馈内容'
  return ''
}

export { picturesOf }
