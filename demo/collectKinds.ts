/**
 * The kinds of favourite (`collectType`, `type`): the field a favourites row carries its
 * object under, how the object is found for a viewer, and the count it keeps.
 */
import { articleNoticeView, announcementOf, articleOf, informationOf, informationView } from './articles'
import { chapterBankOf, chapterView, productOf, productView, specialBankOf, specialView } from './products'

export interface CollectKind {
  collectType: 1 | 2
  type: number
  /** the row's field holding the object */
  field: 'chapter' | 'specialSubject' | 'mallProduct' | 'articleNotice' | 'experience' | 'information'
  /** the object as its card reads it, null when it is gone; absent while the demo has no table of the kind */
  record?: (objectId: string, viewer: number) => object | null
  /** the object's favourite count, changed with each favourite */
  counter?: (objectId: string) => { collectCount: number } | undefined
}

export const collectKinds: CollectKind[] = [
  { collectType: 1, type: 1, field: 'chapter', record: (id, v) => { const b = chapterBankOf(id); return b ? chapterView(b, v) : null } },
  { collectType: 1, type: 2, field: 'specialSubject', record: (id, v) => { const s = specialBankOf(id); return s ? specialView(s, v) : null } },
  { collectType: 1, type: 3, field: 'mallProduct', record: (id, v) => { const p = productOf(id); return p ? productView(p, v) : null } },
  { collectType: 2, type: 1, field: 'articleNotice', record: (id, v) => { const a = announcementOf(id); return a ? articleNoticeView(a, v) : null }, counter: announcementOf },
  { collectType: 2, type: 2, field: 'articleNotice', record: (id, v) => { const a = articleOf(id); return a ? articleNoticeView(a, v) : null }, counter: articleOf },
  // success-story posts: their table comes with the post screens, which add `record` and `counter` here
  { collectType: 2, type: 3, field: 'experience' },
  { collectType: 2, type: 4, field: 'information', record: (id, v) => { const n = informationOf(id); return n ? informationView(n, v) : null }, counter: informationOf },
]

export const collectKindOf = (collectType: number, type: number) => collectKinds.find((k) => k.collectType === collectType && k.type === type)
