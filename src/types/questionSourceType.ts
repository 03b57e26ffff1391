/** Which practice mode a question belongs to; every question request, answer, hand-in and record carries it as `source`. */
export const questionSourceType = {
  /** chapter practice, and the records, wrong questions and notes of a chapter */
  chapter: 1,
  /** daily practice */
  daily: 5,
  /** past papers; the scanned answer key of a paper of exam type 2 */
  history: 6,
  /** the scanned answer key of a paper of exam type 1 */
  teacher: 7,
  /** results of a question search */
  search: 12,
  /** mock contests; the scanned answer key of a paper of exam type 3 */
  mock: 13,
  /** the papers of a special bank */
  special: 16,
  /** daily current affairs */
  dayGovern: 20,
  /** current-affairs meetings */
  meeting: 21,
  /** leaders' talks */
  talk: 22,
  /** the online test of a news item */
  news: 23,
  /** random practice of a chapter bank */
  chapterRandom: 24,
  /** random practice of a special bank */
  specialRandom: 25,
} as const

export type QuestionSource = (typeof questionSourceType)[keyof typeof questionSourceType]
