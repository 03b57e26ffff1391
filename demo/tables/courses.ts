/**
 * Video courses: the lessons of the course products (groups with their lessons, and lone
 * lessons), each user's saved position per lesson and the lesson each user watched last.
 */
import type { Domain } from '../db'
import { seedLessons } from '../seed/courses'

/** A lesson group or a lesson (`mallLesson`); `parentId` 0 for a top entry. */
export interface LessonRow {
  id: number
  productId: number
  parentId: number
  title: string
  /** seconds */
  duration: number
  isTry: boolean
  videoUrl: string
  teacherName: string
}

/** A user's saved position in one lesson. */
export interface LessonTimeRow {
  userId: number
  lessonId: number
  /** whole seconds */
  lessonTime: number
}

/** The lesson a user watched last in a course. */
export interface LastLessonRow {
  userId: number
  productId: number
  lessonId: number
}

export interface CourseTables {
  mallLessons: LessonRow[]
  lessonTimes: LessonTimeRow[]
  lastLessons: LastLessonRow[]
}

export const courses: Domain<CourseTables> = {
  tables: seedLessons,
}
