import { slot } from './slot'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** Query fields for GET; the body for POST (JSON, or form-encoded with the form content type). */
  data: unknown
  headers: Record<string, string>
  timeout: number
}

export interface HttpReply {
  statusCode: number
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: any
}

/** A transport failure: `errMsg` holds "request:fail" and "timeout" or "abort" where that applies. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpReply>
}

export function toQueryString(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

export const browserHttp: HttpService = {
  async request(req) {
    const ctrl = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      ctrl.abort()
    }, req.timeout)
    let url = req.url
    const init: RequestInit = { method: req.method, headers: req.headers, signal: ctrl.signal }
    if (req.method === 'GET') {
      const qs = toQueryString(req.data)
      if (qs) url += (url.includes('?') ? '&' : '?') + qs
    } else {
      const type = req.headers['content-type'] || ''
      init.body = type.startsWith('application/x-www-form-urlencoded') ? toQueryString(req.data) : JSON.stringify(req.data ?? {})
    }
    try {
      const res = await fetch(url, init)
      const text = await res.text()
      let data: any = text
      try {
        data = text === '' ? '' : JSON.parse(text)
      } catch {
        /* not JSON: hand the text over */
      }
      return { statusCode: res.status, data }
    } catch (e: any) {
      const failure: HttpFailure = {
        errMsg: timedOut ? 'request:fail timeout' : e?.name === 'AbortError' ? 'request:fail abort' : 'request:fail ' + (e?.message || 'network error'),
      }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  },
}

export const http = slot<HttpService>(browserHttp)
