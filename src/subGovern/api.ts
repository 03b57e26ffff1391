/** Endpoints of the current-affairs screens: practice sets, news types, news pages, items and their related products. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { MallProduct, SpecialSubject } from '@/types/products'

/** A current-affairs practice set, practised as a chapter. */
export interface PoliticsSet {
  id: number | string
  titleLabel?: string
  title?: string
  questionCountAll?: number | string
  finishQuestionCount?: number | string
  finishAccuracy?: number | string
  userCount?: number | string
  lastTime?: string
  fileUrl?: string | null
}

export interface PoliticsPageFields {
  /** 1 important meetings, 2 leaders' speeches */
  typeId: number | ''
  /** four digits, or empty for all years */
  year: string
  pageNumber: number
  pageSize: number
}

type Page<T> = { list?: T[] } | null

export function politicsPage(fields: PoliticsPageFields, ok: SuccessHandler<Page<PoliticsSet>>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/politics/politicsPage', fields, ok, fail, complete)
}

export interface NewsType {
  id: number | string
  name?: string
}

export function informationTypeList(ok: SuccessHandler<NewsType[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/politics/informationTypeList', {}, ok, fail, complete)
}

/** A news item. */
export interface Information {
  id: number | string
  titleLabel?: string
  title?: string
  publishDate?: string
  createTime?: string
  publishImg?: string
  publishBy?: string
  /** the body, HTML */
  comment?: string
  attachList?: { title?: string; value?: string }[] | null
  virtualReadNum?: number | string
  isLike?: boolean
  likeCount?: number | string
  isCollect?: boolean
  collectCount?: number | string
  shareCount?: number | string
  /** the item has an online test */
  isLine?: boolean
  image?: string
  img?: string
}

export interface InformationPageFields {
  typeId: number | string
  /** search text, may be empty */
  title: string
  pageNumber: number
  pageSize: number
}

export function informationPage(fields: InformationPageFields, ok: SuccessHandler<Page<Information>>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/politics/informationPage', fields, ok, fail, complete)
}

export function informationShow(fields: { id: string }, ok: SuccessHandler<Information | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/politics/informationShow', fields, ok, fail, complete)
}

/** A related product: `type` 1 a special bank, 2 a shop product. */
export interface RelatedProduct {
  type?: number | string
  specialSubject?: SpecialSubject | null
  mallProduct?: MallProduct | null
}

export function informationRecommend(fields: { id: string }, ok: SuccessHandler<RelatedProduct[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/politics/informationRecommend', fields, ok, fail, complete)
}
