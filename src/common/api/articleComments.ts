/** The comment threads under posts, articles, news items and announcements. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { ArticleComment, ArticleCommentType } from '@/types/community'

export interface ArticleCommentTarget {
  objectId: number | string
  type: ArticleCommentType
}

/** The whole thread, unpaged, in the server's order. */
export function getArticleCommentAll(fields: ArticleCommentTarget, ok: SuccessHandler<{ list?: ArticleComment[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/articleCommentAll', fields, ok, fail, complete)
}

export interface ArticleCommentSaveFields extends ArticleCommentTarget {
  /** the text with the mention suffixes */
  content: string
  /** always "": comments are flat */
  commentId: ''
  /** the mentioned users' ids joined by ",", "" when none */
  userIds: string
}

export function saveArticleComment(fields: ArticleCommentSaveFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/organApi/articleCommentSave', fields, ok, fail, complete)
}

/** Likes a comment or takes the like back (the server decides). */
export function likeArticleComment(fields: { commentId: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/organApi/articleCommentLike', fields, ok, fail, complete)
}

/** Deletes the viewer's own comment. */
export function deleteArticleComment(fields: { id: number | string }, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/organApi/articleCommentDeleted', fields, ok, fail, complete)
}
