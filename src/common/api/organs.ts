/** Institutions and their success-story posts. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'

export interface ExperienceShareFields {
  id: string | number
}

/** Counts a share of a success-story post. */
export function experienceShare(fields: ExperienceShareFields, ok: SuccessHandler<unknown>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/organApi/experienceShare', fields, ok, fail, complete)
}
