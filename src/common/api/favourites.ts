/** Favourites: one request adds a record to them or takes it out. */
import { postFormRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** One favourite as the favourites list returns it: the object sits under its kind's field. */
export interface UserCollect {
  id?: number | string
  collectType?: number
  type?: number
  chapter?: Record<string, any> | null
  specialSubject?: Record<string, any> | null
  mallProduct?: Record<string, any> | null
  articleNotice?: Record<string, any> | null
  experience?: Record<string, any> | null
  information?: Record<string, any> | null
}

/** One page of favourites; `type` is "" for goods. */
export function userCollectPage(fields: { collectType: 1 | 2; type: number | ''; pageNumber: number; pageSize: number }, ok: SuccessHandler<{ list?: UserCollect[] } | null>, fail?: FailureHandler) {
  postFormRequest('/api/users/userCollectPage', fields, ok, fail)
}

/** Removes every favourite of one `collectType`. */
export function userCollectDeleted(fields: { collectType: 1 | 2 }, ok: SuccessHandler<unknown>, fail?: FailureHandler) {
  postFormRequest('/api/users/userCollectDeleted', fields, ok, fail)
}
