/** A promoter's reward on an order of a referred user (type 1) or one placed with the invite code (type 2). */
export interface RewardDetail {
  providerName?: string
  title?: string
  reward?: number | string | null
  /** 1 waiting for settlement, 2 settled, 3 refunded. */
  status?: number
  type?: number
  createTime?: string
}

/** One period of the earnings screen, folding open to show its rewards. */
export interface RewardGroup {
  title: string
  opened: boolean
  list?: RewardDetail[]
  /** How many of `list` are laid out so far (a long period shows a part at a time as it is scrolled). */
  shown?: number
}

/** The smallest withdrawal: `description` introduces `value` (yuan). */
export interface WithdrawConfig {
  description?: string
  value?: number | string
}

/** One withdrawal of the log; `title` is built on arrival. */
export interface WithdrawRow {
  /** 1 Alipay; 2 and 3 WeChat. */
  type?: number
  userName?: string
  amount?: number | string | null
  /** 0 submitted, 1 being paid out, 2 arrived, 3 failed. */
  status?: number
  createTime?: string
  title?: string
}
