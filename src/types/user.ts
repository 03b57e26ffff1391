/** The signed-in account as `get_user_info` stores it under `user`. Every field may be missing. */
export interface User {
  /** the user id, also the user's invitation code */
  id?: number | string
  name?: string
  /** avatar address (empty: the default avatar) */
  headImage?: string
  mobile?: string
  /** area codes and names of the examination area */
  province?: string
  provinceName?: string
  city?: string
  cityName?: string
  /** the current examination */
  appid?: number | string
  /** points */
  integralCount?: number | string
  /** referral earnings that can be withdrawn, yuan */
  balance?: number | string
  /** a promoter */
  agent?: boolean
  /** shows the "代理" badge */
  isAgentReplace?: boolean
  /** the bound referrer, its name and when it was bound (empty when none) */
  spreadId?: number | string
  spreadName?: string
  spreadTime?: string
  /** WeChat bindings (a union id that is not empty: WeChat is bound) */
  unionId?: string
  openId?: string
  appOpenId?: string
  /** the bound Alipay account */
  alipayAccount?: string
  alipayName?: string
  /** the lecturer application's state */
  lecturerStatus?: number
  /** a correct answer moves on to the next question by itself */
  isJumpQuestion?: boolean
  /** the examination choice handed to the area chooser */
  targetId?: number | string
  subjectId?: number | string
  studyPhaseId?: number | string
}

/** The stored user, or an empty record when none (or no record) is stored. */
export function asUser(v: unknown): User {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as User) : {}
}
