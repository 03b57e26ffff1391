/*
 * Mounts the results screen with a keyword in its route and checks its scopes, question types and
 * paging. In the question scope a search first asks for the types, selects the first and then
 * requests questions of that type; other scopes send one list request with the keyword and the
 * chosen type. Replies can arrive after the user has moved on, so one group holds them back to
 * prove that old ones are dropped. Wrongly shaped replies must end in an empty list, not in broken
 * text.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, requestsTo, server, api, ok, all, el, settle, fakeUi } from '@tests/harness'
import { routeWith } from '@/framework/query'

/**
 * Building the route with `routeWith` encodes the keyword, so one with & in it is not split into
 * two fields.
 */
const RESULTS = (keyword: string) => routeWith('/subPractice/pages/homeSearchResult', { keyword })
const QUESTION = '/api/homes/getUserQuestion'

beforeEach(() => signIn())

/** A reply held until the test lets it go. */
function gate() {
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned. The empty function is only its starting value.
  let release = () => {}
  const wait = new Promise<void>((r) => (release = r))
  return { wait, release }
}

/**
 * Typing and submitting are separate steps: text typed without the submit must not change the
 * running search.
 */
async function confirm(text: string) {
  await screen.type('[data-field="keyword"]', text)
  el('form.search-field').dispatchEvent(new Event('submit'))
  await settle()
}

async function scrollToEnd() {
  const box = el('.paged-list')
  // The heights are defined by hand to put the list at its end: 3400 scrolled plus 600 visible
  // equals the full 4000. `configurable` lets a later call define them again.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 4000 })
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
  box.scrollTop = 3400
  box.dispatchEvent(new Event('scroll'))
  await settle()
}

const chips = () => all('.result-type').map((c) => c.textContent)

