/** Announcements and articles: the readers, their lists and categories, and the like and share counters. */
import { getRequest, postFormRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { ArticleCategory, ArticleNoticeRecord, ArticleProductRow } from '@/types/community'

/** `showType` 1 a like, 2 a share; `type` 1 announcement, 3 article, 4 news item. */
export interface ArticleShowFields {
  objectId: string | number
  showType: number
  type: number
}

/** Counts a like (the server likes or takes the like back) or a share. */
export function saveArticleShow(fields: ArticleShowFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/articleNotice/articleNoticeShowSave', fields, ok, fail, complete)
}

/** One announcement or article with the viewer's like and favourite. */
export function detailArticleNotice(fields: { articleNoticeId: string }, ok: SuccessHandler<ArticleNoticeRecord | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/articleNotice/detailArticleNotice', fields, ok, fail, complete)
}

/** The products recommended beside an announcement or article. */
export function articleNoticeRecommend(fields: { id: string }, ok: SuccessHandler<ArticleProductRow[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/chapter/articleNoticeRecommend', fields, ok, fail, complete)
}

/** `type` 4 announcement categories, 2 article categories. */
export function getCategpruTypeList(fields: { type: 2 | 4 }, ok: SuccessHandler<ArticleCategory[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/messages/getCategpruTypeList', fields, ok, fail, complete)
}

export interface NoticePageFields {
  /** area codes; "" for none */
  province: string
  city: string
  /** "" for every category */
  categoryId: string | number
  pageNo: number
  pageSize: number
}

/** One page of announcements. */
export function pageArticleNotice(fields: NoticePageFields, ok: SuccessHandler<{ list?: ArticleNoticeRecord[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/pageArticleNotice', fields, ok, fail, complete)
}

export interface ArticlePageFields {
  /** always 3: the articles of the discover list */
  articleType: 3
  /** "" for every category */
  typeId: string | number
  pageNo: number
  pageSize: number
}

/** One page of articles. */
export function getUserArticleType(fields: ArticlePageFields, ok: SuccessHandler<{ list?: ArticleNoticeRecord[] } | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/messages/getUserArticleType', fields, ok, fail, complete)
}
