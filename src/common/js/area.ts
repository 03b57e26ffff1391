import { getRequest, type SuccessHandler } from './request'

/** The provinces (`id`, `name`, `adcode`). */
export function getProvince(handler: SuccessHandler): void {
  getRequest('/api/area/getProvinceList', {}, handler)
}

/** The cities of a province; the id is a path segment. */
export function getCity(id: string | number, handler: SuccessHandler): void {
  getRequest('/api/area/getCity/' + id, {}, handler)
}
