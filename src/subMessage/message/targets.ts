/** Where a system message and a comment message lead. */
import { routeWith } from '@/framework/query'
import { isEmpty } from '@/common/js/validators'

type Target = (id: string | number) => string

/** `skipType` of a system message. */
export const SKIP_TYPES: Record<number, Target> = {
  2: (id) => routeWith('/subMy/pages/chapterSpecialHome', { id, type: 'special' }),
  3: (id) => routeWith('/subShop/pages/productDetail', { id }),
  4: (id) => routeWith('/subPractice/pages/noticeDetail', { id }),
  5: (id) => routeWith('/subTrain/pages/ashoreDetail', { id }),
}

/** `commentType` of a comment message: what the comment was written on. */
export const COMMENT_TYPES: Record<number, Target> = {
  1: (id) => routeWith('/subAnswer/pages/answerMain', { page: 'search', single: 1, onlySee: 1, questionId: id }),
  2: (id) => routeWith('/subShop/pages/productDetail', { id }),
  3: (id) => routeWith('/subTrain/pages/ashoreDetail', { id }),
  4: (id) => routeWith('/subGovern/pages/governNewsDetail', { id }),
  5: (id) => routeWith('/subPractice/pages/noticeDetail', { id }),
  6: (id) => routeWith('/subMessage/pages/findDetail', { id }),
  7: (id) => routeWith('/subShop/pages/integralDetail', { id }),
  8: (id) => routeWith('/subMy/pages/chapterSpecialHome', { id, type: 'special' }),
  9: (id) => routeWith('/subMy/pages/chapterSpecialHome', { id, type: 'chapter' }),
}

/** An id that can stand in a route, or null. */
function idOf(v: unknown): string | number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' && !isEmpty(v) ? v : null
}

function targetOf(table: Record<number, Target>, type: unknown, id: unknown): string | null {
  if (isEmpty(type) || typeof type === 'object') return null
  const t = Number(type)
  const to = Object.prototype.hasOwnProperty.call(table, t) ? table[t] : undefined
  const i = idOf(id)
  return to && i !== null ? to(i) : null
}

/** The screen a system message opens, or none (an unknown type, or no type or id). */
export const skipTarget = (skipType: unknown, skipId: unknown) => targetOf(SKIP_TYPES, skipType, skipId)

/** The screen "查看" opens, or none. */
export const commentTarget = (commentType: unknown, objectId: unknown) => targetOf(COMMENT_TYPES, commentType, objectId)
