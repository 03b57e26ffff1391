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
