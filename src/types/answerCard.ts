/** The answer sheet of a set. */

/**
 * Entry state: 0 answered wrong, 1 answered right, 2 the current question, anything else unanswered.
 * Result replies may send it as a string or null.
 */
export type AnswerSheetStatus = number | string | null

export interface AnswerSheetEntry {
  /** 1-based position in the set. */
  index: number
  status: AnswerSheetStatus
}

export interface AnswerCardSection {
  questionTypeName: string
  questionTypeDesc?: string
  answerSheet: AnswerSheetEntry[]
}

export interface AnswerCard {
  answerCardDetails?: AnswerCardSection[]
  questionCount?: number
  correctNum?: number
  incorrectNum?: number
  /** Only in error-card replies: the wrong questions. */
  vos?: import('./question').Question[]
}

/** The random-practice settings handed over in the query (JSON). */
export interface RandomParams {
  min?: number | string
  max?: number | string
  questionCount?: number | string
  chapterIds?: string
  subjectIds?: string
  [k: string]: unknown
}
