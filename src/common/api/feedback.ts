/** Feedback types and sent feedback (post reports, institution feedback, help feedback). */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

export interface FeedbackType {
  id: number | string
  name?: string
}

export function getOrganFeedType(ok: SuccessHandler<FeedbackType[] | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/getOrganFeedType', {}, ok, fail, complete)
}

export interface FeedbackFields {
  /** 1 feedback on the app, 3 a report of a post */
  type: number
  objectId?: number | string
  content: string
  /** the chosen feedback type */
  typeId?: number | string
  /** picture addresses joined by "," */
  images?: string
}

export function sendFeedback(fields: FeedbackFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postFormRequest('/api/users/feedback', fields, ok, fail, complete)
}
