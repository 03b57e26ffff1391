/** One mock contest, as the contest list and the cover read it. */
export interface Mock {
  id?: number | string
  mockName?: string
  /** the contest's time, as the server formats it */
  examTime?: string
  /** the rules (HTML) */
  mockComment?: string
  /** advert picture at the top of the cover, may be empty */
  adverImg?: string
  /** link type of the advert picture */
  linkTo?: number
  /** the advert picture's link target */
  objectId?: string
  /** `MockStatus` */
  status?: number
  /** the signed-in user has signed up */
  joinIn?: boolean
  /** the contest's paper */
  examId?: number | string
  /** the user's resume position in the paper, 0-based */
  examIndex?: number
  peopleNum?: number
  /** the paper as a PDF, offered once the contest has ended; may be empty */
  url?: string
  examStart?: string
  [k: string]: any
}

/** The contest's phase: 0 sign-up not open yet, 1 sign-up open, 2 waiting for the exam, 3 running, 4 ended. */
export type MockStatus = 0 | 1 | 2 | 3 | 4

/** One entry of a leaderboard (and the user's own). */
export interface BoardEntry {
  name?: string
  /** avatar address; the default avatar when empty */
  headImage?: string
  /** paper boards */
  score?: number | string
  /** chapter boards */
  answerNum?: number | string
  accurate?: number | string
  [k: string]: any
}

/** A paper board (`gerExamRanking`) or chapter board (`getRank`). */
export interface Board {
  user?: BoardEntry | null
  userRank?: number | string | null
  /** chapter boards: the user's rank on the same board yesterday */
  yesRank?: number | string | null
  users?: BoardEntry[] | null
}

/** The user's practice counts beside a chapter board. */
export interface RankCounts {
  toDayCount?: number
  yesDayCount?: number
  sizeCount?: number
  allCount?: number
}
