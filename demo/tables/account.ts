/** Accounts: users and their sign-ins, the examinations they follow, the service settings. */
import type { Domain } from '../db'
import { seedFoundation } from '../seed/foundation'

export interface DemoUser {
  id: number
  name: string
  headImage: string
  mobile: string
  password: string
  province: string
  provinceName: string
  city: string
  cityName: string
  appid: number | ''
  integralCount: number
  balance: number
  agent: boolean
  isAgentReplace: boolean
  spreadId: number | ''
  spreadName: string
  spreadTime: string
  unionId: string
  openId: string
  appOpenId: string
  alipayName: string
  alipayAccount: string
  lecturerStatus: number
  vip: boolean
  isJumpQuestion: boolean
  /** Practice switches of the settings record (missing: the server's default). */
  removeCorrect?: boolean
  isDay?: boolean
  isJoinIncorrectQuestion?: boolean
  /** Account status of the sign-in reply: 1 normal, 2 first sign-in, 3 blocked, 4 unregistered, 5 deactivated. */
  status: number
  [k: string]: unknown
}

export interface Exam {
  id: number
  name: string
  /** Top-level category. */
  oneId: number
  oneName: string
}

export interface LoginDevice {
  /** given when the device list first shows the row */
  id?: number
  imei: string
  model: string
  type: string
}

export interface AccountTables {
  users: DemoUser[]
  /** Sign-in token -> user id. */
  tokens: Map<string, number>
  exams: Exam[]
  /** The examinations each user follows, in the user's order. */
  userStudies: Map<number, number[]>
  configs: Record<string, unknown>
  /** Sent SMS codes by "type:mobile". */
  smsCodes: Map<string, string>
  /** The devices each account signed in on. */
  loginDevices: Map<number, LoginDevice[]>
}

export const account: Domain<AccountTables> = {
  tables: () => ({ users: [], tokens: new Map(), exams: [], userStudies: new Map(), configs: {}, smsCodes: new Map(), loginDevices: new Map() }),
  seed: seedFoundation,
}
