/*
 * Checks the contents list of one special bank: a single unpaged request, folding parts, and the
 * query each kind of row passes to the answering screen. openContents installs the detail reply
 * first and then opens the list for bank 7001 on top of the tab page. rows() sees top-level parts
 * only, so its positions stay the same when a part unfolds.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { api, mountApp, requestsTo, screen, server, settle, signIn, topElement } from '@tests/harness'
import { pullDown, scrollToEnd } from '@tests/paged'
import { open } from '@/framework/stack'

const node = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `第${id}部分`, answerCount: 3, questionCount: 10, accuracy: 66.7, ...extra })
/**
 * Gives 12 top-level parts: 1, 2 and then 3 to 12. Ids 11 and 12 occur twice, as children of part
 * 1 and as parts of their own, but only the child 11 has index 2. A query with objectId 11 and
 * index 2 therefore proves that the child row was opened.
 */
const tree = [
  node(1, { isContinue: true, index: 4, childs: [node(11, { index: 2 }), node(12, { isContinue: true })] }),
  node(2),
  ...Array.from({ length: 10 }, (_, i) => node(3 + i)),
]

async function openContents(data: unknown = tree) {
  server.use(api.get('/api/specialSubject/getMySubjectDetail', () => HttpResponse.json({ code: 1000, message: '', data })))
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/specialList?id=7001')
  await settle()
}
const rows = () => [...topElement().querySelectorAll<HTMLElement>('.sl-part > .sl-row:not(.sl-child)')]
/**
 * objectId and mockId both carry the row's id. A node without an index, such as part 2, is
 * expected to open at '0'.
 */
const answerAt = (id: number, index: number) => ({ page: 'special', objectId: String(id), mockId: String(id), index: String(index) })

describe('special bank contents list', () => {
  it('shows 12 parts from one request, with no further page at the end', async () => {
    await openContents()
    expect(screen.has('题目列表')).toBe(true)
    expect(rows()).toHaveLength(12)
    await scrollToEnd()
    expect(requestsTo('/api/specialSubject/getMySubjectDetail')).toHaveLength(1)
    expect(requestsTo('/api/specialSubject/getMySubjectDetail')[0].fields).toEqual({ id: '7001' })
    expect(rows()[1].textContent).toContain('3/10')
    expect(rows()[1].textContent).toContain('正确率：66.7%')
  })

  it('a part with children folds; its "继续做题" opens the part itself', async () => {
    await openContents()
    const part = rows()[0]
    expect(part.querySelector('svg')).not.toBeNull()
    // Parts start folded, so this first click unfolds; it must not navigate, which the route check
    // confirms.
    part.click()
    await settle()
    expect(topElement().querySelectorAll('.sl-child')).toHaveLength(2)
    expect(screen.route).toBe('subMy/pages/specialList')
    part.querySelector<HTMLElement>('.sl-continue')!.click()
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual(answerAt(1, 4))
  })

  // Rows exist only after the screen has opened, so each case supplies a function that picks its
  // row then.
  it.each([
    ['a leaf part', (r: HTMLElement[]) => r[1], answerAt(2, 0)],
    ['a child row', () => topElement().querySelectorAll<HTMLElement>('.sl-child')[0], answerAt(11, 2)],
  ])('%s opens the answering screen on it', async (_n, pick, query) => {
    await openContents()
    rows()[0].click()
    await settle()
    expect(rows()[1].querySelector('svg')).toBeNull()
    pick(rows())!.click()
    await settle()
    expect(screen.query).toEqual(query)
  })

  it('a pull loads again and every part comes back folded; data that is not a list is empty', async () => {
    await openContents()
    rows()[0].click()
    await settle()
    expect(topElement().querySelectorAll('.sl-child')).toHaveLength(2)
    await pullDown()
    expect(requestsTo('/api/specialSubject/getMySubjectDetail')).toHaveLength(2)
    expect(topElement().querySelectorAll('.sl-child')).toHaveLength(0)
    // An object in place of the array must empty the list, not leave the 12 earlier parts
    // standing.
    server.use(api.get('/api/specialSubject/getMySubjectDetail', () => HttpResponse.json({ code: 1000, message: '', data: { list: 1 } })))
    await pullDown()
    expect(rows()).toHaveLength(0)
  })
})
