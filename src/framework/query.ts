/** A route and its query, each value exactly as the opener wrote it (nothing is decoded). */
export interface ParsedUrl {
  route: string
  query: Record<string, string>
  rawQuery: string
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  const query: Record<string, string> = {}
  if (rawQuery) {
    for (const pair of rawQuery.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = eq < 0 ? pair : pair.slice(0, eq)
      query[k] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { route: path.replace(/^\/+/, ''), query, rawQuery }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The address-hash form of a screen: each key and value encoded once. */
export function toHash(route: string, query: Record<string, string>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&')
  return '#/' + route + (qs ? '?' + qs : '')
}

/** Reads an address hash back: each key and value decoded once, giving the texts the screen had. */
export function fromHash(hash: string): { route: string; query: Record<string, string> } | null {
  const body = hash.replace(/^#\/?/, '')
  if (!body) return null
  const { route, query } = parseUrl(body)
  const decoded: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) decoded[safeDecode(k)] = safeDecode(v)
  return { route: safeDecode(route), query: decoded }
}

/** Builds a route with its query from decoded texts, as an opener would write it (values as they are). */
export function buildUrl(route: string, query: Record<string, string>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return '/' + route.replace(/^\/+/, '') + (qs ? '?' + qs : '')
}

/** A query value read as text: decoded once; kept as it came when it is not valid encoding. */
export function readText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return safeDecode(String(value))
}

/** A query value decoded once, or null when it is missing or not valid encoding (a value taken whole or not at all). */
export function readStrict(value: unknown): string | null {
  if (value === undefined || value === null) return null
  try {
    return decodeURIComponent(String(value))
  } catch {
    return null
  }
}

/** A query value that carries a URI-encoded JSON record: decoded once and parsed, or `fallback`. */
export function readJson<T>(value: unknown, fallback: T): T {
  const text = readText(value)
  if (!text) return fallback
  try {
    const parsed = JSON.parse(text)
    return parsed === null || parsed === undefined ? fallback : (parsed as T)
  } catch {
    return fallback
  }
}

/** A query value as a number, or `fallback` when it is empty or not a number. */
export function readNumber(value: unknown, fallback = 0): number {
  const text = readText(value).trim()
  if (!text) return fallback
  const n = Number(text)
  return Number.isFinite(n) ? n : fallback
}

export type QueryValue = string | number | boolean | null | undefined

/** Text of a value for a route: missing, null and the texts "null"/"undefined" become "". */
function queryText(v: QueryValue): string {
  if (v === undefined || v === null) return ''
  const s = String(v)
  return s === 'null' || s === 'undefined' ? '' : s
}

/**
 * A route with its query, each value encoded once, ready for `open`/`href`:
 * `routeWith('/subMy/pages/myNoteList', { id: 3, title: 'A&B' })` gives
 * "/subMy/pages/myNoteList?id=3&title=A%26B". Records go in as JSON.
 */
export function routeWith(route: string, query: Record<string, QueryValue | object> = {}): string {
  const qs = Object.entries(query)
    .map(([k, v]) => {
      const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : queryText(v as QueryValue)
      return k + '=' + encodeURIComponent(text)
    })
    .join('&')
  const path = route.startsWith('/') ? route : '/' + route
  return path + (qs ? '?' + qs : '')
}
