/** The daily sets: daily practice and daily current affairs ("Politics"), each with the same four endpoints. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { DayRecord } from '@/types/home'
import type { DayConfig, DayQuestionCount } from '@/types/result'

/** The daily-set endpoints; the answering plans name the ones they call by these. */
export const dailyPaths = {
  config: '/api/question/getDayConfig',
  configPolitics: '/api/question/getDayConfigPolitics',
  record: '/api/question/getRandomRecord',
  recordPolitics: '/api/question/getRandomRecordPolitics',
  addRecord: '/api/question/addRandomRecord',
  addRecordPolitics: '/api/question/addRandomRecordPolitics',
  count: '/api/question/getDayQuestionCount',
  countPolitics: '/api/question/getDayQuestionCountPolitics',
  questions: '/api/question/getRandomQuestion',
  questionsPolitics: '/api/question/getRandomQuestionPolitics',
  card: '/api/question/getRandomQuestionCard',
  cardPolitics: '/api/question/getRandomQuestionCardPolitics',
} as const

export interface DayConfigFields {
  chapterId: unknown
}

export interface DayRecordFields {
  day: string
  index: number
}

/** Only the loading indicator; the server knows the user. */
export interface DayCountFields {
  showLoading?: boolean
}

type Ok<T> = SuccessHandler<T>
type Fail = FailureHandler
type Done = CompleteHandler

/** Today's set: its title, size, takers and whether the user may open it. */
export function getDayConfig(fields: DayConfigFields, ok: Ok<DayConfig | null>, fail?: Fail, complete?: Done) {
  getRequest(dailyPaths.config, fields, ok, fail, complete)
}
export function getDayConfigPolitics(fields: DayConfigFields, ok: Ok<DayConfig | null>, fail?: Fail, complete?: Done) {
  getRequest(dailyPaths.configPolitics, fields, ok, fail, complete)
}

/** The user's day record: the day and how many questions it holds. */
export function getRandomRecord(ok: Ok<DayRecord | null>, fail?: Fail, complete?: Done) {
  postFormRequest(dailyPaths.record, {}, ok, fail, complete)
}
export function getRandomRecordPolitics(ok: Ok<DayRecord | null>, fail?: Fail, complete?: Done) {
  postFormRequest(dailyPaths.recordPolitics, {}, ok, fail, complete)
}

/** Sets the place the day's set is answered from. */
export function addRandomRecord(fields: DayRecordFields, ok: Ok<unknown>, fail?: Fail, complete?: Done) {
  postFormRequest(dailyPaths.addRecord, fields, ok, fail, complete)
}
export function addRandomRecordPolitics(fields: DayRecordFields, ok: Ok<unknown>, fail?: Fail, complete?: Done) {
  postFormRequest(dailyPaths.addRecordPolitics, fields, ok, fail, complete)
}

/** The running totals of the daily set. */
export function getDayQuestionCount(fields: DayCountFields, ok: Ok<DayQuestionCount | null>, fail?: Fail, complete?: Done) {
  getRequest(dailyPaths.count, fields, ok, fail, complete)
}
export function getDayQuestionCountPolitics(fields: DayCountFields, ok: Ok<DayQuestionCount | null>, fail?: Fail, complete?: Done) {
  getRequest(dailyPaths.countPolitics, fields, ok, fail, complete)
}
