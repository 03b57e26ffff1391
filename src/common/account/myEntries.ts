/** The my tab's entries: where each leads and which ones a store review hides. */
import type { User } from '@/types/user'

export type MyEntryKey =
  | 'points'
  | 'profit'
  | 'applyAgent'
  | 'order'
  | 'course'
  | 'wrong'
  | 'collect'
  | 'download'
  | 'integralShop'
  | 'uploadReal'
  | 'coupon'
  | 'clear'
  | 'help'
  | 'share'

export interface MyEntry {
  key: MyEntryKey
  text: string
  /** the route pushed; none: the screen acts itself */
  route?: string
  /** absent while the store review runs */
  hiddenWhileChecking: boolean
  /** 'grid' the shortcut grid, 'menu' the menu list, 'figures' the points row */
  place: 'figures' | 'grid' | 'menu'
}

export const MY_ENTRIES: readonly MyEntry[] = [
  { key: 'points', text: '我的积分：', route: '/subShop/pages/integralShop', hiddenWhileChecking: true, place: 'figures' },
  { key: 'profit', text: '我的收益：', route: '/subMy/pages/myProfit', hiddenWhileChecking: true, place: 'figures' },
  { key: 'applyAgent', text: '申请代理：', route: '/subMy/pages/applyAgent', hiddenWhileChecking: true, place: 'figures' },
  { key: 'order', text: '我的订单', route: '/subMy/pages/myOrder', hiddenWhileChecking: true, place: 'grid' },
  { key: 'course', text: '我的课程', route: '/subMy/pages/myCourse', hiddenWhileChecking: false, place: 'grid' },
  { key: 'wrong', text: '我的错题', route: '/subPractice/pages/wrongQuestion', hiddenWhileChecking: false, place: 'grid' },
  { key: 'collect', text: '我的收藏', route: '/subMy/pages/myCollect', hiddenWhileChecking: false, place: 'grid' },
  { key: 'download', text: '下载中心', route: '/subMy/pages/downloadCenter?index=0', hiddenWhileChecking: false, place: 'grid' },
  { key: 'integralShop', text: '积分商城', route: '/subShop/pages/integralShop', hiddenWhileChecking: true, place: 'menu' },
  { key: 'uploadReal', text: '上传真题', route: '/subMy/pages/uploadReal', hiddenWhileChecking: false, place: 'menu' },
  { key: 'coupon', text: '优惠券', route: '/subMy/pages/coupon', hiddenWhileChecking: true, place: 'menu' },
  { key: 'clear', text: '清除做题记录', hiddenWhileChecking: false, place: 'menu' },
  { key: 'help', text: '帮助与反馈', route: '/subMy/pages/helpAndSuggest', hiddenWhileChecking: true, place: 'menu' },
  { key: 'share', text: '分享APP', hiddenWhileChecking: false, place: 'menu' },
]

/** The entries shown: the review hides some; a promoter sees the earnings, anyone else the agent application. */
export function visibleEntries(user: Pick<User, 'agent'>, checking: boolean): MyEntry[] {
  return MY_ENTRIES.filter((e) => {
    if (checking && e.hiddenWhileChecking) return false
    if (e.key === 'profit') return user.agent === true
    if (e.key === 'applyAgent') return user.agent !== true
    return true
  })
}

/** A figure as shown: a finite number, else 0. */
export function figure(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A text field as shown: strings and numbers as they are, anything else empty. */
export function textField(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The invitation route of the stored user ("spreadId=" alone without one). */
export function invitationPath(user: Pick<User, 'id'>): string {
  return '/pages/login?spreadId=' + textField(user.id)
}
