import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { db } from './db'

/** The reply envelope. */
export function reply(code: number, message: string, data: unknown = null, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code, message, data, ...extra })
}
export const ok = (data: unknown = null, extra: Record<string, unknown> = {}, message = '操作成功') => reply(1000, message, data, extra)
export const soft = (message: string, data: unknown = null) => reply(6000, message, data)
export const fail = (code: number, message: string) => reply(code, message, null)
export const needLogin = () => reply(8007, '登录失效，请重新登录')

/** Handlers match the API paths on any origin (the app's own, or a test's). */
export const api = {
  get: (path: string, resolver: HttpResponseResolver) => http.get('*' + path, resolver),
  post: (path: string, resolver: HttpResponseResolver) => http.post('*' + path, resolver),
}

/** The request's fields: query parameters for GET, the JSON or form body for POST. */
export async function fields(request: Request): Promise<Record<string, any>> {
  const url = new URL(request.url)
  const out: Record<string, any> = Object.fromEntries(url.searchParams)
  if (request.method !== 'GET') {
    const type = request.headers.get('content-type') || ''
    const text = await request.text()
    if (type.includes('application/x-www-form-urlencoded')) Object.assign(out, Object.fromEntries(new URLSearchParams(text)))
    else if (text) {
      try {
        const body = JSON.parse(text)
        if (Array.isArray(body)) out.__list = body
        else Object.assign(out, body)
      } catch {
        /* not JSON */
      }
    }
  }
  return out
}

/** The signed-in user of a request (by its Authorization header), or null. */
export function userOf(request: Request) {
  const token = request.headers.get('Authorization') || ''
  const id = db.tokens.get(token)
  return id === undefined ? null : db.users.find((u) => u.id === id) ?? null
}

/** The examination the request is for (its appid header), or the first one. */
export function appidOf(request: Request): number {
  const v = Number(request.headers.get('appid'))
  return Number.isFinite(v) && v > 0 ? v : db.exams[0]?.id ?? 0
}

/** One page of a list, by pageNo/pageNumber/pageIndex and pageSize. */
export function page<T>(list: T[], f: Record<string, any>): T[] {
  const no = Math.max(1, Number(f.pageNo ?? f.pageNumber ?? f.pageIndex ?? 1) || 1)
  const size = Math.max(1, Number(f.pageSize ?? 10) || 10)
  return list.slice((no - 1) * size, no * size)
}
