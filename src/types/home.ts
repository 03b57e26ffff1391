/** Records of the home tab and the practice hub. */

/** An examination the user follows. */
export interface UserStudy {
  studyId: number
  name: string
  oneName: string
  questionCount?: number
}

/** A node of the three-level chapter tree. */
export interface ChapterNode {
  id: number
  name: string
  childs?: ChapterNode[]
  isTry?: boolean
  score?: number
  answerCount?: number
  questionCount?: number
  accuracy?: number
  isContinue?: boolean
  continueId?: number | string
  index?: number
  sourceYear?: string
  /** Expanded on screen; kept by the screen, never sent by the server. */
  open?: boolean
  [k: string]: unknown
}

/** The user's practice record of one chapter. */
export interface ChapterRecord {
  chapterId: number
  chapterName: string
  count: number
  answerCount: number
  incorrectCount: number
  questionIndex: number
  userIcon: string
  /** Worked out on the phone from the counts. */
  accuracy?: number
}

/** A feature tile of the home tab. */
export interface HomeTile {
  type: number
  name: string
  icon: string
  content: string
  days?: number
  questionCount?: number
}

/** An advert or banner with its link. */
export interface Advertise {
  image?: string
  title?: string
  remark?: string
  linkTo?: number
  content?: string
}

/** An answer document unlocked by a scan or a code. */
export interface AnswerDocument {
  formType: number
  formShow: string
  title: string
  advertise?: Advertise | null
}

/** Today's daily set and the day record of the launchers. */
export interface DaySet {
  title?: string
  questionCount?: number
  userCount?: number
  isBuy?: boolean
  isTry?: boolean
}
export interface DayRecord {
  day: string
  allNum: number
}
