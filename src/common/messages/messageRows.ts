/** The message tab's rows by kind, the unread badge and the contest card's status. */
import { isEmpty } from '@/common/js/validators'

export interface MessageRowKind {
  /** the row has an icon of its own */
  icon: boolean
  /** the title line ("" for none) */
  title: string
  /** the "官方" tag after the title */
  official?: boolean
  /** the screen a tap opens, or none */
  target: string | null
}

export const MESSAGE_TYPES: Record<number, MessageRowKind> = {
  2: { icon: true, title: '最新推荐', official: true, target: '/subMessage/pages/newRecommend' },
  3: { icon: true, title: '系统消息', target: '/subMessage/pages/sysMessage' },
  4: { icon: true, title: '简章公告', target: '/subPractice/pages/notice' },
  5: { icon: false, title: '', target: '/subTrain/pages/ashore' },
  6: { icon: false, title: '', target: null },
  7: { icon: false, title: '', target: null },
  9: { icon: true, title: '上传真题', target: '/subMy/pages/uploadReal' },
  10: { icon: true, title: '模考大赛', target: '/subPractice/pages/mockExamList' },
}

const UNKNOWN: MessageRowKind = { icon: false, title: '', target: null }

export function rowKind(type: unknown): MessageRowKind {
  const t = Number(type)
  return Object.prototype.hasOwnProperty.call(MESSAGE_TYPES, t) ? MESSAGE_TYPES[t] : UNKNOWN
}

/** An unread count as a number: a finite number of 0 or more, else 0 (nothing unread). */
export function unreadOf(count: unknown): number {
  if (count === null || count === undefined || typeof count === 'boolean' || typeof count === 'object') return 0
  if (typeof count === 'string' && count.trim() === '') return 0
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The badge text: "" for none, "99+" from 100 on, else the number. */
export function badgeText(count: unknown): string {
  const n = unreadOf(count)
  if (n === 0) return ''
  return n >= 100 ? '99+' : String(n)
}

/** The text lines of a row under its title line. */
export function rowLines(row: Record<string, any>): string[] {
  const text = (v: unknown) => (isEmpty(v) || typeof v === 'object' ? '' : String(v))
  const organ = row.organ && typeof row.organ === 'object' ? text(row.organ.organName) : ''
  const t = Number(row.type)
  if (t === 6) return [organ + '距离您当前位置最近。', text(row.title)]
  if (t === 7) return [organ + '向您发出了邀请。']
  return [text(row.title)]
}

/** The city tag of an announcement row ("" for none). */
export function cityTag(row: Record<string, any>): string {
  if (Number(row.type) !== 4) return ''
  const vo = row.articleNoticeVo
  return vo && typeof vo === 'object' && !isEmpty(vo.cityName) && typeof vo.cityName !== 'object' ? String(vo.cityName) : ''
}

const CONTEST_STATUS: Record<number, string> = { 1: '报名中', 3: '考试中', 4: '已结束' }

export function contestStatus(status: unknown): string {
  return CONTEST_STATUS[Number(status)] ?? ''
}
