/** Institutions as their cards read them, with the distance from where the viewer is. */
import { db } from './db'
import type { OrganRow } from './tables/institutions'

export const organOf = (id: number | string) => db.organs.find((o) => String(o.id) === String(id))

/** Great-circle distance in metres. */
export function distanceM(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lon2 - lon1) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

/** "850m", "3.2km"; empty without the viewer's place. */
export function distanceText(o: OrganRow, lon: unknown, lat: unknown): string {
  if (lon === undefined || lat === undefined || lon === '' || lat === '') return ''
  const x = Number(lon)
  const y = Number(lat)
  if (!Number.isFinite(x) || !Number.isFinite(y)) return ''
  const m = distanceM(x, y, o.lon, o.lat)
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/** The institution card (`organ` as the lists read it). */
export function organCardView(o: OrganRow, lon?: unknown, lat?: unknown) {
  const { ownerId: _o, collectors: _c, lon: _x, lat: _y, ...rest } = o
  return { ...rest, distance: distanceText(o, lon, lat) }
}
