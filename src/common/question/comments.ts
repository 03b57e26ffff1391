/**
 * Requests of the comments and the note on a question, shared by the question
 * card, the comment list and the note editor.
 */
import { $ } from '@/common/js/js'
import type { Reply } from '@/common/js/request'
import type { QuestionComment, QuestionNote } from '@/types/question'
import { deleteComment, getQuestionComment, getQuestionNote, saveComment, thumbUp, type QuestionTargetFields } from '@/common/api/comments'
import { userComplaintAdd } from '@/common/api/messages'

export type { QuestionComment, QuestionNote } from '@/types/question'

/** The set and question a comment or note belongs to. */
export interface NoteTarget {
  questionId: number | string
  objectId: string | number
  source: string | number
  mockId: string | number
}

/** `type` of a saved comment. */
export const COMMENT = 0
export const NOTE = 2
export const COMMENT_AND_NOTE = 3

/** `type` of a reported comment: the kind of object it stands under. */
export const COMPLAINT_QUESTION = 1

export const DEFAULT_HEAD = import.meta.env.BASE_URL + 'static/img/default_head.svg'

export function splitImages(images: unknown): string[] {
  return $.isEmpty(images) ? [] : String(images).split(',').filter((s) => s !== '')
}

export function loadComments(t: NoteTarget, done: (list: QuestionComment[]) => void) {
  getQuestionComment({ questionId: t.questionId, objectId: t.objectId, source: t.source, mockId: t.mockId }, (res) => {
    if (res.code === 1000) done(Array.isArray(res.data) ? res.data : [])
    else $.toast(res.message)
  })
}

/** The user's note on the question, or null; `withMock` false leaves `mockId` out. */
export function loadNote(t: NoteTarget, done: (note: QuestionNote | null) => void, withMock = true) {
  const f: QuestionTargetFields = { questionId: t.questionId, objectId: t.objectId, source: t.source }
  if (withMock) f.mockId = t.mockId
  getQuestionNote(f, (res) => {
    if (res.code === 1000) done(res.data && typeof res.data === 'object' && !$.isEmpty(res.data.id) ? res.data : null)
    else $.toast(res.message)
  })
}

/** Likes a comment, or takes the like back. */
export function submitThumbUp(questionId: number | string, commentId: number | string, done: () => void) {
  thumbUp({ questionId, commentId }, (res) => {
    if (res.code === 1000) done()
    else $.toast(res.message)
  })
}

/** Saves the note (a new one with an empty id). */
export function submitNote(t: NoteTarget, note: { id: number | string; content: string; images: string }, handler: (res: Reply) => void) {
  saveComment(
    { id: note.id, questionId: t.questionId, content: note.content, images: note.images, type: NOTE, source: t.source, objectId: t.objectId, mockId: t.mockId, userIds: '' },
    handler,
  )
}

/** Reports a comment under a question: the report names the question. */
export function submitReport(questionId: number | string) {
  userComplaintAdd({ objectId: questionId, type: COMPLAINT_QUESTION }, (res) => $.toast(res.message))
}

/** Deletes the user's own comment; `done` runs 800 ms after a 1000. */
export function submitDelete(commentId: number | string, done: () => void) {
  deleteComment({ questionCommentId: commentId }, (res) => {
    $.toast(res.message)
    if (res.code === 1000) setTimeout(done, 800)
  })
}

/** Publishes a comment (type 0, or 3 when it is kept as the note too). */
export function submitComment(t: NoteTarget, content: string, userIds: string, alsoNote: boolean, handler: (res: Reply) => void) {
  saveComment(
    { questionId: t.questionId, content, commentId: '', type: alsoNote ? COMMENT_AND_NOTE : COMMENT, objectId: t.objectId, source: t.source, mockId: t.mockId, userIds },
    handler,
  )
}
