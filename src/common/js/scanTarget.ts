import { isEmpty } from './validators'
import { routeWith } from '@/framework/query'

/**
 * What a scanned code asks for:
 * - `open`: a screen of the app (the route is built here);
 * - `answer`: the answer document of `id`, fetched from the server;
 * - `code`: the activation-code sheet for an answer document or a video of `id`;
 * - `unknown`: the code cannot be read ("该信息未识别，请重新扫码").
 */
export type ScanTarget =
  | { kind: 'open'; url: string }
  | { kind: 'answer'; id: unknown }
  | { kind: 'code'; code: 'answer' | 'video'; id: unknown }
  | { kind: 'unknown' }

/** `source` of the answer list by the payload's `examType`. */
const EXAM_SOURCE: Record<string, number> = { '1': 7, '2': 6, '3': 13 }

const text = (v: unknown) => (isEmpty(v) ? '' : String(v))
const isSet = (v: unknown) => !(v === undefined || v === null || v === false || v === 0 || v === '')

/**
 * Reads a scanned text: the part after the first "?" is a JSON record with `type` and `id`
 * (and for some types `examType`, `mockId`, `mockTitle`, `vip`). The payload comes from outside:
 * its values go into routes encoded, so none can add fields.
 */
export function scanTarget(scanned: unknown): ScanTarget {
  const unknown: ScanTarget = { kind: 'unknown' }
  if (isEmpty(scanned)) return unknown
  const piece = String(scanned).split('?')[1]
  if (piece === undefined || piece === '') return unknown
  let payload: any
  try {
    payload = JSON.parse(piece)
  } catch {
    return unknown
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return unknown
  if (isEmpty(payload.type) || isEmpty(payload.id)) return unknown
  const id = text(payload.id)
  const open = (route: string, query: Record<string, string>): ScanTarget => ({ kind: 'open', url: routeWith(route, query) })
  switch (payload.type) {
    case 'exam':
      return open('/subPractice/pages/paperHome', { id })
    case 'examAnswer':
      return open('/subAnswer/pages/answerList', {
        objectId: id,
        mockTitle: text(payload.mockTitle),
        mockId: text(payload.mockId),
        source: String(EXAM_SOURCE[String(payload.examType)] ?? ''),
      })
    case 'question':
    case 'smallQuestion':
      return open('/subAnswer/pages/answerMain', { single: '1', onlySee: '1', questionId: id })
    case 'mock':
      return open('/subPractice/pages/mockExamFlyleaf', { id })
    case 'chapter':
      return isSet(payload.vip) ? open('/subPractice/pages/chapterExercise', { id }) : open('/subMy/pages/chapterSpecialHome', { id, type: 'chapter' })
    case 'special':
      return open('/subMy/pages/chapterSpecialHome', { id, type: 'special' })
    case 'answer':
      return { kind: 'answer', id: payload.id }
    case 'answer1':
      return { kind: 'code', code: 'answer', id: payload.id }
    case 'video':
      return open('/pages/video', { id })
    case 'video1':
      return { kind: 'code', code: 'video', id: payload.id }
    case 'goods':
      return open('/subShop/pages/productDetail', { id })
    default:
      return unknown
  }
}
