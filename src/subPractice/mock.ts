/** Rules of the mock contests: the list's badges, the cover's action bar, where entering leads. */
import { isEmpty } from '@/common/js/validators'
import { routeWith } from '@/framework/query'
import type { Mock } from '@/types/mock'

export interface Badge {
  text: string
  /** outlined, or grey */
  look: 'outline' | 'grey'
  /** the one badge that acts by itself */
  download?: boolean
}

const status = (m: Mock) => Number(m.status)
const joined = (m: Mock) => m.joinIn === true

/** The list card's badges, in their order. */
export function badgesOf(m: Mock): Badge[] {
  const s = status(m)
  const out: Badge[] = []
  if (s === 4 && !isEmpty(m.url)) out.push({ text: '试卷下载', look: 'outline', download: true })
  if (s !== 4 && joined(m)) out.push({ text: '已报名', look: 'grey' })
  if (s === 1 && !joined(m)) out.push({ text: '报名中', look: 'outline' })
  else if (s === 3 && !joined(m)) out.push({ text: '进行中', look: 'outline' })
  else if (s === 4) out.push({ text: '已结束', look: 'grey' })
  return out
}

export type BarAction = 'signUp' | 'wait' | 'enter' | 'rank'

export interface BarButton {
  text: string
  grey: boolean
  action: BarAction | null
}

/** The cover's action bar by status and sign-up. */
export function barOf(m: Mock): BarButton[] {
  switch (status(m)) {
    case 0:
      return [{ text: '等待开始报名', grey: true, action: null }]
    case 1:
      // signed up while sign-up is still open: nothing to do yet
      return joined(m) ? [{ text: '已报名', grey: true, action: null }] : [{ text: '立即报名', grey: false, action: 'signUp' }]
    case 2:
      return [{ text: '等待考试', grey: true, action: 'wait' }]
    case 3:
      return [{ text: '开始考试', grey: false, action: 'enter' }]
    case 4:
      return [
        { text: '查看分数榜', grey: false, action: 'rank' },
        { text: '考试已结束', grey: true, action: 'enter' },
      ]
    default:
      return []
  }
}

const ANSWER = '/subAnswer/pages/answerMain'

export type Entry = { kind: 'open'; route: string } | { kind: 'notice'; text: string } | { kind: 'none' }

/** Where entering the contest leads, on the record as shown. */
export function enterOf(m: Mock): Entry {
  const at = { objectId: m.examId, index: isEmpty(m.examIndex) ? 0 : m.examIndex, mockId: m.id }
  if (joined(m)) return { kind: 'open', route: routeWith(ANSWER, { page: 'mock', ...at }) }
  if (status(m) === 3) return { kind: 'notice', text: '您未报名，请等待考试结束后再查看' }
  if (status(m) === 4) return { kind: 'open', route: routeWith(ANSWER, { page: 'mock', onlySee: 1, hideAnswer: 1, ...at }) }
  return { kind: 'none' }
}

/** After a wait: the refreshed record lets the user in once the exam runs or has ended. */
export function canEnterAfterWait(m: Mock): boolean {
  return status(m) === 3 || status(m) === 4
}

/** The contest's score board. */
export function rankRoute(m: Mock): string {
  return routeWith('/subPractice/pages/ranking', { page: 'paper', examId: m.examId, source: 13, mockId: m.id })
}

/** The cover in share mode: the return route after sign-in. */
export function shareCoverRoute(id: unknown): string {
  return routeWith('/subPractice/pages/mockExamFlyleaf', { isShare: 1, id: id as string })
}

/** What the cover shares: to a chat a path, to the timeline a query. */
export function shareOf(m: Mock, id: unknown, userId: unknown) {
  const path = routeWith('/subPractice/pages/mockExamFlyleaf', { isShare: 1, id: id as string, spreadId: userId as string })
  return { chat: { title: m.mockName ?? '', path }, timeline: { title: m.mockName ?? '', query: path.slice(path.indexOf('?') + 1) } }
}

/** A reply's `data` when it is a record (a detail without one keeps what is shown). */
export function recordOr(data: unknown): Mock | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data as object).length > 0 ? (data as Mock) : null
}
