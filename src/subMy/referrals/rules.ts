import { isEmpty } from '@/common/js/validators'
import type { SpreadUser } from './api'

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The referred users a search text keeps, in order: by id, name or full phone number (case-sensitive). */
export function searchSpread(all: readonly SpreadUser[], text: unknown): SpreadUser[] {
  if (isEmpty(text)) return all.slice()
  const q = String(text)
  return all.filter((u) => textOf(u?.id).includes(q) || textOf(u?.name).includes(q) || textOf(u?.mobile).includes(q))
}

/** The first failing check of the agent application, or "" when it may be sent (spaces count as text). */
export function agentCheck(f: { wx: string; phone: string; content: string }): string {
  if (isEmpty(f.wx)) return '请输入微信'
  if (isEmpty(f.phone)) return '请输入电话'
  if (isEmpty(f.content)) return '请输入申请理由'
  return ''
}

/** Money as shown: missing, null or not a number gives "0"; anything else as it comes. */
export function moneyText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '0'
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0'
  const s = String(v)
  return Number.isNaN(Number(s)) ? '0' : s
}

/** The rows of a reply whose `data` is the list itself; anything else is no rows. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : []
}
