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
