/** Calls the demo server as a signed-in user (or signed out with `user` null), for the handler tests. */
import { issueToken } from './db'

const BASE = 'http://demo.test'

export async function demoCall(path: string, fields: Record<string, unknown>, opts: { user?: number | null; method?: 'GET' | 'POST'; json?: boolean } = {}) {
  const { user = 10001, method = 'POST', json = false } = opts
  const headers: Record<string, string> = { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' }
  if (user !== null) headers.Authorization = issueToken(user)
  const qs = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res =
    method === 'GET'
      ? await fetch(`${BASE}${path}?${qs}`, { headers })
      : await fetch(BASE + path, { method, headers, body: json ? JSON.stringify(fields) : qs })
  return (await res.json()) as { code: number; message: string; data: any }
}
