/**
 * Endpoints of the lecturer screens: the directory's adverts and page, likes, a lecturer's record,
 * the user's own application, sending and deleting it, and complaints. Each hands the reply to `ok`; `done` runs after every outcome
 * by the request wrapper's rules (a 6000 reply reaches it too; other failures are the wrapper's).
 */
import { $ } from '@/common/js/js'
import type { CompleteHandler, FailureHandler, SuccessHandler } from '@/common/js/request'
import type { Advertise } from '@/types/advertise'
import type { Lecturer, LecturerRow, TeacherSubject } from '@/types/lecturer'

/** The directory's carousel is advert place 27. */
export const LECTURER_ADVERT_TYPE = 27

export function getHomeAdvertise(fields: { type: number }, ok: SuccessHandler<Advertise[]>) {
  $.getRequest<Advertise[]>('/api/home/getHomeAdvertise', fields, ok)
}

export function getTeacherSubject(ok: SuccessHandler<TeacherSubject[]>) {
  $.getRequest<TeacherSubject[]>('/api/organApi/getTeacherSubject', {}, ok)
}

/** The four filters, each "" for none. */
export interface LecturerFilters {
  education: string
  cityShi: string
  teachMini: string
  examType: string
}

export function lecturerPage(fields: LecturerFilters & { pageNo: number; pageSize: number }, ok: SuccessHandler<{ list: LecturerRow[] } | null>, fail?: FailureHandler) {
  $.postFormRequest('/api/organApi/lecturerPage', fields, ok, fail)
}

/** `type` 1 a like, 2 a dislike. */
export function addLike(fields: { id: number | string; type: 1 | 2 }, ok: SuccessHandler<unknown>, done?: CompleteHandler) {
  $.getRequest('/api/organApi/addLike', fields, ok, undefined, done)
}

export function cancelLike(fields: { id: number | string }, ok: SuccessHandler<unknown>, done?: CompleteHandler) {
  $.getRequest('/api/organApi/cancelLike', fields, ok, undefined, done)
}

export function lecturerDetail(fields: { id: number | string }, ok: SuccessHandler<Lecturer | null>, done?: CompleteHandler) {
  $.getRequest<Lecturer | null>('/api/organApi/lecturerDetail', fields, ok, undefined, done)
}

/** The signed-in user's own record, or an empty `data`. */
export function findByUserLecturerDetail(ok: SuccessHandler<Lecturer | null>) {
  $.getRequest<Lecturer | null>('/api/organApi/findByUserLecturerDetail', {}, ok)
}

/** What the application sends: the record's fields, `id` "" for a new application. */
export type LecturerFields = Omit<Lecturer, 'id' | 'userId' | 'cityShengName' | 'cityShiName' | 'cityXianName'> & { id: number | string }

export function addLecturer(fields: LecturerFields, ok: SuccessHandler<unknown>, done?: CompleteHandler) {
  $.postRequest('/api/organApi/addLecturer', fields, ok, undefined, done)
}

export function lecturerDelete(fields: { id: number | string }, ok: SuccessHandler<unknown>, done?: CompleteHandler) {
  $.getRequest('/api/organApi/lecturerDelete', fields, ok, undefined, done)
}

export function addComplaint(fields: { id: string; content: string }, ok: SuccessHandler<unknown>, done?: CompleteHandler) {
  $.postRequest('/api/organApi/addComplaint', fields, ok, undefined, done)
}
