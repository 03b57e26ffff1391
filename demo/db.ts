/**
 * The demo server's in-memory store. Every domain registers a seeding
 * function; `resetDb` empties the store and seeds it again (tests call it
 * before each case).
 */
import { seedFoundation } from './seed/foundation'
import { seedCatalog, type DemoChapter } from './seed/catalog'
import { resetAnswers } from './answers'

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

export interface Db {
  users: DemoUser[]
  tokens: Map<string, number>
  exams: Exam[]
  /** The examinations each user follows, in the user's order. */
  userStudies: Map<number, number[]>
  configs: Record<string, unknown>
  /** The chapter trees of every examination. */
  chapters: DemoChapter[]
  /** Free room for every domain's own tables. */
  [table: string]: any
}

export const db: Db = {
  users: [],
  tokens: new Map(),
  exams: [],
  userStudies: new Map(),
  configs: {},
  chapters: [],
}

type Seeder = (db: Db) => void
const seeders: Seeder[] = [seedFoundation]

/** Adds a domain's seeding step (each handlers module registers its own). */
export function registerSeed(fn: Seeder) {
  if (!seeders.includes(fn)) {
    seeders.push(fn)
    fn(db)
  }
}

export function resetDb() {
  for (const k of Object.keys(db)) delete db[k]
  db.users = []
  db.tokens = new Map()
  db.exams = []
  db.userStudies = new Map()
  db.configs = {}
  db.chapters = seedCatalog()
  resetAnswers()
  for (const s of seeders) s(db)
}

resetDb()

/** Signs a demo user in and returns the token. */
export function issueToken(userId: number): string {
  const token = 'demo-' + userId + '-' + Math.random().toString(36).slice(2, 10)
  db.tokens.set(token, userId)
  return token
}
