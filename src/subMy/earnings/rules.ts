/** Rules of the earnings, settlement, withdrawal and withdrawal-log screens. */
import type { RewardDetail, RewardGroup, WithdrawConfig, WithdrawRow } from '@/types/earnings'

/** A sum of money as it comes; missing, null, empty or not a finite number shows "0". */
export function moneyText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0'
  if (typeof v === 'string') return v.trim() === '' || v.trim() === 'NaN' || v.trim() === 'undefined' ? '0' : v
  return '0'
}

/** A missing balance reads as 0; an unreadable one as NaN. */
export function balanceNumber(balance: unknown): number {
  if (balance === null || balance === undefined) return 0
  return Number(balance)
}

/**
 * "去提现" is shut while the last loaded record's balance reads as 0 (a missing
 * balance too); before any record has arrived it opens.
 */
export function withdrawBlocked(user: { balance?: unknown } | null | undefined): boolean {
  if (!user) return false
  return balanceNumber(user.balance) === 0
}

export interface StatusLabel {
  text: string
  tone: 'orange' | 'green' | 'red'
}

const REWARD_STATUS: Record<number, StatusLabel> = {
  1: { text: '待结算', tone: 'orange' },
  2: { text: '已结算', tone: 'green' },
  3: { text: '已退款', tone: 'red' },
}

const WITHDRAW_STATUS: Record<number, StatusLabel> = {
  0: { text: '已提交', tone: 'orange' },
  1: { text: '正在提现', tone: 'orange' },
  2: { text: '已到账', tone: 'green' },
  3: { text: '提现失败', tone: 'red' },
}

const labelOf = (table: Record<number, StatusLabel>, status: unknown): StatusLabel | null =>
  typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? table[Number(status)] ?? null : null

export const rewardStatus = (status: unknown) => labelOf(REWARD_STATUS, status)
export const withdrawStatus = (status: unknown) => labelOf(WITHDRAW_STATUS, status)

/** The settlement row's sentence: by the reward's type; other types have none. */
export function settleSentence(r: RewardDetail): string {
  const tail = `「${r.title ?? ''}」，您获取收益${moneyText(r.reward)}元`
  if (Number(r.type) === 1) return `推荐用户「${r.providerName ?? ''}」下单${tail}`
  if (Number(r.type) === 2) return `用户「${r.providerName ?? ''}」通过邀请码下单${tail}`
  return ''
}

/** The log row's title: the payout way by type (1 Alipay, 2 and 3 WeChat); other types none. */
export function withdrawTitle(w: WithdrawRow): string {
  const t = Number(w.type)
  const way = t === 1 ? '提现至支付宝' : t === 2 || t === 3 ? '提现至微信' : ''
  return way ? `${w.userName ?? ''}${way}${moneyText(w.amount)}元` : ''
}

/** Rows of a reply's `data.list`; anything not a list gives none. */
export function listOf<T>(data: unknown): T[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list.filter((r) => r !== null && typeof r === 'object') : []
}

/** One shut group per period label, in the order given; a reply without a list gives none. */
export function groupsOf(labels: unknown): RewardGroup[] {
  if (!Array.isArray(labels)) return []
  return labels.filter((l) => l !== null && l !== undefined && typeof l !== 'object').map((l) => ({ title: String(l), opened: false }))
}

/** The amount as typed: digits and one "." with at most two decimals. */
export function amountInput(raw: string): string {
  const kept = String(raw ?? '').replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  if (dot < 0) return kept
  return kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '').slice(0, 2)
}

export type WithdrawCheck = { ok: true; amount: number } | { ok: false; toast: string }

/**
 * The checks of "立即提现", in order: an amount not above 0, below the setting's
 * minimum (none until the setting arrives), above the balance (missing reads 0).
 */
export function withdrawCheck(typed: string, config: WithdrawConfig | null, balance: unknown): WithdrawCheck {
  const amount = Number(typed)
  if (String(typed ?? '').trim() === '' || !(amount > 0)) return { ok: false, toast: '请填写提现金额' }
  const min = config ? Number(config.value) : NaN
  if (amount < min) return { ok: false, toast: `${config?.description ?? ''}${moneyText(config?.value)}` }
  if (amount > balanceNumber(balance)) return { ok: false, toast: `最高可提现${moneyText(balance)}` }
  return { ok: true, amount }
}

/** Which payout ways the record has bound: WeChat by either identifier, Alipay by account and name both. */
export function boundWays(user: Record<string, unknown> | null | undefined): { wechat: boolean; alipay: boolean } {
  const has = (v: unknown) => v !== null && v !== undefined && String(v) !== ''
  const u = user ?? {}
  return { wechat: has(u.openId) || has(u.appOpenId), alipay: has(u.alipayAccount) && has(u.alipayName) }
}

/** Rows of a period laid out at first, and how many more each time its end nears the view. */
export const FIRST_ROWS = 30
export const MORE_ROWS = 10

/** The parts [from, to) that lay out the first `shown` rows: FIRST_ROWS, then MORE_ROWS each. */
export function partsOf(shown: number): [number, number][] {
  const parts: [number, number][] = []
  for (let from = 0; from < shown; from += from === 0 ? FIRST_ROWS : MORE_ROWS) parts.push([from, Math.min(shown, from === 0 ? FIRST_ROWS : from + MORE_ROWS)])
  return parts
}
