/** Reviews and review labels of chapter banks and special banks. */
import { api, ok, fields, page } from '../../util'
import { db } from '../../db'
import type { BankReview } from '../../tables/bankExtras'

/**
 * Takes out the two fields that only serve to find the review. Whatever else a `BankReview` holds
 * goes to the client, so a field added to that type is sent without a change here.
 */
const row = ({ kind: _k, bankId: _b, ...r }: BankReview) => r

/**
 * The kind has to match along with the id, so a chapter bank and a special bank sharing a number
 * keep separate reviews. Ids are compared as text.
 */
function reviewsOf(kind: 'chapter' | 'special', id: unknown) {
  return db.bankReviews.filter((r) => r.kind === kind && String(r.bankId) === String(id))
}

function labelsOf(kind: 'chapter' | 'special', id: unknown) {
  return db.bankReviewLabels.filter((l) => l.kind === kind && String(l.bankId) === String(id))
}

export const handlers = [
  api.get('/api/chapter/getChapterCommentPage', async ({ request }) => {
    const f = await fields(request)
    const all = reviewsOf('chapter', f.productId)
    // `totalRow` is the number of reviews before paging, not the length of this page.
    return ok({ list: page(all, f).map(row), totalRow: all.length })
  }),
  api.get('/api/specialSubject/getSubjectComment', async ({ request }) => {
    const f = await fields(request)
    const all = reviewsOf('special', f.specialId)
    return ok({ list: page(all, f).map(row), totalRow: all.length })
  }),
  // chapter labels carry `hot`, special labels `commentCount`; a label without a count carries neither
  api.get('/api/chapter/pageComments', async ({ request }) => {
    const f = await fields(request)
    // Tested against undefined rather than for truth, so a count of 0 is still sent as `hot: 0`.
    return ok(labelsOf('chapter', f.chapterId).map((l) => (l.count === undefined ? { name: l.name } : { name: l.name, hot: l.count })))
  }),
  api.get('/api/specialSubject/getSubjectLabel', async ({ request }) => {
    const f = await fields(request)
    return ok(labelsOf('special', f.id).map((l) => (l.count === undefined ? { name: l.name } : { name: l.name, commentCount: l.count })))
  }),
]
