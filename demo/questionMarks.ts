/**
 * The demo's per-user marks on questions: favourites, questions taken out of
 * the wrong-question book, notes and comments. The answering tools write them;
 * the question loaders and the record screens read them.
 */
import { db, registerSeed, type Db } from './db'

export interface FavoriteRecord {
  userId: number
  questionId: string
  objectId: string
  source: string
  mockId: string
  time: number
}

export interface RemovedWrong {
  userId: number
  questionId: string
  objectId: string
  source: string
  mockId: string
}

export interface NoteRecord {
  id: number
  userId: number
  questionId: string
  content: string
  /** Image addresses joined with ",". */
  images: string
  source: string
  objectId: string
  mockId: string
  createTime: string
}

export interface CommentRecord {
  id: number
  questionId: string
  userId: number
  userName: string
  userIcon: string
  content: string
  createTime: string
  userProvince: string
  /** Ids of the users who liked it. */
  likes: number[]
  /** Mentioned users. */
  userIds: number[]
  objectId: string
  source: string
  mockId: string
}

function seed(d: Db) {
  d.questionFavorites = [] as FavoriteRecord[]
  d.removedWrong = [] as RemovedWrong[]
  d.questionNotes = [] as NoteRecord[]
  d.questionComments = [] as CommentRecord[]
  d.commentSeeded = new Set<string>()
  d.complaints = [] as { userId: number; objectId: string; type: number }[]
  d.corrections = [] as { userId: number; questionId: string; type: string; content: string; images: string }[]
  d.userPdfs = [] as { id: number; userId: number; objectId: string; pdfUrl: string; type: number; createTime: string }[]
  d.markSeq = 1
}
registerSeed(seed)

export const nextId = () => db.markSeq++

export function isFavorite(userId: number, questionId: unknown): boolean {
  return (db.questionFavorites as FavoriteRecord[]).some((f) => f.userId === userId && f.questionId === String(questionId))
}

/** A user's favourite questions, optionally of one book object, oldest first. */
export function favoritesOf(userId: number, filter: Partial<Pick<FavoriteRecord, 'objectId' | 'source' | 'mockId'>> = {}): FavoriteRecord[] {
  return (db.questionFavorites as FavoriteRecord[]).filter(
    (f) => f.userId === userId && Object.entries(filter).every(([k, v]) => v === undefined || v === '' || (f as any)[k] === String(v)),
  )
}

export function isWrongRemoved(userId: number, questionId: unknown): boolean {
  return (db.removedWrong as RemovedWrong[]).some((r) => r.userId === userId && r.questionId === String(questionId))
}

export function noteOf(userId: number, questionId: unknown): NoteRecord | undefined {
  return (db.questionNotes as NoteRecord[]).find((n) => n.userId === userId && n.questionId === String(questionId))
}

export function notesOf(userId: number): NoteRecord[] {
  return (db.questionNotes as NoteRecord[]).filter((n) => n.userId === userId)
}

export function nowText(t = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`
}
