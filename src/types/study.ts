/** An examination the user follows, as `getUserStudies` (src/common/api/study.ts) lists it. */
export interface UserStudy {
  /** The examination's id (the `id` of the same examination in the catalogue). */
  studyId: number
  name: string
  /** Questions done. */
  questionCount?: number
  [k: string]: unknown
}

/** An examination of the catalogue. */
export interface TargetExam {
  id: number
  name: string
}

/** A category of the catalogue with its examinations. */
export interface TargetCategory {
  id: number
  name: string
  children: TargetExam[]
}
