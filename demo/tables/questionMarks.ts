/**
 * The per-user marks on questions: favourites, questions taken out of the
 * wrong-question book, notes, comments, complaints, error reports and exported
 * PDFs. Read through `demo/questionMarks.ts`.
 */
import type { Domain } from '../db'
import { chapterQuestionIds } from '../seed/questions'
import { seedRecords } from '../seed/records'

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

export interface Complaint {
  userId: number
  objectId: string
  type: number
}

export interface Correction {
  userId: number
  questionId: string
  type: string
  content: string
  images: string
}

export interface UserPdf {
  id: number
  userId: number
  objectId: string
  pdfUrl: string
  type: number
  createTime: string
  /** The file's title and where it came from (the download centre shows them). */
  name?: string
  sourceName?: string
}

export interface QuestionMarkTables {
  questionFavorites: FavoriteRecord[]
  removedWrong: RemovedWrong[]
  questionNotes: NoteRecord[]
  questionComments: CommentRecord[]
  /** Questions whose sample comments were added already. */
  commentSeeded: Set<string>
  complaints: Complaint[]
  corrections: Correction[]
  userPdfs: UserPdf[]
  /** The next id of a note, comment or PDF. */
  markSeq: number
}

export const questionMarks: Domain<QuestionMarkTables> = {
  tables: () => ({
    questionFavorites: [],
    removedWrong: [],
    questionNotes: [],
    questionComments: [],
    commentSeeded: new Set(),
    complaints: [],
    corrections: [],
    userPdfs: [],
    markSeq: 1,
  }),
  // the first signed-up candidate keeps a note with a sketch on the second question of "行程问题"
  seed: (db) => {
    seedRecords(db)
    const chapter = db.chapters.find((c) => c.name === '行程问题' && c.level === 3)
    const qid = chapter ? chapterQuestionIds(db, chapter.id)[1] : undefined
    if (qid === undefined) return
    db.questionNotes.push({
      id: db.markSeq++,
      userId: 10001,
      questionId: String(qid),
      content: '火车过桥：路程 = 桥长 + 车长，别忘了加车长。',
      images: '/h5/static/img/note_sketch.svg',
      source: '1',
      objectId: String(chapter!.id),
      mockId: '',
      createTime: '2026-12-20 21:15:00',
    })
  },
}
