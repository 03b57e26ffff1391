/** An announcement or article as the article cards read it. */
export interface ArticleNotice {
  id: number | string
  /** the label shown before the title */
  labelName?: string
  /** shown; `name` stands in when it is empty */
  title?: string
  name?: string
  /** a text shown as it comes */
  createTime?: string
  /** the card shows `readNum` when above 0, else `virtualReadNum` */
  readNum?: number
  virtualReadNum?: number
  [k: string]: any
}

/** Comment types: 1 success-story post, 2 article, 3 news item, 4 announcement. */
export type ArticleCommentType = 1 | 2 | 3 | 4

/** A comment on a post, article, news item or announcement. */
export interface ArticleComment {
  id: number | string
  userId: number | string
  userName: string
  /** avatar address, may be empty */
  userIcon?: string
  /** text; mentions are appended as " @", the name and ";" */
  content: string
  /** number of likes */
  thumbUp: number
  releaseTime: string
  /** may be empty */
  releaseCity?: string
  /** true when the viewer wrote it */
  isUserComment?: boolean
  [k: string]: any
}

export interface ArticleAttachment {
  /** the name shown */
  title?: string
  /** the file's address */
  value?: string
}

/** An announcement or article as its reader shows it. */
export interface ArticleNoticeRecord extends ArticleNotice {
  isSummary?: boolean
  summary?: string
  publishDate?: string
  publishBy?: string
  applyStartDate?: string
  applyEndDate?: string
  examDate?: string
  examContent?: string
  recruitNum?: number
  /** server HTML */
  content?: string
  attachList?: ArticleAttachment[]
  isLike?: boolean
  likeCount?: number
  isCollect?: boolean
  collectCount?: number
  shareCount?: number
  image?: string
}

/** A product beside an article: type 1 a special bank, 2 a shop product; other types show nothing. */
export interface ArticleProductRow {
  type?: number
  specialSubject?: Record<string, any> | null
  mallProduct?: Record<string, any> | null
}

/** An announcement or article category; "" is every category. */
export interface ArticleCategory {
  id: number | string
  name: string
}
