import { isEmpty } from './validators'

/** Rounds half up to `decimals` and returns a number; "" for a value that does not begin with a number. */
export function toFixed(value: unknown, decimals: number): number | '' {
  const text = String(value ?? '').trim()
  let num = parseFloat(text)
  // "Infinity" is read by parseFloat but is not a number a price or share can show
  if (!Number.isFinite(num)) return ''
  const d = Math.max(0, Math.floor(Number(decimals) || 0))
  const digits = String(num).split('.')[1] ?? ''
  // a written 5 right after the last kept digit always rounds up (1.005 -> 1.01)
  if (digits.length > d && digits[d] === '5') num += Math.pow(10, -(d + 1))
  const scale = Math.pow(10, d)
  const rounded = Math.round((num + Number.EPSILON) * scale) / scale
  return Number(rounded.toFixed(d))
}

/** `toFixed`, but never below 0. */
export function toFixedMin0(value: unknown, decimals: number): number | '' {
  const r = toFixed(value, decimals)
  return r !== '' && r < 0 ? 0 : r
}

/** A count for display: from 10000 on, one decimal and "万". */
export function formatNumber(value: unknown): number | string {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  if (!Number.isFinite(n)) return String(value)
  if (n < 10000) return n
  return toFixed(n / 10000, 1) + '万'
}

