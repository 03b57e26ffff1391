/** Regions: the province, city and district tree, the province groups, the region of a position. */
import { getRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { Area, ProvinceGroup } from '@/types/area'

/** The whole tree: provinces with their cities and districts under `children`. */
export function getAllArea(ok: SuccessHandler<Area[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/area/getAllArea', {}, ok, fail, complete)
}

/** The provinces (`id`, `name`, `adcode`). */
export function getProvince(ok: SuccessHandler<Area[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/area/getProvinceList', {}, ok, fail, complete)
}

/** The cities of a province; the id is a path segment. */
export function getCity(id: string | number, ok: SuccessHandler<Area[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/area/getCity/' + id, {}, ok, fail, complete)
}

/** The provinces in their headed groups. */
export function getProvinceMap(ok: SuccessHandler<ProvinceGroup[]>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/area/getProvinceMap', {}, ok, fail, complete)
}

/** A position in WGS-84 degrees. */
export interface RegeoFields {
  lat: number
  lng: number
}

/** The province a position lies in. */
export function regeo(fields: RegeoFields, ok: SuccessHandler<Area | null>, fail?: FailureHandler, complete?: CompleteHandler) {
  getRequest('/api/area/regeo', fields, ok, fail, complete)
}
