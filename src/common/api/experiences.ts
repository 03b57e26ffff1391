/** Success-story posts: categories, pages, the record, likes, deletion and favourites of posts. */
import { getRequest, postFormRequest, type CompleteHandler, type FailureHandler, type SuccessHandler } from '@/common/js/request'
import type { Experience, ExperienceType } from '@/types/experience'

type Page<T> = { list?: T[] } | null
type Handlers<T> = [ok: SuccessHandler<T>, fail?: FailureHandler, complete?: CompleteHandler]

export interface PageFields {
  pageNo: number
  pageSize: number
}

export function experienceTypeList(...h: Handlers<ExperienceType[] | null>) {
  getRequest('/api/organApi/experienceTypeList', {}, ...h)
}

export interface ExperiencePageFields extends PageFields {
  /** the title search text */
  name: string
  /** the category; empty for all */
  typeId: number | string
}

export function experiencePage(fields: ExperiencePageFields, ...h: Handlers<Page<Experience>>) {
  postFormRequest('/api/organApi/experiencePage', fields, ...h)
}

/** The signed-in user's own posts. */
export function myExperiencePage(fields: PageFields, ...h: Handlers<Page<Experience>>) {
  postFormRequest('/api/organApi/myExperiencePage', fields, ...h)
}

export function experienceDetails(fields: { id: number | string }, ...h: Handlers<Experience | null>) {
  getRequest('/api/organApi/experienceDetails', fields, ...h)
}

/** Turns the viewer's like on or off. */
export function experienceLike(fields: { id: number | string }, ...h: Handlers<unknown>) {
  getRequest('/api/organApi/experienceLike', fields, ...h)
}

export function experienceDelete(fields: { id: number | string }, ...h: Handlers<unknown>) {
  postFormRequest('/api/organApi/experienceDelete', fields, ...h)
}

/** A favourites row of a post: the post under `experience`. */
export interface CollectedPost {
  id?: number | string
  experience?: Experience | null
}

/** Favourite posts: `collectType` 2, `type` 3; pages by `pageNumber`. */
export function userCollectPosts(fields: { pageNumber: number; pageSize: number }, ...h: Handlers<Page<CollectedPost>>) {
  postFormRequest('/api/users/userCollectPage', { collectType: 2, type: 3, ...fields }, ...h)
}

/** Removes every favourite post of the user. */
export function userCollectDeletePosts(...h: Handlers<unknown>) {
  postFormRequest('/api/users/userCollectDeletedType', { collectType: 2, type: 3 }, ...h)
}
