/** Adverts by their place in the app. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { Advertise } from '@/types/advertise'

/** `type` the advert's place; the stored position ("" without one) picks a local advert. */
export interface AdvertiseFields {
  type: number | string
  lat: unknown
  lng: unknown
}

/** The advert of a place, or an empty record when there is none. */
export function getAdvertiseByType(fields: AdvertiseFields, ok: SuccessHandler<Advertise | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/advertise/getAdvertiseByType', fields, ok, fail, complete)
}
