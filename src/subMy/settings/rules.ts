/** Rules of the settings, device, deletion, help and report screens. */
import type { DeviceFacts } from '@/common/js/device'
import type { HelpQuestion, QuestionData, UserDevice } from '@/common/api/settings'

/** Lists that are not arrays count as empty. */
export function listOf<T>(v: unknown): T[] {
  // a row the server left empty is no row: the screens read their fields
  return Array.isArray(v) ? (v.filter((row) => row !== null && typeof row === 'object') as T[]) : []
}

/** A row is this phone when its identifier, model and system name all equal the phone's. */
export function isThisDevice(row: UserDevice, facts: DeviceFacts | null): boolean {
  if (!facts) return false
  return row.imei === facts.imei && row.model === facts.model && row.type === facts.type
}

/** "将" + first three, "****", the rest from the eighth on + "所绑定的账号注销"; without a number the line drops it. */
export function logOffLine(mobile: unknown): string {
  const m = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
  if (!m) return '将所绑定的账号注销'
  return '将' + m.slice(0, 3) + '****' + m.slice(7) + '所绑定的账号注销'
}

/** A figure as sent; missing (or not a number or text) shows 0. */
export function figure(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '') return v
  return '0'
}

export interface ReportCard {
  label: string
  count: string
  accuracy: string
}

type Key = keyof QuestionData

const WEEK: [string, Key, string][] = [
  ['做题数', 'weekQuestionAll', ''],
  ['正确率', 'weekQuestionAccuracy', '%'],
  ['日均做题', 'weekQuestionAvg', ''],
  ['课程观看时长', 'weekDuration', '分钟'],
]
const HISTORY: [string, Key, string][] = [
  ['本月坚持', 'monthDay', '天'],
  ['累计坚持', 'dayAll', '天'],
]
const CARDS: [string, Key, Key][] = [
  ['今日做题', 'toDayQuestionCount', 'toDayQuestionAccuracy'],
  ['昨日做题', 'dayQuestionCount', 'dayQuestionAccuracy'],
  ['本月做题', 'toMonthQuestionCount', 'toMonthQuestionAccuracy'],
  ['上月做题', 'monthQuestionCount', 'monthQuestionAccuracy'],
  ['累计做题', 'questionCount', 'questionAccuracy'],
]

/** The report's sections: week figures, history figures, and the cards in two rows (2 + 3). */
export function reportOf(data: unknown) {
  const d = (data && typeof data === 'object' ? data : {}) as QuestionData
  const line = ([label, key, unit]: [string, Key, string]) => ({ label, value: figure(d[key]) + unit })
  const cards: ReportCard[] = CARDS.map(([label, c, a]) => ({ label, count: figure(d[c]), accuracy: figure(d[a]) + '%' }))
  return { week: WEEK.map(line), history: HISTORY.map(line), cardRows: [cards.slice(0, 2), cards.slice(2)] }
}

/** The help question the query hands over: decoded once by the caller, parsed here; malformed gives null. */
export function questionOf(text: string): HelpQuestion | null {
  try {
    const v = JSON.parse(text)
    if (v && typeof v === 'object' && !Array.isArray(v) && v.id !== undefined && v.id !== null && v.id !== '') return v as HelpQuestion
  } catch {
    /* not JSON */
  }
  return null
}

/** The rows the hub shows: two while folded. */
export function shownQuestions<T>(list: T[], unfolded: boolean): T[] {
  return unfolded ? list : list.slice(0, 2)
}

/** The fold control: "更多" while folded with more than two rows, "收起" while unfolded with more than two, else none. */
export function foldLabel(count: number, unfolded: boolean): '' | '更多' | '收起' {
  if (count <= 2) return ''
  return unfolded ? '收起' : '更多'
}

/** The feedback form's check, in order; '' when it may be sent. */
export function feedbackCheck(typeId: unknown, content: string): string {
  if (typeId === null || typeId === undefined || typeId === '') return '请选择投诉类型'
  if (!content.trim()) return '请输入反馈信息'
  return ''
}

export const MAX_IMAGES = 9