/** The middle four digits of the first run of eleven digits become "****". */
export function maskPhoneNumber(value: unknown): string {
  if (isEmpty(value)) return ''
  return String(value).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function splitMs(ms: unknown) {
  let v = Math.floor(Number(ms))
  if (!Number.isFinite(v) || v < 0) v = 0
  return {
    days: Math.floor(v / 86400000),
    hours: Math.floor((v % 86400000) / 3600000),
    minutes: Math.floor((v % 3600000) / 60000),
    seconds: Math.floor((v % 60000) / 1000),
  }
}

/** Time left as "D天 H:MM:SS" (days only when above 0). A negative value counts as 0. */
export function countDown(ms: unknown): string {
  const p = splitMs(ms)
  const hms = `${p.hours}:${pad2(p.minutes)}:${pad2(p.seconds)}`
  return p.days > 0 ? `${p.days}天 ${hms}` : hms
}

/** The parts of `countDown` as a record (minutes and seconds padded). */
export function countDown1(ms: unknown): { days: number; hours: number; minutes: string; seconds: string } {
  const p = splitMs(ms)
  return { days: p.days, hours: p.hours, minutes: pad2(p.minutes), seconds: pad2(p.seconds) }
}

/** Whole seconds as 00:00:00 (style 0), 00′00″ (1) or 00时00分00秒 (2); hours dropped in 1 and 2 when 0. */
export function formatSeconds(seconds: unknown, style: number): string {
  let s = Math.trunc(Number(seconds))
  if (!Number.isFinite(s) || s < 0) s = 0
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  const sec = s % 60
  switch (Number(style)) {
    case 0:
      return `${pad2(h)}:${pad2(m)}:${pad2(sec)}`
    case 1:
      return `${h > 0 ? pad2(h) + ':' : ''}${pad2(m)}′${pad2(sec)}″`
    case 2:
      return `${h > 0 ? pad2(h) + '时' : ''}${pad2(m)}分${pad2(sec)}秒`
    default:
      return ''
  }
}

function toDate(date: unknown): Date {
  if (date instanceof Date) return new Date(date.getTime())
  if (typeof date === 'string') {
    const d = new Date(date.replace(/-/g, '/'))
    // other forms (ISO with "T") are read as they are
    return Number.isNaN(d.getTime()) ? new Date(date) : d
  }
  if (typeof date === 'number') return new Date(date)
  return new Date()
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Today as YYYY-MM-DD, or as YYYY年MM月DD日. */
export function getNowDate(chinese?: boolean): string {
  const d = new Date()
  return chinese ? `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日` : ymd(d)
}

/** The date as YYYY-MM-DD (comparable with `getNowDate`). */
export function formatDate(date: unknown): string {
  const d = toDate(date)
  return Number.isNaN(d.getTime()) ? '' : ymd(d)
}

/** The date moved by whole years (29 February to a year without it gives 1 March). */
export function getDateByYear(date: unknown, years: number): string {
  const d = toDate(date)
  if (Number.isNaN(d.getTime())) return ''
  return ymd(new Date(d.getFullYear() + Number(years), d.getMonth(), d.getDate()))
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** "3月5日 下午3:07", or with the weekday "3月5日 星期三3:07". */
export function timeWeek(text: unknown, withWeekday?: boolean): string {
  const d = toDate(String(text ?? ''))
  if (Number.isNaN(d.getTime())) return ''
  const h = d.getHours()
  const period = h < 6 ? '凌晨' : h < 12 ? '上午' : h < 18 ? '下午' : '晚上'
  const h12 = h % 12 === 0 ? 12 : h % 12
  return `${d.getMonth() + 1}月${d.getDate()}日 ${withWeekday ? WEEKDAYS[d.getDay()] : period}${h12}:${pad2(d.getMinutes())}`
}

const WEEK_NUMERALS = ['一', '二', '三', '四', '五', '六']

export interface MonthWeek {
  weekNumber: string
  start: string
  end: string
  list: string[]
}

/** The Monday-to-Sunday weeks that cover the date's month. */
export function getWeeksInMonth(date: unknown): MonthWeek[] {
  const d = toDate(date)
  const first = new Date(d.getFullYear(), d.getMonth(), 1)
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0)
  const monday = new Date(first)
  monday.setDate(first.getDate() - ((first.getDay() + 6) % 7))
  const weeks: MonthWeek[] = []
  while (monday <= last) {
    const list: string[] = []
    for (let i = 0; i < 7; i++) list.push(ymd(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)))
    weeks.push({ weekNumber: `第${WEEK_NUMERALS[weeks.length]}周`, start: list[0], end: list[6], list })
    monday.setDate(monday.getDate() + 7)
  }
  return weeks
}

/** Fits server HTML to the screen width (the exact text transformations the renderer expects). */
export function formatRichText(html: unknown, indent?: number): string {
  if (isEmpty(html)) return ''
  let s = String(html)
  s = s.replace(/<img[^>]*>/gi, (tag) =>
    tag
      .replace(/style="[^"]+"/gi, '')
      .replace(/style='[^']+'/gi, '')
      .replace(/width="[^"]+"/gi, '')
      .replace(/width='[^']+'/gi, '')
      .replace(/height="[^"]+"/gi, '')
      .replace(/height='[^']+'/gi, ''),
  )
  s = s.replace(/style="[^"]+"/gi, (attr) => attr.replace(/width:[^;]+;/gi, 'max-width:100%;'))
  s = s.replace(/<br[^>]*\/>/gi, '')
  s = s.replace(/style=""/gi, '').replace(/style=''/gi, '')
  s = s.replace(/\n/g, '<br>')
  s = s.replace(/<img/gi, '<img style="max-width:100%;"')
  const n = Number(indent)
  if (indent !== undefined && indent !== null && n && Number.isFinite(n)) {
    const whole = Math.floor(n)
    const lead = '&emsp;'.repeat(Math.max(0, whole)) + (n - whole > 0.5 ? '&nbsp;' : '')
    s = /^<p>/i.test(s) ? s.slice(0, 3) + lead + s.slice(3) : lead + s
  }
  return s
}

/** A list, or a plain record (a Date, Map or class instance is neither). */
const isRecordOrList = (v: unknown): v is object => {
  if (Array.isArray(v)) return true
  if (v === null || typeof v !== 'object') return false
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** A deep copy of a record or list; anything else gives an empty record. */
export function deepClone<T>(value: T): T {
  if (!isRecordOrList(value)) return {} as T
  const walk = (v: any): any => {
    if (!isRecordOrList(v)) return v
    if (Array.isArray(v)) return v.map(walk)
    const out: Record<string, unknown> = {}
    for (const k of Object.keys(v)) out[k] = walk((v as any)[k])
    return out
  }
  return walk(value)
}

export function arrayContain(list: unknown, key: string, value: unknown): boolean {
  return Array.isArray(list) && list.some((e) => e && e[key] === value)
}

export function uniqueArray<T extends Record<string, any>>(list: T[], key: string): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const e of list || []) {
    const v = e?.[key]
    if (seen.has(v)) continue
    seen.add(v)
    out.push(e)
  }
  return out
}

export function sliceArray<T>(list: T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(Number(columns)) || 1)
  const out: T[][] = Array.from({ length: n }, () => [])
  ;(list || []).forEach((e, i) => out[i % n].push(e))
  return out
}

export function getFileName(url: unknown): string {
  if (isEmpty(url)) return ''
  const s = String(url)
  return s.slice(s.lastIndexOf('/') + 1)
}

export function removeChar(text: unknown, pattern: string | RegExp): string {
  const re = pattern instanceof RegExp ? new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g') : new RegExp(pattern, 'g')
  return String(text ?? '').replace(re, '')
}
