import { areaList } from '@vant/area-data'

export interface AreaRow {
  id: number
  name: string
  adcode: string
  children?: AreaRow[]
}

/** Provinces, cities and districts with their real administrative codes (the code is also the id). */
export function provinces(): AreaRow[] {
  return Object.entries(areaList.province_list).map(([code, name]) => ({ id: Number(code), name, adcode: code }))
}

/** The cities of a province; the first city (the capital, or the municipality itself) is marked hot. */
export function citiesOf(provinceId: number | string): (AreaRow & { isHot: boolean })[] {
  const prefix = String(provinceId).slice(0, 2)
  return Object.entries(areaList.city_list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ id: Number(code), name, adcode: code, isHot: code.endsWith('0100') }))
}

export function districtsOf(cityId: number | string): AreaRow[] {
  const prefix = String(cityId).slice(0, 4)
  return Object.entries(areaList.county_list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ id: Number(code), name, adcode: code }))
}

export function areaName(code: number | string): string {
  const c = String(code)
  return areaList.province_list[c] || areaList.city_list[c] || areaList.county_list[c] || ''
}

/** The whole region tree: provinces with their cities, cities with their districts. */
export function allAreas(): AreaRow[] {
  return provinces().map((p) => ({
    ...p,
    children: citiesOf(p.adcode).map((c) => ({ ...c, children: districtsOf(c.adcode) })),
  }))
}
