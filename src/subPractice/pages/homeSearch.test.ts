/*
 * Mounts the search entry and checks its three blocks, its keyword field and the way to other
 * screens. The blocks for history, suggestions and products are loaded by separate requests, so
 * one can fail or be empty without the others. A keyword leaves by submitting the field or by
 * tapping a history tag, and both must deliver it unchanged to the results screen. Every test
 * starts signed in, and the history belongs to that user in the demo database.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, requestsTo, fakeUi, server, api, ok, soft, all, el, settle } from '@tests/harness'
import { globalData } from '@/app'
import { db } from '@demo/db'

const ENTRY = '/subPractice/pages/homeSearch'

beforeEach(() => signIn())

/**
 * Submits through the form's event, the way a keyboard's search key would, and settles so that the
 * toast or the new screen is there for the caller.
 */
async function confirm(text: string) {
  await screen.type('[data-field="keyword"]', text)
  el('form.search-field').dispatchEvent(new Event('submit'))
  await settle()
}

describe('search entry', () => {
  it('loads recent searches, suggestions and products on each show, newest search first', async () => {
    // The second product has no `defaultItems` on purpose: of two products only one may show a
    // price.
    server.use(api.get('/api/homes/getUserRecommend', () => ok({ list: [{ id: 8101, name: '行测教材', picture: '', orderCount: 58, defaultItems: { price: 39.9 } }, { id: 8102, name: '无规格', orderCount: 3 }] })))
    await mountApp(ENTRY)
    expect(requestsTo('/api/homes/getUserSearch')[0].fields).toEqual({ pageNo: '1', pageSize: '9' })
    expect(requestsTo('/api/homes/getUserLike')[0].fields).toEqual({ pageNo: '1', pageSize: '5' })
    expect(requestsTo('/api/homes/getUserRecommend')[0].fields).toEqual({ pageNo: '1', pageSize: '10' })
    expect(all('.search-tag').map((t) => t.textContent)).toEqual(['言语理解', '图形推理', '申论范文', '常识判断', '数量关系', '2025国考'])
    // The text is passed as the assertion message too, so a failure in the loop says which one is
    // missing.
    for (const t of ['搜索', '最近搜索', '猜你喜欢', '为你推荐', '58人已开通', '￥39.9']) expect(screen.has(t), t).toBe(true)
    // a product without a default variant shows no price
    expect(all('.search-product-price')).toHaveLength(1)
    expect(all('.search-like')).toHaveLength(5)
  })

  // The literal text "null" counts as no keyword, just like an empty field.
  it.each([
    ['an empty field', ''],
    ['"null"', 'null'],
  ])('confirming %s says "请输入搜索关键词" and opens nothing', async (_n, text) => {
    await mountApp(ENTRY)
    await confirm(text)
    expect(fakeUi.lastToast).toBe('请输入搜索关键词')
    expect(screen.route).toBe('subPractice/pages/homeSearch')
  })

  it('the clear mark empties the field and says "请输入搜索关键词"', async () => {
    await mountApp(ENTRY)
    await screen.type('[data-field="keyword"]', '言语')
    await screen.tapEl('[aria-label="清除"]')
    expect((el('[data-field="keyword"]') as HTMLInputElement).value).toBe('')
    expect(fakeUi.lastToast).toBe('请输入搜索关键词')
  })

  // Each keyword holds a character with a meaning in a URL: & separates fields, # starts a
  // fragment and % starts an escape. Without encoding, the text would be cut or fail to decode.
  it.each(['a&b', '#1', '100%'])('the keyword %o reaches the results whole, from the field and from the history', async (k) => {
    // The row is added before the mount, so the history already offers the keyword for the second
    // half of the test.
    db.userSearches.push({ userId: 10001, searchName: k, time: Date.now() })
    await mountApp(ENTRY)
    await confirm(k)
    expect(screen.route).toBe('subPractice/pages/homeSearchResult')
    expect(screen.find('搜索结果')).not.toBeNull()
    expect((el('[data-field="keyword"]') as HTMLInputElement).value).toBe(k)
    // Takes the last request, so the check concerns the search just confirmed.
    expect(requestsTo('/api/homes/getUserQuestionType').at(-1)!.fields.comment).toBe(k)
    await screen.tapEl('[aria-label="返回"]')
    // The second route to the results: tapping the history tag must fill the field with the same
    // whole text.
    await screen.tap(k)
    expect((el('[data-field="keyword"]') as HTMLInputElement).value).toBe(k)
  })

  it('"清空" clears the history on the server and says "操作成功"; "取消" keeps it', async () => {
    await mountApp(ENTRY)
    await screen.tapEl('[aria-label="清空搜索记录"]')
    expect(fakeUi.openModal?.opts.content).toBe('您确定要清空搜索记录吗？')
    expect([fakeUi.openModal?.opts.cancelText, fakeUi.openModal?.opts.confirmText]).toEqual(['取消', '清空'])
    // Cancelling comes first, so the check for zero requests is made before any clear has been
    // sent.
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/homes/userSearchDeleted')).toHaveLength(0)
    await screen.tapEl('[aria-label="清空搜索记录"]')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/homes/userSearchDeleted')[0].method).toBe('POST')
    expect(fakeUi.lastToast).toBe('操作成功')
    expect(screen.has('最近搜索')).toBe(false)
    // Looks into the database as well as the screen, so hiding the block without clearing the rows
    // would not pass.
    expect(db.userSearches.filter((s) => s.userId === 10001)).toEqual([])
  })

  it('"操作成功" also follows a soft failure of the clear', async () => {
    // Fixes that the message after a clear does not depend on the reply: the soft failure's own
    // text must not be the last toast.
    server.use(api.post('/api/homes/userSearchDeleted', () => soft('稍后再试')))
    await mountApp(ENTRY)
    await screen.tapEl('[aria-label="清空搜索记录"]')
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.lastToast).toBe('操作成功')
  })

  it('a suggestion follows its link; a product opens its page', async () => {
    server.use(api.get('/api/homes/getUserRecommend', () => ok({ list: [{ id: 8101, name: '行测教材', orderCount: 1, defaultItems: { price: 1 } }] })))
    await mountApp(ENTRY)
    await screen.tap('2026年国家公务员考试公告解读')
    expect([screen.route, screen.query]).toEqual(['subPractice/pages/noticeDetail', { id: '3001' }])
    await screen.tapEl('[aria-label="返回"]')
    await screen.tap('行测教材')
    expect([screen.route, screen.query]).toEqual(['subShop/pages/productDetail', { id: '8101' }])
  })

  it('in store review shows only the field and the history, while every request still goes out', async () => {
    // Both flags are set before the mount, so the first render already sees them.
    Object.assign(globalData, { platform: 'ios', isIosChecking: true })
    await mountApp(ENTRY)
    expect(screen.has('最近搜索')).toBe(true)
    expect(screen.has('猜你喜欢')).toBe(false)
    expect(screen.has('为你推荐')).toBe(false)
    // Only the display is reduced. The requests for the hidden blocks are still expected, once
    // each.
    expect(requestsTo('/api/homes/getUserLike')).toHaveLength(1)
    expect(requestsTo('/api/homes/getUserRecommend')).toHaveLength(1)
  })

  it('a reply without lists leaves the blocks empty; a soft failure of the history shows its message', async () => {
    // Three kinds of reply without usable rows: a failure with a message, a `list` that is a
    // string, and null data. None may break the screen, and only the first produces a toast.
    server.use(
      api.get('/api/homes/getUserSearch', () => soft('历史不可用')),
      api.get('/api/homes/getUserLike', () => ok({ list: 'x' })),
      api.get('/api/homes/getUserRecommend', () => ok(null)),
    )
    await mountApp(ENTRY)
    expect(fakeUi.lastToast).toBe('历史不可用')
    for (const t of ['最近搜索', '猜你喜欢', '为你推荐']) expect(screen.has(t)).toBe(false)
  })
})
