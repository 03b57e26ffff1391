/** The twin product pages of a chapter bank and a special bank: what differs between them, and their small rules. */
import { routeWith } from '@/framework/query'
import { isEmpty } from '@/common/js/validators'
import { getChapterShow, getSubjectDetail } from '@/common/api/purchase'
import { getChapterContents, getMySubjectDetail } from '@/common/api/bankContents'
import type { SuccessHandler } from '@/common/js/request'
import type { ChapterNode } from '@/types/home'
import type { BankProduct } from '@/types/products'
import type { BankKind } from './reviews'

export interface Twin {
  route: string
  detail(id: string, ok: SuccessHandler<BankProduct | null>): void
  contents(id: string, ok: SuccessHandler<ChapterNode[] | null>): void
  /** the subtitle field under the name */
  subtitle: 'title' | 'description'
  /** the share sheet's `page` and the record's image field */
  sharePage: BankKind
  shareImage: 'img' | 'chapterImg'
  /** `type` of the favourite (with `collectType` 1) */
  collectType: number
  reviewRoute: string
  /** contents child rows open the answering screen (else they only show) */
  childRowsOpen: boolean
  /** before the first detail reply: the body with empty fields and the header icons (else neither) */
  bodyBeforeDetail: boolean
}

export const twins: Record<BankKind, Twin> = {
  special: {
    route: '/subMy/pages/specialDetail',
    detail: (id, ok) => getSubjectDetail({ id }, ok),
    contents: (id, ok) => getMySubjectDetail({ id }, ok),
    subtitle: 'title',
    sharePage: 'special',
    shareImage: 'img',
    collectType: 2,
    reviewRoute: '/subMy/pages/specialComment',
    childRowsOpen: true,
    bodyBeforeDetail: false,
  },
  chapter: {
    route: '/subPractice/pages/chapterDetail',
    detail: (id, ok) => getChapterShow({ chapterId: id }, ok),
    contents: (id, ok) => getChapterContents({ chapterId: id }, ok),
    subtitle: 'description',
    sharePage: 'chapter',
    shareImage: 'chapterImg',
    collectType: 1,
    reviewRoute: '/subPractice/pages/chapterComment',
    childRowsOpen: false,
    bodyBeforeDetail: true,
  },
}

/** The page's own route in share mode: what the sign-in prompt hands to the login screen. */
export function shareRoute(kind: BankKind, id: string): string {
  return routeWith(twins[kind].route, { isShare: 1, id })
}

/** The share link: the share route with the sharer's id ("" without a user). */
export function shareLink(kind: BankKind, id: string, userId: unknown): string {
  return routeWith(twins[kind].route, { isShare: 1, id, spreadId: isEmpty(userId) ? '' : String(userId) })
}

/** A comma-separated text as its non-empty parts. */
export function splitList(text: unknown): string[] {
  return isEmpty(text) ? [] : String(text).split(',').filter((s) => s.trim() !== '')
}

/** Carousel addresses; an empty entry stays (it shows the default image). */
export function carouselImages(prodImg: unknown): string[] {
  return isEmpty(prodImg) ? [] : String(prodImg).split(',')
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003', middot: '·', hellip: '…', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', mdash: '—', ndash: '–', copy: '©', reg: '®' }

/** HTML character entities decoded to the characters they name; nothing is parsed as markup. */
export function decodeEntities(text: unknown): string {
  if (isEmpty(text)) return ''
  return String(text).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all
    }
    return NAMED[name.toLowerCase()] ?? all
  })
}

/**
 * Where a header tab scrolls to for an anchor: its place within the scroll content (its top on the
 * screen plus the content's scroll offset), less the header and 5 px.
 */
export function anchorTop(markerTop: number, scrollOffset: number, statusBarHeight: number, statusBarTop: number): number {
  return markerTop + scrollOffset - statusBarHeight - statusBarTop - 5
}

/** The header's background for a scroll offset: clear at the top, fully coloured from 100 px on. */
export function headerColor(scrollOffset: number): string {
  const y = Math.min(100, Math.max(0, Number(scrollOffset) || 0))
  return `rgba(238, 106, 137, ${y / 100})`
}
