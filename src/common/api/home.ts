/**
 * Endpoints of the home tab: its examinations, banners and adverts, the chapter bank and tree,
 * the notices, current affairs, the feature tiles, the monthly update notice and what a scanned
 * code unlocks. One function per endpoint; each hands the reply to `ok` by the request wrapper's
 * rules (a 6000 reply reaches it too; other failures are the wrapper's).
 */
import { $ } from '@/common/js/js'
import type { SuccessHandler } from '@/common/js/request'
import type { Advertise, AnswerDocument, ChapterNode, ChapterRecord, DaySet, HomeTile, UserStudy } from '@/types/home'

/** The chapter bank shown on the home tab. */
export interface HomeBank {
  id: number
  name: string
  isBuy?: boolean
  preferentiaShow?: boolean
  preferentiaPrice?: number
  questionCount?: number
}

/** A current-affairs item (the month's hot topics, the local ones). */
export interface AffairItem {
  objectId: number | string
  name: string
  title: string
}

/** A page of rows. */
export interface Page<T> {
  list: T[]
  total?: number
}

/** `type` of an advert: 0 the banners, 8 the pop-up advert. */
export type AdvertType = 0 | 8

/** The examinations the user follows. */
export function getUserShow(ok: SuccessHandler<UserStudy[]>) {
  $.getRequest<UserStudy[]>('/api/miniapp/getUserShow', {}, ok)
}

export function getHomeAdvertise(fields: { type: AdvertType }, ok: SuccessHandler<Advertise[]>) {
  $.getRequest<Advertise[]>('/api/homes/getHomeAdvertise', fields, ok)
}

/** Stops the server sending an advert again (signed in only); 29 the message tab's contest card. */
export function closeNotice(fields: { type: AdvertType | 29 }, ok: SuccessHandler<unknown>) {
  $.postFormRequest('/api/homes/closeNotice', fields, ok)
}

/** The current examination's chapter bank and its three-level tree. */
export function getChapterHome(fields: { cityName: string }, ok: SuccessHandler<{ chapter?: HomeBank | null; chapterVos?: ChapterNode[] } | null>) {
  $.getRequest('/api/homes/getChapterHome', fields, ok)
}

/** A page of the recommended banks. */
export function getSubject(fields: { pageNo: number; pageSize: number }, ok: SuccessHandler<Page<Record<string, any>> | null>) {
  $.getRequest('/api/homes/getSubject', fields, ok)
}

/** The notices of the ticker. */
export function announcementAll(fields: { pageNo: number; pageSize: number }, ok: SuccessHandler<Page<Advertise> | null>) {
  $.postFormRequest('/api/homes/announcementAll', fields, ok)
}

/** The month's current affairs in `data`, the local ones in `data1`. */
export function getMonthPolitics(ok: SuccessHandler<Partial<AffairItem> | null>) {
  $.getRequest('/api/politics/getMonthPolitics', {}, ok)
}

/** The feature tiles in `data.type2`. */
export function getTopicModuleTypeListBottom(ok: SuccessHandler<{ type2?: HomeTile[] } | null>) {
  $.getRequest('/api/homes/getTopicModuleTypeListBottom', {}, ok)
}

/** Today's daily set of a chapter bank. */
export function getDayConfig(fields: { chapterId: number | string }, ok: SuccessHandler<DaySet | null>) {
  $.getRequest<DaySet | null>('/api/question/getDayConfig', fields, ok)
}

/** Whether the question banks were updated (`data` true) and the notice's text (`data1`). */
export function getQuestionUpdate(ok: SuccessHandler<boolean>) {
  $.getRequest<boolean>('/api/config/getQuestionUpdate', {}, ok)
}

/** Where the user stopped in a chapter. */
export function getChapterRecord(fields: { chapterId: number | string | undefined; source: number }, ok: SuccessHandler<ChapterRecord | null>) {
  $.getRequest<ChapterRecord | null>('/api/chapter/getChapterRecord', fields, ok)
}

/** The answer document a scanned code names. */
export function answerShow(fields: { id: unknown }, ok: SuccessHandler<AnswerDocument | null>) {
  $.postFormRequest<AnswerDocument | null>('/api/users/answerShow', fields, ok)
}

/** The answer document an activation code unlocks. */
export function getAnswer(fields: { code: string; objectId: unknown }, ok: SuccessHandler<AnswerDocument | null>) {
  $.getRequest<AnswerDocument | null>('/api/users/getAnswer', fields, ok)
}

/** Checks a video's activation code. */
export function getQuestionVideoDetail(fields: { id: unknown; code: string }, ok: SuccessHandler<unknown>) {
  $.getRequest('/api/question/getQuestionVideoDetail', fields, ok)
}
