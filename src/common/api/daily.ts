/** The daily sets: daily practice and daily current affairs ("Politics"), each with the same four endpoints. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { DayRecord } from '@/types/home'
import type { DayConfig, DayQuestionCount } from '@/types/result'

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
  getRequest('/api/question/getDayConfig', fields, ok, fail, complete)
}
export function getDayConfigPolitics(fields: DayConfigFields, ok: Ok<DayConfig | null>, fail?: Fail, complete?: Done) {
  getRequest('/api/question/getDayConfigPolitics', fields, ok, fail, complete)
}

/** The user's day record: the day and how many questions it holds. */
export function getRandomRecord(ok: Ok<DayRecord | null>, fail?: Fail, complete?: Done) {
  postFormRequest('/api/question/getRandomRecord', {}, ok, fail, complete)
}
export function getRandomRecordPolitics(ok: Ok<DayRecord | null>, fail?: Fail, complete?: Done) {
  postFormRequest('/api/question/getRandomRecordPolitics', {}, ok, fail, complete)
}

/** Sets the place the day's set is answered from. */
export function addRandomRecord(fields: DayRecordFields, ok: Ok<unknown>, fail?: Fail, complete?: Done) {
  postFormRequest('/api/question/addRandomRecord', fields, ok, fail, complete)
}
export function addRandomRecordPolitics(fields: DayRecordFields, ok: Ok<unknown>, fail?: Fail, complete?: Done) {
  postFormRequest('/api/question/addRandomRecordPolitics', fields, ok, fail, complete)
}

/** The running totals of the daily set. */
export function getDayQuestionCount(fields: DayCountFields, ok: Ok<DayQuestionCount | null>, fail?: Fail, complete?: Done) {
  getRequest('/api/question/getDayQuestionCount', fields, ok, fail, complete)
}
export function getDayQuestionCountPolitics(fields: DayCountFields, ok: Ok<DayQuestionCount | null>, fail?: Fail, complete?: Done) {
  getRequest('/api/question/getDayQuestionCountPolitics', fields, ok, fail, complete)
}
