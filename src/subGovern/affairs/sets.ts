/** The current-affairs practice sets: the kind a screen lists, the buttons of a set and where a study action opens it. */
import type { PoliticsSet } from '../api'

export interface SetKind {
  title: string
  /** the question source the set is answered with; empty for an unknown kind */
  source: number | ''
  typeId: number | ''
}

export function setKind(type: unknown): SetKind {
  if (type === 'meeting') return { title: '重要会议', source: 21, typeId: 1 }
  if (type === 'talk') return { title: '领导讲话', source: 22, typeId: 2 }
  return { title: '重要会议', source: '', typeId: '' }
}

/** A figure of a row: anything that is not a number reads 0. */
export function figure(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** What a set card offers: "重新做题" once answered, and the study button's text. */
export function setButtons(s: PoliticsSet): { restart: boolean; study: '继续学习' | '开始学习' } {
  const started = figure(s.finishQuestionCount) > 0
  return { restart: started, study: started ? '继续学习' : '开始学习' }
}

export type StudyAction = 'start' | 'restart'

/** Where "开始学习"/"继续学习" opens a set: the first question, or the last when every question is answered. */
export function startPosition(s: PoliticsSet): number {
  const all = figure(s.questionCountAll)
  const done = figure(s.finishQuestionCount)
  return all === done && all !== 0 ? all - 1 : 0
}

export const hasFile = (s: PoliticsSet) => typeof s.fileUrl === 'string' && s.fileUrl !== ''

/** The answering screen on a set in chapter mode. */
export function setRoute(s: PoliticsSet, source: number | '', index: number): string {
  return `/subAnswer/pages/answerMain?page=chapter&objectId=${s.id ?? ''}&source=${source}&index=${index}`
}
