/** Records of the result pages and the answer keys. */
import type { AnswerCard } from './answerCard'

// the answer sheet and the advert have one home each; re-exported for the result pages
export type { AnswerSheetEntry, AnswerCardSection, AnswerCard } from './answerCard'
export type { Advertise } from './advertise'

/** A question as the result pages hand it to review mode; only what they read is named. */
export interface ResultQuestion {
  id?: number | string
  index?: number
  type?: { value?: number; name?: string }
  title?: string
  name?: string
  answer?: string
  textExplain?: string
  examSource?: string[]
  accurate?: number | string
  [k: string]: unknown
}

/** The hand-in reply of a paper. */
export interface PaperResult {
  answerCard?: AnswerCard | null
  name?: string
  createTime?: string
  maxScore?: number | string
  avgScore?: number | string
  rank?: number | string
  incorrect?: ResultQuestion[] | null
  allQuestion?: ResultQuestion[] | null
  incorrectCount?: number
  questionCount?: number
}

/** The hand-in reply of a chapter practice. */
export interface ChapterResult {
  incorrectCount?: number
  questionCount?: number
}

/** The running totals of the daily sets. */
export interface DayQuestionCount {
  days?: number
  questionCountAll?: number
  correctCount?: number
  dayCountAll?: number
  incorrect?: ResultQuestion[] | null
  allQuestion?: ResultQuestion[] | null
}

/** The day's configuration of a daily set. */
export interface DayConfig {
  integralCount?: number
  title?: string
  questionCount?: number
  userCount?: number
  isBuy?: boolean
  isTry?: boolean
}

/** One section of a paper's answer key. */
export interface AnswerKeySection {
  title: string
  vos: ResultQuestion[]
}
