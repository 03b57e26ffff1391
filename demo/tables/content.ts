/** Shared content: adverts, allowed origins, agreements, question videos, uploads and share reports. */
import type { Domain } from '../db'
import { seedContent } from '../seed/content'

/** An advert, banner or pop-up: a picture that opens a link (`linkTo` the kind, `content` its target). */
export interface Advert {
  id: number
  image: string
  title: string
  remark: string
  linkTo: number
  content: string
}

export interface QuestionVideo {
  id: number
  title: string
  url: string
  thumbnail: string
  /** The activation code that opens it. */
  code: string
}

export interface UploadedFile {
  bytes: Uint8Array
  type: string
}

/** A share, sign or view the app reported. */
export interface ShareReport {
  kind: 'sign' | 'articleNotice' | 'experience'
  userId: number | null
  /** Sign reports: the task type and the day (`Date.toDateString`). */
  type?: number
  day?: string
  fields: Record<string, unknown>
}

export interface ContentTables {
  /** Adverts by placement type; a placement without one is left out. */
  adverts: Record<string, Advert>
  /** The allowed web origins; null: the demo's own origin and the service's sites, as one text. */
  domainConfig: null | string | string[]
  /** Agreement pages (HTML) by type. */
  agreements: Record<number, string>
  questionVideos: QuestionVideo[]
  /** Uploaded files by stored name ("<id>.<ext>"). */
  files: Map<string, UploadedFile>
  /** The next upload's number. */
  fileSeq: number
  shareReports: ShareReport[]
}

export const content: Domain<ContentTables> = {
  tables: seedContent,
}
