/**
 * Reading matter: announcements and articles (`articleNotice`, one table, told apart by
 * `kind`), their categories, current-affairs news items (`information`) and their types,
 * and the likes of all three. Counts live on the rows; `demo/articles.ts` toggles and views them.
 */
import type { Domain } from '../db'
import { seedArticles } from '../seed/articles'

export interface Attachment {
  title: string
  /** the file's address */
  value: string
}

/** An announcement (`kind` 1, "简章公告") or an article (`kind` 2, "发现"). */
export interface ArticleNoticeRow {
  id: number
  kind: 1 | 2
  categoryId: number
  title: string
  /** the short tag of list rows */
  labelName: string
  isSummary: boolean
  /** a short label before the title when there is no summary box */
  summary: string
  publishDate: string
  publishBy: string
  createTime: string
  /** recruitment summary (announcements) */
  applyStartDate: string
  applyEndDate: string
  examDate: string
  examContent: string
  /** absent on a summary that gives no number */
  recruitNum?: number
  /** the area codes an announcement is for ('' everywhere) */
  province: string
  city: string
  /** HTML */
  content: string
  attachList: Attachment[]
  /** absent on an article nobody has counted yet */
  readNum?: number
  likeCount: number
  collectCount: number
  shareCount: number
  image: string
  /** the products recommended beside it (`articleNoticeRecommend`) */
  products: ArticleProductRef[]
}

/** A related product: type 1 a special bank, 2 a shop product; any other type stands for nothing. */
export interface ArticleProductRef {
  type: number
  objectId: number
}

export interface ArticleCategory {
  id: number
  /** 4 announcement categories, 2 article categories (the `type` of getCategpruTypeList) */
  family: 2 | 4
  name: string
}

/** A current-affairs news item (`information`). */
export interface InformationRow {
  id: number
  typeId: number
  titleLabel: string
  title: string
  publishDate: string
  createTime: string
  publishImg: string
  publishBy: string
  /** HTML */
  comment: string
  attachList: Attachment[]
  virtualReadNum: number
  likeCount: number
  collectCount: number
  shareCount: number
  /** the item has an online test (answering source 23 on the item's id) */
  isLine: boolean
  image: string
  img: string
}

export interface InformationType {
  id: number
  name: string
}

export interface ArticleTables {
  articleNotices: ArticleNoticeRow[]
  articleCategories: ArticleCategory[]
  informations: InformationRow[]
  informationTypes: InformationType[]
  /** Likes as `${counterType}|${objectId}|${userId}`; counter types 1 announcement, 3 article, 4 news item. */
  articleLikes: Set<string>
}

export const articles: Domain<ArticleTables> = {
  tables: seedArticles,
}
