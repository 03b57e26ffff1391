/** The examinations the user follows and the catalogue they are chosen from. */
import { getRequest, postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { TargetCategory, UserStudy } from '@/types/study'

/** The user's examinations, the current one first. */
export function getUserStudies(ok: SuccessHandler<UserStudy[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/miniapp/getUserShow', {}, ok, fail, complete)
}

/** The catalogue: categories with their examinations. */
export function getAllTargets(ok: SuccessHandler<TargetCategory[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/miniapp/getAllTargetTry', {}, ok, fail, complete)
}

/** Saves the user's examinations in order: the body is the list of their ids. */
export function saveUserStudies(ids: number[], ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/miniapp/userStudyAdd', ids, ok, fail, complete)
}
