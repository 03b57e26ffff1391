/**
 * The per-user answer store of the demo: every answer a user gave, so that the
 * answer card, the counts, the resume positions and the reviews follow what was
 * answered. The question bank module writes it; results and home read it.
 */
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

const answers: AnswerRecord[] = []
const resumes: ResumeRecord[] = []

export function resetAnswers() {
  answers.length = 0
  resumes.length = 0
  resetBooks()
}

const keyOf = (r: { userId: number; source: number; objectId: string; mockId?: string }) =>
  `${r.userId}|${r.source}|${r.objectId}|${r.mockId ?? ''}`

/** Records (or replaces) a user's answer to a question within a set. */
export function recordAnswer(r: Omit<AnswerRecord, 'time'>) {
  const i = answers.findIndex((a) => a.userId === r.userId && a.questionId === r.questionId && keyOf(a) === keyOf(r))
  const rec = { ...r, time: Date.now() }
  if (i >= 0) answers[i] = rec
  else answers.push(rec)
  return rec
}

export function answersOf(filter: Partial<Pick<AnswerRecord, 'userId' | 'source' | 'objectId' | 'mockId' | 'questionId'>>): AnswerRecord[] {
  return answers.filter((a) => Object.entries(filter).every(([k, v]) => v === undefined || (a as any)[k] === v))
}

/** Removes a set's answers (restarting a chapter, handing in a fresh paper). */
export function clearAnswers(filter: Partial<Pick<AnswerRecord, 'userId' | 'source' | 'objectId' | 'mockId'>>) {
  for (let i = answers.length - 1; i >= 0; i--) {
    const a = answers[i]
    if (Object.entries(filter).every(([k, v]) => v === undefined || (a as any)[k] === v)) answers.splice(i, 1)
  }
}

export function saveResume(r: Omit<ResumeRecord, 'time'>) {
  const i = resumes.findIndex((x) => keyOf(x) === keyOf(r))
  const rec = { ...r, time: Date.now() }
  if (i >= 0) resumes[i] = rec
  else resumes.push(rec)
  return rec
}

export function resumeOf(r: { userId: number; source: number; objectId: string; mockId?: string }): ResumeRecord | undefined {
  return resumes.find((x) => keyOf(x) === keyOf({ ...r, mockId: r.mockId ?? '' }))
}

export function allResumes(userId: number): ResumeRecord[] {
  return resumes.filter((r) => r.userId === userId)
}

/** A favourite question of a user, within the set it was marked in. */
export interface FavouriteRecord {
  userId: number
  questionId: number
  source: number
  objectId: string
  mockId: string
  time: number
}

const favourites: FavouriteRecord[] = []
/** Wrong questions the user removed from the wrong-question book: `userId|questionId|source|objectId|mockId`. */
const removedWrong = new Set<string>()

export function resetBooks() {
  favourites.length = 0
  removedWrong.clear()
}

const bookKey = (r: { userId: number; questionId: number; source: number; objectId: string; mockId?: string }) =>
  `${r.userId}|${r.questionId}|${r.source}|${r.objectId}|${r.mockId ?? ''}`

export function addFavourite(r: Omit<FavouriteRecord, 'time'>) {
  if (!isFavourite(r)) favourites.push({ ...r, time: Date.now() })
}

export function removeFavourite(r: Omit<FavouriteRecord, 'time'>) {
  const i = favourites.findIndex((f) => f.userId === r.userId && f.questionId === r.questionId)
  if (i >= 0) favourites.splice(i, 1)
}

/** A question is a favourite of the user whatever set it was marked in. */
export function isFavourite(r: { userId: number; questionId: number }) {
  return favourites.some((f) => f.userId === r.userId && f.questionId === r.questionId)
}

export function favouritesOf(filter: Partial<Pick<FavouriteRecord, 'userId' | 'source' | 'objectId' | 'mockId'>>): FavouriteRecord[] {
  return favourites.filter((a) => Object.entries(filter).every(([k, v]) => v === undefined || v === '' || (a as any)[k] === v))
}

/** Takes a wrong answer out of the wrong-question book (the answer itself stays). */
export function removeWrong(r: { userId: number; questionId: number; source: number; objectId: string; mockId?: string }) {
  removedWrong.add(bookKey(r))
}

/** The user's wrong answers that are still in the wrong-question book (empty filter values match everything). */
export function wrongAnswersOf(filter: Partial<Pick<AnswerRecord, 'userId' | 'source' | 'objectId' | 'mockId'>>): AnswerRecord[] {
  return answers.filter(
    (a) => !a.isRight && !removedWrong.has(bookKey(a)) && Object.entries(filter).every(([k, v]) => v === undefined || v === '' || (a as any)[k] === v),
  )
}
