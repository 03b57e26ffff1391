/**
 * The lessons of a video course (`mallLesson`): groups and lone lessons, their numbering,
 * where a lesson starts playing and how a played position is written back.
 */
import { isEmpty } from '@/common/js/validators'

export interface MallLesson {
  id: number | string
  productId?: number | string
  title?: string
  /** seconds, shown as sent */
  duration?: number | string
  /** the saved position, whole seconds */
  lessonTime?: number | string
  isTry?: boolean | number
  videoUrl?: string
  teacherName?: string
  child?: MallLesson[] | null
  /** held by the screens: the group is unfolded */
  isOpen?: boolean
  [k: string]: any
}

/** A top entry with at least one lesson under it is a group; any other is a lesson by itself. */
export function isGroup(entry: MallLesson): boolean {
  return Array.isArray(entry.child) && entry.child.length > 0
}

/** The catalogue of a reply: the top entries, every group unfolded (none when missing). */
export function openCatalogue(list: unknown): MallLesson[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e: MallLesson) => (isGroup(e) ? { ...e, isOpen: true, child: e.child!.filter((c) => c && typeof c === 'object') } : { ...e, isOpen: false }))
}

/** "1、Title" for a top entry (numbered from 1). */
export function topLabel(index: number, entry: MallLesson): string {
  return `${index + 1}、${entry.title ?? ''}`
}

/** "2.3 Title" for a lesson of a group. */
export function childLabel(groupIndex: number, index: number, lesson: MallLesson): string {
  return `${groupIndex + 1}.${index + 1} ${lesson.title ?? ''}`
}

/** Where a lesson starts: its saved position while that is less than its length, else 0. */
export function startAt(lesson: MallLesson | null | undefined): number {
  if (!lesson) return 0
  const at = Number(isEmpty(lesson.lessonTime) ? 0 : lesson.lessonTime)
  const length = Number(lesson.duration)
  if (!Number.isFinite(at) || at <= 0) return 0
  return Number.isFinite(length) && at < length ? at : 0
}

/** The whole seconds of a played time (rounded down; nothing negative or unknown). */
export function wholeSeconds(t: unknown): number {
  const n = Number(t)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The catalogue's record of a lesson: a top lesson with that id, or a lesson of a group. */
export function findLesson(catalogue: MallLesson[], id: unknown): MallLesson | undefined {
  for (const e of catalogue) {
    if (isGroup(e)) {
      const hit = e.child!.find((c) => String(c.id) === String(id))
      if (hit) return hit
    } else if (String(e.id) === String(id)) return e
  }
  return undefined
}

/** Writes a saved position into the catalogue's record of that lesson (when it is there). */
export function writePosition(catalogue: MallLesson[], id: unknown, seconds: number): void {
  const record = findLesson(catalogue, id)
  if (record) record.lessonTime = seconds
}

/** May this lesson be switched to: the course is bought, or the lesson is a trial lesson. */
export function maySwitch(isBuy: unknown, lesson: MallLesson): boolean {
  return !!isBuy || !!lesson.isTry
}
