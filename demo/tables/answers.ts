/**
 * The per-user answer store: every answer a user gave and every resume
 * position, so that the answer card, the counts, the resume positions and the
 * reviews follow what was answered. Read and written through `demo/answers.ts`.
 */
import type { Domain } from '../db'

export interface AnswerRecord {
  userId: number
  questionId: number
  /** The user's answer as the app sent it. */
  answer: string
  isRight: boolean
  /** Question source (1 chapter, 5 daily, 13 mock, ...). */
  source: number
  /** The chapter, paper, bank or day set the answer belongs to. */
  objectId: string
  mockId: string
  time: number
}

export interface ResumeRecord {
  userId: number
  source: number
  objectId: string
  mockId: string
  /** The question index to resume at. */
  index: number
  /** Handed in (the set is finished). */
  finished: boolean
  time: number
}

export interface AnswerTables {
  answers: AnswerRecord[]
  resumes: ResumeRecord[]
}

export const answers: Domain<AnswerTables> = {
  tables: () => ({ answers: [], resumes: [] }),
}
