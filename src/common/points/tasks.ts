/** Points tasks: the button of each state and what "去完成" does for each task code. */

import type { IntegralConfig } from '@/types/points'

export type TaskButton = { text: string; kind: 'done' | 'upload' | 'go' | 'review' } | null

/** The row's button: the first condition that holds. */
export function taskButton(t: IntegralConfig): TaskButton {
  const state = Number(t.isSucceed)
  if (state === 2) return { text: '已完成', kind: 'done' }
  if (Number(t.integralType) === 17 && state === 1) return { text: '上传图片', kind: 'upload' }
  if (state === 1) return { text: '去完成', kind: 'go' }
  if (state === 3) return { text: '审核中', kind: 'review' }
  return null
}

export type TaskAction =
  | { do: 'tab'; url: string }
  | { do: 'open'; url: string }
  | { do: 'share' }
  | { do: 'know'; text: string }
  | { do: 'store' }
  | { do: 'none' }

const ACTIONS: Record<number, TaskAction> = {
  1: { do: 'tab', url: '/pages/tabBar/home' },
  2: { do: 'open', url: '/subMy/pages/sign' },
  3: { do: 'tab', url: '/pages/tabBar/home' },
  4: { do: 'open', url: '/subMessage/pages/find' },
  5: { do: 'open', url: '/subGovern/pages/governNews' },
  6: { do: 'open', url: '/subTrain/pages/ashore' },
  7: { do: 'open', url: '/subTrain/pages/ashoreAdd' },
  8: { do: 'share' },
  9: { do: 'open', url: '/subMy/pages/myOrder' },
  10: { do: 'open', url: '/subMy/pages/uploadReal' },
  11: { do: 'know', text: '举报违规评论，通过审核即可' },
  12: { do: 'tab', url: '/pages/tabBar/shop' },
  13: { do: 'open', url: '/subMy/pages/myInfo' },
  14: { do: 'know', text: '暂不支持' },
  15: { do: 'open', url: '/subMy/pages/myInfo' },
  16: { do: 'store' },
}

/** What "去完成" does for a task code; an unknown code does nothing. */
export function taskAction(code: unknown): TaskAction {
  return ACTIONS[Number(code)] ?? { do: 'none' }
}

/** A sort value: '' none, 1/2 by points, 3/4 by sales. */
export type SortValue = '' | 1 | 2 | 3 | 4

export interface Sorts {
  sortType: SortValue
  sortType1: SortValue
}

/** One tap on "积分" (points) or "销量" (sales): the two sorts exclude each other. */
export function nextSort(s: Sorts, which: 'points' | 'sales'): Sorts {
  if (which === 'points') {
    const next: SortValue = s.sortType === '' ? 1 : s.sortType === 1 ? 2 : ''
    return next === '' ? { ...s, sortType: '' } : { sortType: next, sortType1: '' }
  }
  const next: SortValue = s.sortType1 === '' ? 3 : s.sortType1 === 3 ? 4 : ''
  return next === '' ? { ...s, sortType1: '' } : { sortType: '', sortType1: next }
}

/** The icon of a sort control. */
export function sortIcon(v: SortValue): string {
  if (v === 1 || v === 3) return '/static/img/sort_b.png'
  if (v === 2 || v === 4) return '/static/img/sort_t.png'
  return '/static/img/sort.png'
}

/** The balance covers the price (both read as numbers); signed out there is no balance, so nothing is short. */
export function pointsShort(balance: unknown, price: unknown): boolean {
  if (balance === undefined || balance === null) return false
  return Number(balance) < Number(price || 0)
}
