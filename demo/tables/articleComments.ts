/**
 * Comments under posts, articles, news items and announcements, one table for
 * every comment type (1 post, 2 article, 3 news item, 4 announcement).
 */
import type { Domain } from '../db'
import { seedArticleComments } from '../seed/articleComments'

export interface ArticleCommentRecord {
  id: number
  /** 1 post, 2 article, 3 news item, 4 announcement */
  type: number
  objectId: string
  userId: number
  userName: string
  userIcon: string
  content: string
  releaseTime: string
  releaseCity: string
  /** Ids of the users who liked it. */
  likes: number[]
  /** Mentioned users. */
  userIds: number[]
}

export interface ArticleCommentTables {
  articleComments: ArticleCommentRecord[]
  /** The next comment id. */
  articleCommentSeq: number
}

export const articleComments: Domain<ArticleCommentTables> = {
  tables: () => {
    const rows = seedArticleComments()
    return { articleComments: rows, articleCommentSeq: rows.reduce((m, r) => Math.max(m, r.id), 0) + 1 }
  },
}
