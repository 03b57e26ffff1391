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
