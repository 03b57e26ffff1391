/** The review rules of the bank screens: which endpoints a kind of bank reads, chips, images. */
import { isEmpty } from '@/common/js/validators'
import {
  getChapterCommentPage,
  getSubjectComment,
  getSubjectLabel,
  pageComments,
  type CommentLabel,
  type PageFields,
  type ReviewPage,
} from '@/common/api/bankReviews'
import type { SuccessHandler, FailureHandler } from '@/common/js/request'

export type BankKind = 'chapter' | 'special'

export interface ReviewSource {
  /** one page of a bank's reviews */
  page(id: string, page: PageFields, ok: SuccessHandler<ReviewPage | null>, fail?: FailureHandler): void
  /** every review label of the bank */
  labels(id: string, ok: SuccessHandler<CommentLabel[] | null>): void
  /** the count a label chip shows ("" when the label carries none and the kind shows nothing then) */
  count(label: CommentLabel): number | string
}

const present = (v: unknown) => !isEmpty(v)

export const reviewSources: Record<BankKind, ReviewSource> = {
  chapter: {
    page: (id, page, ok, fail) => getChapterCommentPage({ productId: id, ...page }, ok, fail),
    labels: (id, ok) => pageComments({ chapterId: id }, ok),
    count: (l) => (present(l?.hot) ? (l.hot as number | string) : ''),
  },
  special: {
    page: (id, page, ok, fail) => getSubjectComment({ specialId: id, ...page }, ok, fail),
    labels: (id, ok) => getSubjectLabel({ id }, ok),
    count: (l) => (present(l?.commentCount) ? (l.commentCount as number | string) : 0),
  },
}

/** The three review screens: which bank kind each lists, and whether every row is tagged "回头客". */
export const reviewScreens = {
  chapterComment: { kind: 'chapter' as BankKind, everyRowReturning: false },
  specialComment: { kind: 'special' as BankKind, everyRowReturning: false },
  evaluate: { kind: 'special' as BankKind, everyRowReturning: true },
}
export type ReviewScreen = keyof typeof reviewScreens

/** A review's image addresses, in order; an empty entry stays (it shows the default image). */
export function reviewImages(images: unknown): string[] {
  return isEmpty(images) ? [] : String(images).split(',')
}

/** A list reply's rows: anything but a list counts as none, and a row that is not a record is left out. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[]) : []
}
