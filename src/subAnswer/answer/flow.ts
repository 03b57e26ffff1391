/**
 * Moving through a set: swipes, forward and back (with groups), reaching the
 * end, leaving, the practice dialog's confirm, hand-in routes and the resume save.
 */
import { routeWith } from '@/framework/query'
import { chapterPaths } from '@/common/api/chapter'
import { dailyPaths } from '@/common/api/daily'
import { answerPaths } from './api'

export interface FlowState {
  page: string
  childType: string
  single: string
  onlySee: string
  hadExam: string
  isShare: boolean
  isPager: boolean
  /** Special papers: 1 practice paper, 2 exam paper, "" unknown. */
  specialType: number | ''
  examIndex: number
  examReadIndex: number
  /** The current question is a group child. */
  inGroup: boolean
  parentCount: number
  questionCount: number
  correctNum: number
  incorrectNum: number
  answerNum: number
  wrongNum: number
  objectId: string
  source: number
  mockId: string
  day: string
}

export const SWIPE_MIN = 50

/** A finished touch on the question: "back", "forward" or null (no swipe). */
export function swipeOf(dx: number, dy: number): 'back' | 'forward' | null {
  if (Math.abs(dy) >= SWIPE_MIN) return null
  if (dx > SWIPE_MIN) return 'back'
  if (dx < -SWIPE_MIN) return 'forward'
  return null
}

/** The position a backward move loads, or null at position 0. */
export function backTarget(s: Pick<FlowState, 'examIndex' | 'examReadIndex' | 'inGroup'>): number | null {
  if (s.examIndex === 0) return null
  return Math.max(0, (s.inGroup ? s.examReadIndex : s.examIndex) - 1)
}

/** Where a forward move leads: a position, or "end". */
export function forwardTarget(s: Pick<FlowState, 'examIndex' | 'examReadIndex' | 'inGroup' | 'parentCount' | 'questionCount'>, auto: boolean): number | 'end' {
  const last = s.questionCount - 1
  if (s.examIndex >= last) return 'end'
  const from = s.inGroup && !auto ? s.examReadIndex + s.parentCount - 1 : s.examIndex
  if (from >= last) return 'end'
  return from + 1
}

export const allAnswered = (s: Pick<FlowState, 'correctNum' | 'incorrectNum' | 'questionCount'>) => s.correctNum + s.incorrectNum === s.questionCount
const readOnly = (s: Pick<FlowState, 'single' | 'onlySee'>) => s.single === '1' || s.onlySee === '1'

/** Reaching the end of the set. */
export function endAction(s: FlowState): 'none' | 'sheet' | 'allDone' | 'unfinished' {
  if (readOnly(s)) return 'none'
  if (s.isPager) return 'sheet'
  return allAnswered(s) ? 'allDone' : 'unfinished'
}

/** The back arrow. */
export function leaveAction(s: FlowState): 'leave' | 'examDialog' | 'unfinished' | 'sheet' | 'allDone' {
  if (readOnly(s)) return 'leave'
  if (!allAnswered(s)) return s.isPager ? 'examDialog' : 'unfinished'
  if (s.isPager) return 'sheet'
  if (s.page === 'myWrong') return 'leave'
  return 'allDone'
}

/** The practice dialog's right button. */
export function confirmAction(s: FlowState): 'leave' | 'result' | 'close' {
  if (s.page === 'chapter') return s.answerNum === 0 && !allAnswered(s) ? 'leave' : 'result'
  if (s.page === 'special' && s.childType !== 'random' && s.specialType === 1) return 'result'
  return allAnswered(s) ? 'close' : 'leave'
}

/** The practice result page. */
export function practiceResultUrl(s: FlowState): string {
  return routeWith('/subAnswer/pages/practiceResult', { answerNum: s.answerNum, wrongNum: s.wrongNum, objectId: s.objectId, source: s.source, mockId: s.mockId, page: s.page })
}

/** The result page a hand-in leads to. */
export function handInUrl(s: FlowState): string {
  if (s.page === 'daily') return routeWith('/subAnswer/pages/dailyPracticeResult', { answerNum: s.answerNum, wrongNum: s.wrongNum, day: s.day })
  if (s.page === 'dayGovern') return routeWith('/subAnswer/pages/dayGovernPracticeResult', { answerNum: s.answerNum, wrongNum: s.wrongNum, day: s.day })
  return routeWith('/subAnswer/pages/testResults', { examId: s.objectId, source: s.source, page: s.page, mockId: s.mockId })
}

/** The resume position saved when the screen closes, or null when nothing is saved. */
export function resumeRequest(s: FlowState): { path: string; fields: Record<string, unknown> } | null {
  if (s.examIndex === 0 || !Number.isFinite(s.examIndex) || s.page === 'myWrong' || s.hadExam === '1') return null
  if (s.isPager) {
    if (s.page === 'daily') return { path: dailyPaths.addRecord, fields: { day: s.day, index: s.examIndex } }
    if (s.page === 'dayGovern') return { path: dailyPaths.addRecordPolitics, fields: { day: s.day, index: s.examIndex } }
    return { path: answerPaths.saveRecord, fields: { examId: s.objectId, examIndex: s.examIndex, source: s.source, mockId: s.mockId } }
  }
  if (s.page === 'chapter' && s.childType !== 'random')
    return { path: chapterPaths.addRecord, fields: { chapterId: s.objectId, index: s.examIndex, source: s.source } }
  return null
}
