/** Records of the result pages and the answer keys. */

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

/** One entry of an answer sheet: `index` 1-based; `status` 1 right, 0 wrong, 2 current, else not answered. */
export interface AnswerSheetEntry {
  index: number
  status: number | string | null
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
  /** Error-card replies only: the wrong questions. */
  vos?: ResultQuestion[]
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

/** An advert record as the advert card shows it. */
export interface Advertise {
  image?: string
  title?: string
  remark?: string
  linkTo?: number | string
  content?: string
  [k: string]: unknown
}
