/** Mock contests: the contests with their phase times, and who signed up. */
import type { Domain } from '../db'
import { seedJoins, seedMocks } from '../seed/mock'

export interface DemoMock {
  id: number
  mockName: string
  /** the contest's paper (`db.papers`) */
  examId: number
  mockComment: string
  adverImg: string
  linkTo: number
  objectId: string
  /** the paper as a PDF once the contest has ended ("" for none) */
  url: string
  /** candidates counted before the demo's own sign-ups */
  basePeople: number
  /** list order */
  sort: number
  /** phase times in ms: sign-up opens, sign-up closes, the exam starts, the exam ends */
  signUpAt: number
  signUpEndAt: number
  examAt: number
  endAt: number
}

export interface MockTables {
  mocks: DemoMock[]
  /** `${userId}|${mockId}` of every sign-up */
  mockJoins: Set<string>
}

export const mock: Domain<MockTables> = {
  tables: () => ({ mocks: seedMocks(), mockJoins: new Set() }),
  seed: seedJoins,
}
