/**
 * Reads and writes of the per-user marks on questions (tables in
 * `tables/questionMarks.ts`). The answering tools write them; the question
 * loaders and the record screens read them.
 */
import { db } from './db'
import type { FavoriteRecord, NoteRecord } from './tables/questionMarks'

export type { FavoriteRecord, RemovedWrong, NoteRecord, CommentRecord } from './tables/questionMarks'

export const nextId = () => db.markSeq++

export function isFavorite(userId: number, questionId: unknown): boolean {
  return db.questionFavorites.some((f) => f.userId === userId && f.questionId === String(questionId))
}

/** A user's favourite questions, optionally of one book object, oldest first. */
export function favoritesOf(userId: number, filter: Partial<Pick<FavoriteRecord, 'objectId' | 'source' | 'mockId'>> = {}): FavoriteRecord[] {
  return db.questionFavorites.filter(
    (f) => f.userId === userId && Object.entries(filter).every(([k, v]) => v === undefined || v === '' || (f as any)[k] === String(v)),
  )
}

export function isWrongRemoved(userId: number, questionId: unknown): boolean {
  return db.removedWrong.some((r) => r.userId === userId && r.questionId === String(questionId))
}

/**
 * The user's note on a question; a question met in several sets (a chapter and a past paper) may carry one note
 * in each: with a set given, only that set's note.
 */
export function noteOf(userId: number, questionId: unknown, set: { objectId?: string; source?: string } = {}): NoteRecord | undefined {
  return db.questionNotes.find(
    (n) => n.userId === userId && n.questionId === String(questionId) && (!set.objectId || (n.objectId === set.objectId && n.source === String(set.source ?? ''))),
  )
}

export function notesOf(userId: number): NoteRecord[] {
  return db.questionNotes.filter((n) => n.userId === userId)
}

export function nowText(t = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}
