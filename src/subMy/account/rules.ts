/** Rules of the profile and credential screens. */
import { getDateByYear } from '@/common/js/formatters'
import { isEmpty } from '@/common/js/validators'

/** The date a bound referrer may next be changed: one year after it was bound ("" when none is bound). */
export function nextChangeDate(spreadTime: unknown): string {
  if (isEmpty(spreadTime)) return ''
  return getDateByYear(spreadTime, 1)
}

/** Dates of the form YYYY-MM-DD compared as calendar dates. */
function dayNumber(ymd: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(ymd)
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN
}

/** A referrer may be bound when none is, or on and after the next change date. */
export function canEditDate(spreadTime: unknown, today: string): boolean {
  if (isEmpty(spreadTime)) return true
  const next = dayNumber(nextChangeDate(spreadTime))
  // a bind date that cannot be read locks nothing away for good: the server has the last word
  if (Number.isNaN(next)) return true
  return dayNumber(today) >= next
}

export const NICKNAME_MAX = 15

/** The password form's checks in order; "" when it may be sent. */
export function passwordProblem(f: { code: string; password: string; password1: string }): string {
  if (isEmpty(f.code)) return '请输入验证码'
  if (isEmpty(f.password)) return '请输入新密码'
  if (f.password.length < 6 || f.password.length > 12) return '请输入6-12位新密码'
  if (isEmpty(f.password1)) return '请再次输入新密码'
  if (f.password1 !== f.password) return '两次密码不一致'
  return ''
}
