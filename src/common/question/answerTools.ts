/**
 * The answering screen's tools that act on the current question: favourite,
 * share, removal from the wrong-question book and export to the download centre.
 */
import { $ } from '@/common/js/js'
import { routeWith } from '@/framework/query'
import { userPdfAdd } from '@/common/api/users'
import { addFavourite, removeFavourite, removeIncorrect } from '@/common/api/question'

/** The set a question is answered in, as the screen holds it. */
export interface SetContext {
  objectId: string | number
  source: string | number
  mockId: string | number
}

export interface ToolQuestion {
  id?: number | string
  title?: string
  collect?: boolean
  [k: string]: any
}

const ANSWER_ROUTE = '/subAnswer/pages/answerMain'

/** The screen's sign-in prompt: sign-in returns to a share view of the question. */
export function showLoginTips(questionId?: number | string) {
  $.loginPrompt(routeWith(ANSWER_ROUTE, { isShare: 1, questionId }))
}

function setFields(ctx: SetContext, q: ToolQuestion) {
  return { questionId: q.id, objectId: ctx.objectId, source: ctx.source, mockId: ctx.mockId }
}

/** Adds or removes the favourite; `collect` flips only on the server's 1000. */
export function submitCollect(ctx: SetContext, q: ToolQuestion, done?: () => void) {
  const send = q.collect ? removeFavourite : addFavourite
  send(setFields(ctx, q), (res) => {
    $.toast(res.message)
    if (res.code === 1000) {
      q.collect = !q.collect
      done?.()
    }
  })
}

/** The position to load again after the question at `examIndex` left a list of `questionCount`. */
export function indexAfterRemoval(examIndex: number, questionCount: number): number {
  if (examIndex >= questionCount - 1) return Math.max(0, questionCount - 2)
  return examIndex
}

/** Removes the question from the wrong-question book; `reload` gets the position to load. */
export function submitRemoveIncorrect(ctx: SetContext, q: ToolQuestion, examIndex: number, questionCount: number, reload: (index: number) => void) {
  removeIncorrect({ objectId: ctx.objectId, questionId: q.id, source: ctx.source, mockId: ctx.mockId }, (res) => {
    $.toast(res.message)
    if (res.code === 1000) reload(indexAfterRemoval(examIndex, questionCount))
  })
}

/** The export's download type by mode: 1 wrong questions, 2 daily practice, 5 daily current affairs. */
export function exportType(page: string): number {
  if (page === 'myWrong') return 1
  if (page === 'daily') return 2
  if (page === 'dayGovern') return 5
  return 0
}

/** The floating export button shows on the answering tab of these modes only. */
export function showExport(page: string, tabIndex: number): boolean {
  return tabIndex === 0 && exportType(page) > 0
}

export function exportLabel(page: string, childType: string): string {
  return page === 'myWrong' || childType === 'wrong' ? '下载错题' : '下载PDF'
}

/** The download centre on the tab of a download type. */
export function downloadCenterRoute(type: number): string {
  return '/subMy/pages/downloadCenter?index=' + (type - 1)
}

/** Saves the set's file to the download centre; any reply that reaches here counts. */
export function submitPdf(objectId: string | number, pdf: string, type: number, done: () => void) {
  userPdfAdd({ objectId, pdfUrl: pdf, type }, () => done())
}

/** The stored user's id, or "" without one. */
export function storedUserId(): string | number {
  const u = $.get_data('user')
  return u && typeof u === 'object' && !$.isEmpty(u.id) ? u.id : ''
}

/** The query part of a question's share link. */
export function shareQuery(questionId: number | string | undefined, userId = storedUserId()): string {
  return 'isShare=1&questionId=' + ($.isEmpty(questionId) ? '' : questionId) + '&spreadId=' + userId
}

export function shareRoute(questionId: number | string | undefined, userId = storedUserId()): string {
  return ANSWER_ROUTE + '?' + shareQuery(questionId, userId)
}

/** What the platform's share menu shares: to a chat the route, to the timeline the query alone. */
export function shareAppMessage(q: ToolQuestion | null | undefined) {
  return { title: q?.title ?? '', path: shareRoute(q?.id) }
}
export function shareTimeline(q: ToolQuestion | null | undefined) {
  return { title: q?.title ?? '', query: shareQuery(q?.id) }
}