describe('search results: questions', () => {
  it('asks the question types, selects the first and lists the questions of that type', async () => {
    await mountApp(RESULTS('资料分析'))
    expect(screen.has('搜索结果')).toBe(true)
    expect(requestsTo('/api/homes/getUserQuestionType')[0].fields).toEqual({ comment: '资料分析' })
    expect(chips()).toEqual(['单选题', '多选题', '填空题', '主观题'])
    // The first type is selected without a tap, and its number goes out as both `typeId` and
    // `type`.
    expect(requestsTo(QUESTION)[0].fields).toEqual({ comment: '资料分析', typeId: '0', type: '0', pageNo: '1', pageSize: '10' })
    expect(all('.exam-item').length).toBeGreaterThan(5)
    expect(all('.exam-item-type').every((t) => t.textContent === '单选题' || t.textContent === '资料分析')).toBe(true)

    await screen.tap('多选题')
    // Changing the type starts a new list, so the page number must be 1 again.
    expect(requestsTo(QUESTION).at(-1)!.fields).toMatchObject({ typeId: '1', type: '1', pageNo: '1' })
    expect(all('.exam-item')).toHaveLength(2)
    // a card opens the question read-only
    all('.exam-item')[0].click()
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toMatchObject({ page: 'search', single: '1', onlySee: '1' })
  })

  it('a keyword with "&" arrives whole in every request, scopes and pages included', async () => {
    await mountApp(RESULTS('言语&理解'))
    await screen.tap('专题')
    await screen.tap('时事政治')
    // Collects requests of four endpoints: the types, the questions, and the two scopes tapped
    // above.
    const sent = requestsTo('/api/homes/getUserQuestionType').concat(requestsTo(QUESTION), requestsTo('/api/homes/getUserSubject'), requestsTo('/api/homes/getUserInformation'))
    // `every` is true for an empty array, so the length is checked first. One request from each of
    // the four endpoints makes the minimum of 4.
    expect(sent.length).toBeGreaterThanOrEqual(4)
    expect(sent.every((r) => r.fields.comment === '言语&理解')).toBe(true)
    expect(el('[data-field="keyword"]')).toHaveProperty('value', '言语&理解')
  })

  it.each([
    ['an empty keyword', RESULTS('')],
    ['no keyword at all', '/subPractice/pages/homeSearchResult'],
    ['the keyword "null"', RESULTS('null')],
  ])('%s still asks the types of the question scope, sends no scope request and shows an empty list', async (_n, url) => {
    await mountApp(url)
    // The types are asked even without a keyword, but no list request may follow, in this scope or
    // in the next one tapped.
    expect(requestsTo('/api/homes/getUserQuestionType')).toHaveLength(1)
    expect(requestsTo(QUESTION)).toHaveLength(0)
    expect(screen.has('暂无数据')).toBe(true)
    await screen.tap('商城')
    expect(requestsTo('/api/homes/getUserProd')).toHaveLength(0)
  })

  it('clearing the field in "题目" asks the types of the empty keyword, then shows an empty list', async () => {
    await mountApp(RESULTS('资料分析'))
    await screen.tapEl('[aria-label="清除"]')
    expect(requestsTo('/api/homes/getUserQuestionType').at(-1)!.fields).toEqual({ comment: '' })
    // The single request is the one from the first search; clearing must not add a second.
    expect(requestsTo(QUESTION)).toHaveLength(1)
    expect(all('.exam-item')).toHaveLength(0)
    expect(screen.has('暂无数据')).toBe(true)
  })

  it('other scopes send the type chosen in "题目" as typeId; a keyword without types sends it empty', async () => {
    await mountApp(RESULTS('资料分析'))
    await screen.tap('多选题')
    await screen.tap('商城')
    // The type chosen among the questions stays in force in the other scopes: the second chip has
    // number 1, so `typeId` is 1 here.
    expect(requestsTo('/api/homes/getUserProd')[0].fields).toEqual({ comment: '资料分析', typeId: '1', pageNo: '1', pageSize: '10' })
    // Switching scope must not ask for the types again, as the keyword has not changed.
    expect(requestsTo('/api/homes/getUserQuestionType')).toHaveLength(1)
    await screen.tap('题目')
    await confirm('量子力学')
    expect(chips()).toEqual([])
    await screen.tap('专题')
    // The new keyword has no types, so the earlier 1 must be gone and not carried over.
    expect(requestsTo('/api/homes/getUserSubject').at(-1)!.fields).toMatchObject({ comment: '量子力学', typeId: '' })
  })

  it('later pages ask for the keyword of the last search, not text typed since', async () => {
    // Ten rows fill a page of size 10, so the list has reason to ask for another. Ids are built
    // from the page number, 100 to 109 and then 200 to 209, so rows of two pages never share one.
    server.use(api.get(QUESTION, ({ request }) => ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: Number(new URL(request.url).searchParams.get('pageNo')) * 100 + i, title: '题' + i, type: { name: '单选题' } })) })))
    await mountApp(RESULTS('资料分析'))
    // Typed but not submitted, so the next page still belongs to the search already on screen.
    await screen.type('[data-field="keyword"]', '图形推理')
    await scrollToEnd()
    expect(requestsTo(QUESTION).at(-1)!.fields).toMatchObject({ comment: '资料分析', pageNo: '2' })
  })
})

describe('search results: replies that come late', () => {
  it('a slow reply of the scope left behind never fills the newer list', async () => {
    const g = gate()
    // The comma expression waits for the gate and then yields the reply, so the questions are held
    // while the other scope loads normally.
    server.use(api.get(QUESTION, async () => (await g.wait, ok({ list: [{ id: 1, title: '迟到的题', type: { name: '单选题' } }] }))))
    await mountApp(RESULTS('资料分析'))
    await screen.tap('专题')
    expect(screen.has('资料分析速算专项')).toBe(true)
    g.release()
    await settle()
    expect(screen.has('迟到的题')).toBe(false)
    // The late question must not appear under the new scope, not even as an extra card.
    expect(all('.exam-item')).toHaveLength(0)
  })

  it('a slow chip reply never fills the list of the chip chosen after it', async () => {
    const g = gate()
    server.use(
      api.get(QUESTION, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        // Only the first type is held back. The second answers at once, so its list is complete
        // before the older reply comes in.
        if (type === '0') await g.wait
        return ok({ list: [{ id: Number(type) + 1, title: '类型' + type, type: { name: '题' } }] })
      }),
    )
    await mountApp(RESULTS('资料分析'))
    await screen.tap('多选题')
    g.release()
    await settle()
    // Exactly one card is expected, so this fails if the late rows replace the list and also if
    // they are added to it.
    expect(all('.exam-item').map((e) => e.textContent)).toEqual([expect.stringContaining('类型1')])
  })

  it('the types of an earlier keyword never replace those of the newer one', async () => {
    const g = gate()
    server.use(
      api.get('/api/homes/getUserQuestionType', async ({ request }) => {
        const k = new URL(request.url).searchParams.get('comment')
        // The old keyword's types wait at the gate while the new keyword's arrive, which reverses
        // the order of the replies.
        if (k === '旧词') {
          await g.wait
          return ok([{ type: 9, typeName: '旧的类型' }])
        }
        return ok([{ type: 1, typeName: '新的类型' }])
      }),
    )
    await mountApp(RESULTS('旧词'))
    await confirm('新词')
    g.release()
    await settle()
    expect(chips()).toEqual(['新的类型'])
    // Dropping the late types also means no questions are requested for the old keyword, since
    // that request would follow from its types.
    expect(requestsTo(QUESTION).every((r) => r.fields.comment === '新词')).toBe(true)
  })
})

