/** Question records of the answering engine. */

/** Question type (`type.value`): 0 single, 1 multiple, 2 choice by option text, 3 fill-in, any other subjective. */
export type QuestionTypeValue = number

/** Option state: 0 plain, 1 right, 2 wrong, 3 struck out, 4 chosen (not judged). */
export type OptionStatus = 0 | 1 | 2 | 3 | 4

/** One option of a choice question. */
export interface QuestionOption {
  /** Option letter; for type 2 the option's text. */
  title: string
  /** HTML, or an image address beginning with "http". */
  content: string
  status?: OptionStatus | number
}

/** One blank of a fill-in question, built by the answering screen from `answer` and `userAnswer`. */
export interface QuestionBlank {
  answer: string
  userAnswer: string
  isCorrect: boolean
  /** 0 empty, 1 right, 2 wrong. */
  status: 0 | 1 | 2 | number
}

export interface QuestionPoint {
  title?: string
  content?: string
  key?: string
}

/** One question of a set, as the loaders return it. */
export interface Question {
  id?: number | string
  /** 0-based position in the list being answered. */
  index?: number
  type?: { value: QuestionTypeValue; name?: string }
  typeName?: string
  title?: string
  titleLabel?: string
  optionList?: Array<QuestionOption | QuestionBlank>
  answer?: string
  userAnswer?: string
  collect?: boolean
  accurate?: number | string
  textExplain?: string
  examSource?: string[]
  questionSources?: { name: string }[]
  questionPoints?: QuestionPoint | null
  /** 0 closed, 4 read only, anything else open. */
  isCommentOpen?: number
  examPaperName?: string
  /** Set on a child of a group (one material with several questions). */
  parentId?: number | string
  parentTitle?: string
  parentType?: { name?: string }
  parentCount?: number
  /** 1-based place of a child within its group. */
  count?: number
  child?: Question[]
  /** Added by the question card. */
  showAnswer?: boolean
  url?: string
  thumbnail?: string
  [k: string]: unknown
}

export const SUBJECTIVE_MASTERED = '已掌握'

/** Single, multiple, by text and fill-in are answered in the app; every other type is subjective. */
export function isObjectiveType(value: unknown): boolean {
  const v = Number(value)
  return v === 0 || v === 1 || v === 2 || v === 3
}

/** A question's explanation video. */
export interface QuestionVideo {
  title?: string
  url?: string
  /** the poster image */
  thumbnail?: string
  [k: string]: unknown
}

/** A comment on a question. */
export interface QuestionComment {
  id: number | string
  userId: number | string
  userName: string
  userIcon?: string
  content: string
  createTime?: string
  userProvince?: string
  thumbUp?: number
  thumbUpEd?: boolean
  isUserComment?: boolean
}

/** The user's note on a question. */
export interface QuestionNote {
  id: number | string
  content: string
  /** Image addresses joined with ",". */
  images: string
}
