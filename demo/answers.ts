/**
 * Reads and writes of the per-user answer store (tables in `tables/answers.ts`).
 * The question bank module writes it; results and home read it.
 */
import { db } from './db'
import { questionById } from './seed/questions'
import type { AnswerRecord, ResumeRecord } from './tables/answers'

export type { AnswerRecord, ResumeRecord } from './tables/answers'

const keyOf = (r: { userId: number; source: number; objectId: string; mockId?: string }) =>
  `${r.userId}|${r.source}|${r.objectId}|${r.mockId ?? ''}`

/** Records (or replaces) a user's answer to a question within a set. */
export function recordAnswer(r: Omit<AnswerRecord, 'time'>) {
  const i = db.answers.findIndex((a) => a.userId === r.userId && a.questionId === r.questionId && keyOf(a) === keyOf(r))
  const rec = { ...r, time: Date.now() }
  if (i >= 0) db.answers[i] = rec
  else db.answers.push(rec)
  return rec
}

export function answersOf(filter: Partial<Pick<AnswerRecord, 'userId' | 'source' | 'objectId' | 'mockId' | 'questionId'>>): AnswerRecord[] {
  return db.answers.filter((a) => Object.entries(filter).every(([k, v]) => v === undefined || (a as any)[k] === v))
}

/** Removes a set's answers (restarting a chapter, handing in a fresh paper). */
export function clearAnswers(filter: Partial<Pick<AnswerRecord, 'userId' | 'source' | 'objectId' | 'mockId'>>) {
  for (let i = db.answers.length - 1; i >= 0; i--) {
    const a = db.answers[i]
    if (Object.entries(filter).every(([k, v]) => v === undefined || (a as any)[k] === v)) db.answers.splice(i, 1)
  }
}

export function saveResume(r: Omit<ResumeRecord, 'time'>) {
  const i = db.resumes.findIndex((x) => keyOf(x) === keyOf(r))
  const rec = { ...r, time: Date.now() }
  if (i >= 0) db.resumes[i] = rec
  else db.resumes.push(rec)
  return rec
}

export function resumeOf(r: { userId: number; source: number; objectId: string; mockId?: string }): ResumeRecord | undefined {
  return db.resumes.find((x) => keyOf(x) === keyOf({ ...r, mockId: r.mockId ?? '' }))
}

export function allResumes(userId: number): ResumeRecord[] {
  return db.resumes.filter((r) => r.userId === userId)
}

/** How many questions of an examination a user answered (the examination list shows it). */
export function answerCount(userId: number, appid: number): number {
  return answersOf({ userId }).filter((a) => questionById(db, a.questionId)?.appid === appid).length
}
