/** Endpoints of the post editor's topics and saving, and of the link pickers. */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { GoodsRow, Topic } from './ashore/editor'

type Page<T> = { list?: T[] } | null

/** Hot topics in `data`, topics suggested by the post's text in `data1`. */
export function experienceTopicList(fields: { name: string }, ok: SuccessHandler<Topic[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/experienceTopicList', fields, ok, fail, complete)
}

export interface AddExperienceFields {
  id: string
  img: string
  titleName: string
  comment: string
  sourceStatus: number
  sourceName: string
  citySheng: string
  cityShi: string
  appid: string | number
  organStatus: number | ''
  organId: number | string
  typeId: number | string
  topicIds: string
}

/** Publishes a new post or saves the user's own; either goes to review. */
export function addExperience(fields: AddExperienceFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/organApi/addExperience', fields, ok, fail, complete)
}

/** Every goods the user has bought, in one list. */
export function getMyProduct(ok: SuccessHandler<GoodsRow[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/mall/getMyProduct', {}, ok, fail, complete)
}

/** An institution card of the user's favourites. */
export interface OrganCard {
  id: number | string
  organImg?: string
  lableWrit?: number | string
  organName?: string
  authenWrit?: number | string
  organWrit?: number | string
  trainYear?: number | string
  score?: number | string
  commentNums?: number | string
  oneComment?: string
  browsNum?: number | string
  writLabel?: string
  trainAddress?: string
  distance?: string
}

export function myCollectPage(fields: { lon: string; lat: string; pageNo: number; pageSize: number }, ok: SuccessHandler<Page<OrganCard>>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/myCollectPage', fields, ok, fail, complete)
}

/** A special bank row. */
export interface SpecialRow {
  id: number | string
  img?: string
  name?: string
  isBuy?: boolean
  preferentiaName?: string
  childCount?: number | string
  questionCount?: number | string
}

export function getSubject(fields: { pageNo: number; pageSize: number }, ok: SuccessHandler<Page<SpecialRow>>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/specialSubject/getSubject', fields, ok, fail, complete)
}