describe('search results: other scopes', () => {
  it.each([
    ['专题', '/api/homes/getUserSubject', { id: 7002, name: '资料分析速算专项', styleType: 1 }, '.special-item'],
    ['商城', '/api/homes/getUserProd', { id: 8101, type: 2, name: '资料分析手册', title: '资料分析手册' }, '.shop-item'],
    ['简章公告', '/api/homes/getUserArticle', { id: 3001, title: '公告', labelName: '国考', readNum: 3 }, '.public-item'],
    ['发现', '/api/homes/getUserArticleType', { id: 3101, title: '文章', virtualReadNum: 128 }, '.public-item'],
    ['时事政治', '/api/homes/getUserInformation', { id: 6001, title: '新闻', titleLabel: '热点' }, '.public-item'],
  ])('"%s" asks %s and shows its card', async (label, path, row, card) => {
    server.use(api.get(path, () => ok({ list: [row] })))
    await mountApp(RESULTS('资料分析'))
    await screen.tap(label)
    expect(requestsTo(path)[0].fields).toMatchObject({ comment: '资料分析', pageNo: '1', pageSize: '10' })
    // `type` belongs to question requests only; other scopes send the choice as `typeId`.
    expect(requestsTo(path)[0].fields.type).toBeUndefined()
    expect(all(card)).toHaveLength(1)
    // The question type chips must disappear outside the question scope.
    expect(screen.has('单选题')).toBe(false)
  })

  // The three scopes show similar cards, so each row pins the reader that its own scope has to
  // open.
  it.each([
    ['简章公告', '/api/homes/getUserArticle', 'subPractice/pages/noticeDetail'],
    ['发现', '/api/homes/getUserArticleType', 'subMessage/pages/findDetail'],
    ['时事政治', '/api/homes/getUserInformation', 'subGovern/pages/governNewsDetail'],
  ])('a "%s" card opens its reader', async (label, path, route) => {
    server.use(api.get(path, () => ok({ list: [{ id: 42, title: '一条' }] })))
    await mountApp(RESULTS('资料分析'))
    await screen.tap(label)
    await screen.tap('一条')
    expect([screen.route, screen.query]).toEqual([route, { id: '42' }])
  })

  it('a reply whose list is not a list shows an empty list; a product without defaultItems shows no price', async () => {
    // The first reply has an object where the list belongs, the second a product without the
    // variant that holds its price.
    server.use(
      api.get('/api/homes/getUserSubject', () => ok({ list: { id: 1 } })),
      api.get('/api/homes/getUserProd', () => ok({ list: [{ id: 8101, type: 2, title: '无规格商品' }] })),
    )
    await mountApp(RESULTS('资料分析'))
    await screen.tap('专题')
    expect(screen.has('暂无数据')).toBe(true)
    await screen.tap('商城')
    expect(screen.has('无规格商品')).toBe(true)
    // Searches the whole visible text, because a missing price formatted as a number would show up
    // as one of these words.
    expect(screen.text()).not.toMatch(/undefined|NaN/)
    expect(fakeUi.lastToast).toBeUndefined()
  })
})
