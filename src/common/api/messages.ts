/** Reports of content to the moderators. */
import { postRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

/** `type`: the kind of object the report names (1 a question). */
export interface ComplaintFields {
  objectId: number | string
  type: number
}

export function userComplaintAdd(fields: ComplaintFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  postRequest('/api/messages/userComplaintAdd', fields, ok, fail, complete)
}
