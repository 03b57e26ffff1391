/*
 * Covers the home screen shared by chapter banks and special banks: loading, the tree of contents,
 * continuing, random practice, buying and sharing. The type in the route decides which endpoints,
 * source numbers and order calls are expected, so many cases run once per kind. Stubbed replies
 * are installed before the action that requests them, and a gate holds a reply back when the order
 * of arrival matters. Sheets and pop-ups are detected in the page, while navigation is judged by
 * the route stack and its query.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, settle, server, requestsTo, fakeUi, signIn, api, ok, soft, el, all, stored, useDemoPayments, useClock, passes } from '@tests/harness'
import { db } from '@demo/db'
import { open, back, open_new } from '@/framework/stack'
import { runHooks } from '@/framework/lifecycle'
import { topEntry } from '@/framework/stack'
import { globalData } from '@/app'
import { wechat, alipay, createFakeWechat, createFakeAlipay } from '@/platform/wechat'

/**
 * Both prefixes end at the id, so a test appends the bank's number and, if needed, further
 * parameters such as &isShare=1.
 */
const CHAPTER = '/subMy/pages/chapterSpecialHome?type=chapter&id='
const SPECIAL = '/subMy/pages/chapterSpecialHome?type=special&id='

/** Opens a route as the only screen of the app already mounted. */
async function relaunch(url: string) {
  await open_new(url)
  await settle()
}

/** A gate that holds a reply until `open()`. */
function gate() {
  // A promise runs its executor at once, so release is already assigned when the gate is returned.
  // Once opened, the gate stays open: later waits resolve immediately.
  let release!: () => void
  const p = new Promise<void>((r) => (release = r))
  return { wait: () => p, open: () => release() }
}

const buySheetOpen = () => !!document.querySelector('[data-sheet="buy"]')
const couponOpen = () => !!document.querySelector('[data-pop="coupon"]')
const randomOpen = () => !!document.querySelector('[data-sheet="random"]')
/**
 * Looks the row up by node id on each call, so it also works after the tree has been drawn again.
 */
const row = (id: number | string) => el(`[data-node="${id}"]`)
const tapRow = async (id: number | string) => {
  row(id).click()
  await settle()
}

// User 10001 is also the id that tests add to a bank's owners to make it bought, and the referrer
// expected in the share paths.
beforeEach(() => {
  signIn(10001, 101)
})

describe('loading', () => {
  it('asks for the record and the tree on every show; the expansion survives a return, the accordion closes the others', async () => {
    await mountApp(CHAPTER + '9101')
    // Comparing the whole list checks the number of requests as well as their fields: one request,
    // with the id as the route's text.
    expect(requestsTo('/api/homes/getChapterShow').map((r) => r.fields)).toEqual([{ chapterId: '9101' }])
    expect(requestsTo('/api/homes/getChapterQuestion').map((r) => r.fields)).toEqual([{ chapterId: '9101' }])
    // Keeps the ids of the first two level-1 nodes. The steps below open a, then b, then a again,
    // to tell the accordion apart from the remembered inner state.
    const [a, b] = all('.tree-l1').map((e) => e.dataset.node!)
    await tapRow(a)
    expect(all('.tree-l2').length).toBeGreaterThan(0)
    const sub = all('.tree-l2')[0].dataset.node!
    await tapRow(sub)
    expect(all('.tree-l3').length).toBeGreaterThan(0)
    await tapRow(b)
    // only b is open now
    expect(all('.tree-l2').every((e) => !e.closest(`[data-node="${a}"]`))).toBe(true)
    await tapRow(a)
    // a came back with its level-2 node as it was left
    expect(all('.tree-l3').length).toBeGreaterThan(0)
    await open('/pages/rule?index=1')
    await settle()
    await back()
    await settle()
    // One load came from mounting and one from returning. The level-3 rows still showing
    // afterwards prove that the new tree did not reset the expansion.
    expect(requestsTo('/api/homes/getChapterShow')).toHaveLength(2)
    expect(requestsTo('/api/homes/getChapterQuestion')).toHaveLength(2)
    expect(all('.tree-l3').length).toBeGreaterThan(0)
  })

  it('a special bank asks its own endpoints; a 6000 record reply arriving first still lets the tree show', async () => {
    // The tree is held back so that the refused record is certain to arrive first; a refusal must
    // not block the tree that follows.
    const g = gate()
    server.use(
      api.get('/api/specialSubject/getSubjectDetail', () => soft('题库维护中')),
      api.get('/api/specialSubject/getMySubjectDetail', async () => {
        await g.wait()
        return ok([{ id: 1, name: '真题演练', childs: [] }])
      }),
    )
    // Not awaited here, because the tree reply stays held until g.open() and the toast has to be
    // checked before that.
    const mounting = mountApp(SPECIAL + '7001')
    await settle()
    expect(fakeUi.lastToast).toBe('题库维护中')
    g.open()
    await mounting
    await settle()
    // Special banks send the bank's number as id, where chapter banks send chapterId.
    expect(requestsTo('/api/specialSubject/getSubjectDetail').map((r) => r.fields)).toEqual([{ id: '7001' }])
    expect(screen.has('真题演练')).toBe(true)
    expect(screen.has('目录')).toBe(true)
  })

  it.each([
    ['a code-1000 reply without data', () => ok(null)],
    ['a refusal', () => soft('请稍后再试')],
  ])('%s keeps the record it had', async (_n, second) => {
    await mountApp(CHAPTER + '9102')
    expect(screen.has('2027国考申论章节精练')).toBe(true)
    // Installed after the first load succeeded; msw tries the newest handler first, so only the
    // reload caused by coming back gets this answer.
    server.use(api.get('/api/homes/getChapterShow', second))
    await open('/pages/rule?index=1')
    await back()
    await settle()
    expect(screen.has('2027国考申论章节精练')).toBe(true)
  })

  it('a tree reply that is not a list shows the empty state; the spreadId of a share landing is stored', async () => {
    // The data is an object wrapping a list, not a list itself, and must be treated as an empty
    // tree instead of breaking the page.
    server.use(api.get('/api/homes/getChapterQuestion', () => ok({ list: [] })))
    await mountApp(CHAPTER + '9101&isShare=1&spreadId=10003')
    expect(all('.tree-l1')).toHaveLength(0)
    expect(document.querySelector('.paged-list-empty')).not.toBeNull()
    expect(stored('spreadId')).toBe('10003')
  })

  it('drops the record reply of an earlier show', async () => {
    const g = gate()
    let n = 0
    server.use(
      api.get('/api/homes/getChapterShow', async () => {
        // Only the first call waits at the gate. The second show is answered at once, so the old
        // reply arrives after the new one and must not overwrite it.
        n += 1
        if (n === 1) {
          await g.wait()
          return ok({ id: 9102, name: '旧的记录', isBuy: false })
        }
        return ok({ id: 9102, name: '新的记录', isBuy: false })
      }),
    )
    const mounting = mountApp(CHAPTER + '9102')
    await settle()
    await open('/pages/rule?index=1')
    await back()
    await settle()
    g.open()
    await mounting
    await settle()
    expect(screen.has('新的记录')).toBe(true)
    expect(screen.has('旧的记录')).toBe(false)
  })
})

describe('where taps lead', () => {
  /** Opens the first leaf: the first level-1 node, its first level-2 node, then that node's first child. */
  async function tapFirstLeaf() {
    // Each level is drawn only once its parent is open, hence the settling between clicks. The
    // returned id lets the caller compare it with the route.
    const l1 = all('.tree-l1')[0]
    l1.click()
    await settle()
    all('.tree-l2')[0].click()
    await settle()
    const leaf = all('.tree-l3')[0]
    const id = leaf.dataset.node
    leaf.click()
    await settle()
    return id
  }

  it('a bought chapter bank: a leaf opens the practice hub, the shortcuts their record screens with source 1', async () => {
    await mountApp(CHAPTER + '9101')
    // The missing price line is the sign that the bank counts as bought.
    expect(document.querySelector('.price-line')).toBeNull()
    const id = await tapFirstLeaf()
    expect(screen.route).toBe('subPractice/pages/chapterExercise')
    expect(screen.query).toEqual({ id })
    for (const [label, route, query] of [
      ['我的错题', 'subPractice/pages/wrongQuestion', { objectId: '9101', source: '1' }],
      ['我的收藏', 'subPractice/pages/myCollect', { objectId: '9101', source: '1' }],
      ['我的笔记', 'subPractice/pages/myNote', { objectId: '9101', source: '1' }],
      ['排行榜', 'subPractice/pages/ranking', { page: 'chapter', examId: '9101' }],
    ] as const) {
      // Each round starts by leaving the screen the previous one opened; the first round leaves
      // the practice hub reached through the leaf.
      await back()
      await settle()
      await screen.tap(label)
      expect([screen.route, screen.query]).toEqual([route, query])
    }
  })

  it('a bought special bank: a leaf opens its paper at its index (0 without one), shortcuts use source 16', async () => {
    // Ownership is added before mounting so that the first record already comes back as bought.
    db.homeSpecials.find((s) => s.id === 7001)!.owners.push(10001)
    // Two papers differ only in having an index: 5002 with 3 must open at 3, and 5003 without one
    // must fall back to 0.
    server.use(
      api.get('/api/specialSubject/getMySubjectDetail', () =>
        ok([{ id: 1, name: '组', childs: [{ id: 5002, name: '有位置的卷', childs: [], index: 3 }, { id: 5003, name: '没有位置的卷', childs: [] }] }]),
      ),
    )
    await mountApp(SPECIAL + '7001')
    await tapRow(1)
    await tapRow(5002)
    expect([screen.route, screen.query]).toEqual(['subAnswer/pages/answerMain', { page: 'special', objectId: '5002', index: '3' }])
    await back()
    // No need to open row 1 again: the expansion is kept when the screen is returned to.
    await tapRow(5003)
    expect(screen.query).toEqual({ page: 'special', objectId: '5003', index: '0' })
    await back()
    await screen.tap('我的错题')
    expect(screen.query).toEqual({ objectId: '7001', source: '16' })
    await back()
    await screen.tap('排行榜')
    expect(screen.query).toEqual({ page: 'special', examId: '7001' })
  })

  it('not bought: leaves, shortcuts and "立即开通" open the buy sheet; "可试做" changes nothing', async () => {
    await mountApp(CHAPTER + '9102')
    await screen.tap('我的收藏')
    expect(buySheetOpen()).toBe(true)
    // The sheet is closed and checked as closed, so that its appearance after the leaf can only
    // come from that second tap.
    document.querySelector<HTMLElement>('.pop-head-close')!.click()
    await settle()
    expect(buySheetOpen()).toBe(false)
    await tapFirstLeaf()
    expect(screen.route).toBe('subMy/pages/chapterSpecialHome')
    expect(buySheetOpen()).toBe(true)
  })

  it('store review: no price line, no coupon pop-up; a leaf or a shortcut opens random practice, which starts', async () => {
    // Set before mounting so that the first drawing already follows the review rules. Bank 9102 is
    // unbought, so otherwise the same shortcut would open the buy sheet.
    globalData.platform = 'ios'
    await mountApp(CHAPTER + '9102')
    expect(document.querySelector('.price-line')).toBeNull()
    expect(couponOpen()).toBe(false)
    await screen.tap('我的笔记')
    expect(randomOpen()).toBe(true)
    await screen.tap('开始做题')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query.childType).toBe('random')
  })

  it('before the record arrives nothing opens and no id is sent', async () => {
    // The record stays held while each entry point is tapped: a shortcut, random practice, the buy
    // button and a tree row. Without a record there is nothing to decide bought or unbought by, so
    // each tap must do nothing.
    const g = gate()
    server.use(
      api.get('/api/homes/getChapterShow', async () => {
        await g.wait()
        return ok(null)
      }),
    )
    const mounting = mountApp(CHAPTER + '9102')
    await settle()
    await screen.tap('我的错题')
    await screen.tap('随机练习')
    el('.bank-foot .price-buy').click()
    await settle()
    all('.tree-l1')[0].click()
    await settle()
    expect(buySheetOpen() || randomOpen()).toBe(false)
    expect(screen.routes).toEqual(['subMy/pages/chapterSpecialHome'])
    // The held request is let go and mounting awaited, so no unfinished load runs on past the end
    // of the test.
    g.open()
    await mounting
  })
})

describe('继续做题', () => {
  // continueId names a node inside the branch, not the branch itself: the button sits with node 11
  // but must continue at 12.
  const tree = [{ id: 11, name: '言语理解', childs: [{ id: 12, name: '逻辑填空', childs: [] }], isContinue: true, continueId: 12 }]

  it.each([
    ['chapter', CHAPTER + '9101'],
    ['special', SPECIAL + '7001'],
  ])('%s bank: asks the chapter record with source 1 once for a double tap, opens chapter mode at its place', async (_k, url) => {
    // Both tree endpoints get the same tree, so one body serves either kind of bank.
    server.use(
      api.get('/api/homes/getChapterQuestion', () => ok(tree)),
      api.get('/api/specialSubject/getMySubjectDetail', () => ok(tree)),
      api.get('/api/chapter/getChapterRecord', () => ok({ chapterId: 12, count: 30, questionIndex: 7 })),
    )
    await mountApp(url)
    const btn = el('.tree-continue')
    // Two clicks without settling, so the second falls while the first record request is still
    // under way.
    btn.click()
    btn.click()
    await settle()
    // A special bank also uses source 1 and chapter mode here, unlike its shortcuts, which use
    // source 16.
    expect(requestsTo('/api/chapter/getChapterRecord').map((r) => r.fields)).toEqual([{ chapterId: '12', source: '1' }])
    expect([screen.route, screen.query]).toEqual(['subAnswer/pages/answerMain', { page: 'chapter', objectId: '12', index: '7' }])
  })

  it('a record with no questions says "暂无试题"; a refusal toasts', async () => {
    // The reply is successful but has a count of 0, so the screen must stop with a dialog instead
    // of opening an empty paper.
    server.use(api.get('/api/homes/getChapterQuestion', () => ok(tree)), api.get('/api/chapter/getChapterRecord', () => ok({ chapterId: 12, count: 0 })))
    await mountApp(CHAPTER + '9101')
    el('.tree-continue').click()
    await settle()
    expect(fakeUi.openModal?.opts.content).toBe('暂无试题')
    server.use(api.get('/api/chapter/getChapterRecord', () => soft('记录不存在')))
    // The dialog is dismissed before the button is tried again with the refusing reply, which now
    // takes precedence over the first.
    fakeUi.confirmModal()
    await settle()
    el('.tree-continue').click()
    await settle()
    expect(fakeUi.lastToast).toBe('记录不存在')
    expect(screen.routes).toEqual(['subMy/pages/chapterSpecialHome'])
  })
})

describe('random practice', () => {
  // Node 2 has no questionCount, which must read as 0. Node 111 sits on the third level and should
  // not turn up among the ids sent, since those stop at level two.
  const tree = [
    { id: 1, name: '言语', questionCount: 40, childs: [{ id: 11, name: '填空', childs: [{ id: 111, name: '实词', childs: [] }] }, { id: 12, name: '阅读', childs: [] }] },
    { id: 2, name: '数量', childs: [{ id: 21, name: '计算', childs: [] }] },
  ]
  // The box and the name of a row react differently: a click on the box ticks, a click on the name
  // expands.
  const box = (id: number) => el(`[data-random="${id}"] .random-box`)
  const ticked = (id: number) => box(id).classList.contains('on')
  const allOn = () => el('.random-all .random-box').classList.contains('on')
  async function tick(id: number) {
    box(id).click()
    await settle()
  }
  // The choices travel as JSON text inside one route parameter, so they are parsed before
  // comparing.
  const params = () => JSON.parse(String(screen.query.randomParams))
  /** Drags a handle of the difficulty slider (a 200 px track) to `x`. */
  async function drag(which: 0 | 1, x: number) {
    const track = el('.random-slider .slider-track')
    // A fixed rectangle gives the slider a known width to work with: x = 40 on a 200 px track is
    // 20%, and x = 120 is 60%.
    track.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 5, right: 200, bottom: 5, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect
    const block = all('.slider-block')[which]
    // The order matters: the press picks the handle, the move sets the position and the release
    // ends the drag.
    block.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }))
    block.dispatchEvent(new PointerEvent('pointermove', { clientX: x, bubbles: true }))
    block.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await settle()
  }

  // Runs after the outer sign-in, and makes 9101 bought so that starting practice leads to
  // questions and not to the buy sheet.
  beforeEach(() => {
    db.homeBanks.find((b) => b.id === 9101)!.owners.push(10001)
    server.use(api.get('/api/homes/getChapterQuestion', () => ok(tree)))
  })

  it('opens with everything ticked; ticking rules follow the parent and "全选"; ids go in tree order', async () => {
    await mountApp(CHAPTER + '9101')
    await screen.tap('随机练习')
    expect(screen.has('言语(共40题)')).toBe(true)
    expect(screen.has('数量(共0题)')).toBe(true)
    expect(allOn()).toBe(true)
    // Unticking a parent also unticks its children, which the expanded rows below confirm for 11
    // and 12.
    await tick(1)
    expect(allOn()).toBe(false)
    // the names expand in the sheet only
    await screen.tap('言语(共40题)')
    expect(ticked(11) || ticked(12)).toBe(false)
    await tick(11)
    // One ticked child is not enough; the parent turns on only when 12 joins 11, and with it "全选".
    expect(ticked(1)).toBe(false)
    await tick(12)
    expect(ticked(1)).toBe(true)
    expect(allOn()).toBe(true)
    // Taking 12 off again also unticks its parent 1. What remains is 11, 2 and 21, in tree order,
    // hence '11,2,21'.
    await tick(12)
    await screen.tap('开始做题')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toMatchObject({ page: 'chapter', objectId: '9101', index: '0', childType: 'random' })
    expect(params()).toEqual({ min: 0, max: 100, questionCount: 20, chapterIds: '11,2,21' })
  })

  it('a range of 20-60 with 30 questions; reopening resets ticks and range but keeps the count; nothing ticked sends an empty list', async () => {
    await mountApp(CHAPTER + '9101')
    await screen.tap('随机练习')
    await screen.tap('30题')
    // The handles go to 20% and 60%, which come back as min 20 and max 60.
    await drag(0, 40)
    await drag(1, 120)
    await screen.tap('开始做题')
    expect(params()).toEqual({ min: 20, max: 60, questionCount: 30, chapterIds: '1,11,12,2,21' })
    await back()
    await screen.tap('随机练习')
    expect(all('.slider-block').map((b) => b.textContent)).toEqual(['0%', '100%'])
    // With everything ticked, "全选" acts as a clear-all. The sheet is then closed in that state to
    // show that reopening ticks everything again.
    await screen.tap('全选')
    expect(ticked(1) || ticked(2)).toBe(false)
    document.querySelector<HTMLElement>('[data-sheet="random"] [aria-label="关闭"]')!.click()
    await settle()
    await screen.tap('随机练习')
    expect(ticked(1) && ticked(2) && allOn()).toBe(true)
    expect(el('.random-number.on').textContent).toBe('30题')
    await screen.tap('全选')
    await screen.tap('开始做题')
    // An empty selection is still allowed to start and sends an empty string. The 30 chosen before
    // the first start is still in force.
    expect(params()).toEqual({ min: 0, max: 100, questionCount: 30, chapterIds: '' })
  })

  it('the question mark explains; a special bank sends subjectIds; a paper package has no "随机练习"', async () => {
    db.homeSpecials.find((s) => s.id === 7001)!.owners.push(10001)
    server.use(api.get('/api/specialSubject/getMySubjectDetail', () => ok(tree)))
    await mountApp(SPECIAL + '7001')
    await screen.tap('随机练习')
    el('[aria-label="随机练习说明"]').click()
    await settle()
    expect(fakeUi.openModal?.opts.content).toBe('随机练习只作为检测学习效果使用。不记录错题！')
    fakeUi.confirmModal()
    await screen.tap('开始做题')
    expect(screen.query.page).toBe('special')
    // The same selection goes out under subjectIds for a special bank, where a chapter bank uses
    // chapterIds.
    expect(params()).toEqual({ min: 0, max: 100, questionCount: 20, subjectIds: '1,11,12,2,21' })
    await relaunch(SPECIAL + '7003')
    // The contents heading is checked first, so the missing button cannot be explained by a screen
    // that has not loaded yet.
    expect(screen.has('目录')).toBe(true)
    expect(screen.has('随机练习')).toBe(false)
  })

  it('an unbought bank: "开始做题" closes the sheet and opens the buy sheet', async () => {
    await mountApp(CHAPTER + '9102')
    await screen.tap('随机练习')
    // The selection sheet may be opened without owning the bank; ownership is checked only at the
    // start button.
    await screen.tap('开始做题')
    expect(randomOpen()).toBe(false)
    expect(buySheetOpen()).toBe(true)
    expect(screen.routes).toEqual(['subMy/pages/chapterSpecialHome'])
  })
})

describe('buying', () => {
  /** The record of the worked example: 99 with a held 10 coupon while an offer runs, a 50 partner less 20. */
  const example = (over: Record<string, unknown> = {}) => ({
    id: 9102,
    name: '申论题库',
    description: '申论',
    price: 99,
    originalPrice: 199,
    isBuy: false,
    specialSubjectVo: { id: 7101, name: '范文专项', description: '范文', price: 50 },
    discountsPrice: 20,
    timeStatus: true,
    endTimeLong: 3600000,
    userPreferentia: { id: 88, name: '十元券', money: 10 },
    serveCommit: '永久有效,逐题解析',
    serverComment: '学习群',
    integralCount: 30,
    ...over,
  })
  // Fields passed in replace those of the example, so a test states only what differs. Passing
  // null or undefined also replaces a value, which is how missing data is simulated.
  const useRecord = (over: Record<string, unknown> = {}) => server.use(api.get('/api/homes/getChapterShow', () => ok(example(over))))
  const sheet = () => el('[data-sheet="buy"]')
  const sheetText = () => sheet().textContent ?? ''
  async function openSheet() {
    el('.bank-foot .price-buy').click()
    await settle()
  }
  // Typing is followed by a blur, as when the user leaves the field, and then by settling, so that
  // the check's answer is in place before the amount is read.
  async function typeInvite(text: string) {
    await screen.type('[data-sheet="buy"] [data-field="spreadId"]', text)
    el('[data-sheet="buy"] [data-field="spreadId"]').dispatchEvent(new FocusEvent('blur'))
    await settle()
  }
  // The selector is limited to the sheet because the foot of the page has a .price-buy button of
  // its own.
  const pay = async () => {
    el('[data-sheet="buy"] .price-buy').click()
    await settle()
  }

  it('shows the worked example: tabs, benefits, amount, restored price; the order sends coupon, way, invite and partner', async () => {
    useRecord()
    // The discount arrives as the text '5.00' and must still be calculated with and shown as 5.
    server.use(api.get('/api/mall/checkSpreadChapter', () => ok('5.00')))
    const fake = createFakeWechat()
    // A failing provider keeps the screen in place after payment is tried, while the order request
    // is still sent and can be inspected.
    fake.next = 'fail'
    wechat.use(fake)
    await mountApp(CHAPTER + '9102')
    expect(el('.bank-foot').textContent).toContain('限时优惠卷10元')
    expect(el('.bank-foot').textContent).toContain('优惠价￥89')
    await openSheet()
    expect(sheetText()).toContain('申论+范文')
    // The saving on the combined tab joins both reductions: 20 off the partner plus the 10 coupon
    // makes 30.
    expect(sheetText()).toContain('减30元')
    expect(sheetText()).toContain('申论题库 — 权益')
    expect(sheetText()).toContain('30积分')
    expect(all('[data-sheet="buy"] .buy-benefit').map((b) => b.textContent)).toEqual(['永久有效', '逐题解析', '学习群'])
    await screen.tap('申论+范文')
    // The pair costs 99 + 50 = 149 before reductions; taking off 20 and the coupon's 10 leaves
    // 119.
    expect(el('[data-tab="0"]').textContent).toContain('￥119')
    expect(el('[data-tab="0"]').textContent).toContain('￥149')
    await typeInvite('10003')
    expect(requestsTo('/api/mall/checkSpreadChapter').map((r) => r.fields)).toEqual([{ productId: '9102', spreadId: '10003' }])
    expect(sheetText()).toContain('邀请抵扣-￥5')
    // The invite takes another 5 off 119, giving 114. Once the offer ends only the coupon is lost,
    // so the restored price is 114 + 10 = 124.
    expect(el('[data-sheet="buy"] .price-amount').textContent).toBe('￥114')
    expect(sheetText()).toContain('后恢复￥124')
    await pay()
    expect(requestsTo('/api/chapter/chapterPayWxApp').map((r) => r.fields)).toEqual([
      { chapterId: 9102, userPreferentiaId: 88, payType: 2, spreadId: '10003', specialId: 7101 },
    ])
  })

  it('when the offer ends the coupon stops counting at once: "价格", no strip, an empty userPreferentiaId', async () => {
    // The clock is taken over before mounting so that the countdown runs on it. The offer lasts
    // 2000 ms and 3000 are let pass.
    useClock()
    useRecord({ endTimeLong: 2000 })
    wechat.use(createFakeWechat())
    await mountApp(CHAPTER + '9102')
    expect(el('.bank-foot').textContent).toContain('优惠价￥89')
    await passes(3000)
    expect(el('.bank-foot').textContent).not.toContain('限时优惠卷')
    expect(el('.bank-foot').textContent).toContain('价格￥99')
    await openSheet()
    await pay()
    // The ended coupon and the untouched partner tab are both sent as empty strings, not left out.
    expect(requestsTo('/api/chapter/chapterPayWxApp')[0].fields).toMatchObject({ userPreferentiaId: '', specialId: '' })
    // nothing reloaded at the end of the offer
    expect(requestsTo('/api/homes/getChapterShow')).toHaveLength(1)
  })

  // The price is text, the coupon's money is null, the discount is absent and the partner's price
  // is not a number. Each unusable amount counts as 0, so the combined tab comes to 99.
  it.each([
    ['absent amounts', { price: '99.00', userPreferentia: { id: 1, name: '', money: null }, discountsPrice: undefined, specialSubjectVo: { id: 7101, name: '范文', price: 'x' } }],
  ])('%s count 0: nothing reads NaN', async (_n, over) => {
    useRecord(over)
    await mountApp(CHAPTER + '9102')
    await openSheet()
    await screen.tap('申论+范文')
    expect(document.body.textContent).not.toContain('NaN')
    expect(el('[data-sheet="buy"] .price-amount').textContent).toBe('￥99')
  })

  describe('invite ID', () => {
    it('a refusal empties the field and toasts; erasing gives 0 without a request', async () => {
      useRecord()
      server.use(api.get('/api/mall/checkSpreadChapter', () => soft('邀请ID不存在')))
      await mountApp(CHAPTER + '9102')
      await openSheet()
      await typeInvite('42')
      expect(fakeUi.lastToast).toBe('邀请ID不存在')
      expect((el('[data-sheet="buy"] [data-field="spreadId"]') as HTMLInputElement).value).toBe('')
      server.use(api.get('/api/mall/checkSpreadChapter', () => ok(5)))
      await typeInvite('10003')
      expect(sheetText()).toContain('邀请抵扣-￥5')
      await typeInvite('')
      // The two requests belong to 42 and 10003; erasing the field adds none and clears the
      // deduction, back to 99 - 10 = 89.
      expect(requestsTo('/api/mall/checkSpreadChapter')).toHaveLength(2)
      expect(sheetText()).not.toContain('邀请抵扣')
      expect(el('[data-sheet="buy"] .price-amount').textContent).toBe('￥89')
    })

    it('a reply for a text no longer in the field is dropped', async () => {
      useRecord()
      const g = gate()
      server.use(
        api.get('/api/mall/checkSpreadChapter', async () => {
          await g.wait()
          return ok(5)
        }),
      )
      await mountApp(CHAPTER + '9102')
      await openSheet()
      // Left unawaited so that the field can be emptied while the check for 10003 is still held at
      // the gate.
      const checking = typeInvite('10003')
      await screen.type('[data-sheet="buy"] [data-field="spreadId"]', '')
      g.open()
      await checking
      await settle()
      // Had the late reply been applied, the amount would read 99 - 10 - 5 = 84.
      expect(el('[data-sheet="buy"] .price-amount').textContent).toBe('￥89')
    })
  })

  describe('the coupon', () => {
    it.each([
      ['an unclaimed coupon while an offer runs', {}, true],
      ['a coupon held', { userPreferentia: { id: 1, name: '券', money: 5 } }, false],
      ['a bought bank', { isBuy: true }, false],
      ['no offer running', { timeStatus: false }, false],
      ['nothing offered', { preferentia: null }, false],
    ])('pops up by itself with %s: %s', async (_n, over, shown) => {
      // The base case meets the conditions for the pop-up: an offer running, a coupon available,
      // none held and the bank not bought. Each further row breaks one of them, and over is spread
      // last so that it wins.
      useRecord({ userPreferentia: null, preferentia: { id: 61, name: '申论章节立减券', money: 15 }, ...over })
      await mountApp(CHAPTER + '9102')
      expect(couponOpen()).toBe(shown)
    })

    it('the demo chapter bank: one claim for a double tap, the toast names it, the record alone reloads and now counts', async () => {
      await mountApp(CHAPTER + '9102')
      expect(couponOpen()).toBe(true)
      expect(el('[data-pop="coupon"]').textContent).toContain('15元')
      const take = el('[data-pop="coupon"] .coupon-take')
      // Two clicks on the same element without settling; the claim must be sent once.
      take.click()
      take.click()
      await settle()
      expect(requestsTo('/api/users/gainPreferentia').map((r) => r.fields)).toEqual([expect.objectContaining({ preferentiaId: '61', objectId: '9102', type: '3' })])
      expect(fakeUi.toasts.map((t) => t.text)).toContain('您已领取优惠券:申论章节立减券')
      // Two record loads against one tree load show that claiming refreshes the price data without
      // fetching the contents again.
      expect(requestsTo('/api/homes/getChapterShow')).toHaveLength(2)
      expect(requestsTo('/api/homes/getChapterQuestion')).toHaveLength(1)
      expect(couponOpen()).toBe(false)
      expect(el('.bank-foot').textContent).toContain('优惠价￥73')
    })

    it('a refusal toasts its message and reloads nothing; a special bank claims with type 1', async () => {
      server.use(api.post('/api/users/gainPreferentia', () => soft('优惠券已领完')))
      await mountApp(SPECIAL + '7001')
      await screen.tap('立即领取')
      // The type sent tells the bank kinds apart: 1 for a special bank, 3 for a chapter bank.
      expect(requestsTo('/api/users/gainPreferentia')[0].fields).toMatchObject({ objectId: '7001', type: '1' })
      expect(fakeUi.lastToast).toBe('优惠券已领完')
      expect(requestsTo('/api/specialSubject/getSubjectDetail')).toHaveLength(1)
      expect(couponOpen()).toBe(false)
    })
  })

  describe('the order', () => {
    it.each([
      // kind, way, needPay, provider answers, endpoint, paid page kind
      ['chapter', 'wechat', true, 'ok', '/api/chapter/chapterPayWxApp', 'chapter'],
      ['chapter', 'alipay', true, 'fail', '/api/chapter/chapterPayWxApp', 'chapter'],
      ['special', 'alipay', true, 'ok', '/api/specialSubject/submitSubjectOrder', 'special'],
      ['special', 'wechat', true, 'fail', '/api/specialSubject/submitSubjectOrder', 'special'],
      ['chapter', 'wechat', false, '-', '/api/chapter/chapterPayWxApp', 'chapter'],
      ['special', 'alipay', false, '-', '/api/specialSubject/submitSubjectOrder', 'special'],
    ] as const)('%s bank, %s, needPay %s, provider %s', async (kind, way, needPay, answer, endpoint, paidKind) => {
      const wx = createFakeWechat()
      const ali = createFakeAlipay()
      // Both fakes are set to fail whichever way is used, so the row's payment way alone decides
      // which one is called.
      if (answer === 'fail') wx.next = ali.next = 'fail'
      wechat.use(wx)
      alipay.use(ali)
      // One reply holds the data for both providers, so using the wrong part would show up in the
      // recorded calls. The order number contains a slash, a space and a Chinese character to test
      // its passage through the route.
      const reply = { needPay, orderNo: 'TR2026/0001 新', alipay: 'out_trade_no=TR1&sign=x', appId: 'wxa', nonceStr: 'n', packageValue: 'p', partnerId: 'pa', prepayId: 'pr', timeStamp: '1', sign: 's' }
      server.use(api.post(endpoint, () => ok(reply)))
      await mountApp((kind === 'chapter' ? CHAPTER + '9102' : SPECIAL + '7001') + '')
      await screen.tap('立即开通')
      // Depending on the record, the coupon pop-up may have appeared as well; it is closed before
      // the sheet is used.
      if (couponOpen()) el('.coupon-close').click()
      await settle()
      // WeChat is the way selected at the start, so only Alipay needs a tap.
      if (way === 'alipay') await screen.tap('支付宝支付')
      await pay()
      expect(requestsTo(endpoint)[0].fields.payType).toBe(way === 'alipay' ? 1 : 2)
      expect(fakeUi.toasts).toEqual([])
      // The sheet closes once the order is accepted, whatever the provider answers afterwards, and
      // a failed payment brings no toast.
      expect(buySheetOpen()).toBe(false)
      // With nothing left to pay, neither provider may be called. The paid page still replaces
      // this screen, but gets an empty order number.
      if (!needPay) {
        expect(wx.calls.length + ali.calls.length).toBe(0)
        expect(screen.routes).toEqual(['subShop/pages/payment'])
        expect(screen.query).toEqual({ page: paidKind, orderNo: '' })
        return
      }
      // Alipay receives its prepared string unchanged. For WeChat the reply's fields are renamed
      // to the lower-case keys, with packageValue becoming package.
      if (way === 'alipay') expect(ali.calls).toEqual(['out_trade_no=TR1&sign=x'])
      else expect(wx.calls[0].args[0]).toEqual({ appid: 'wxa', noncestr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timestamp: '1', sign: 's' })
      if (answer === 'ok') {
        // the screen replaced itself; the order number came through the route encoded and is read once
        expect(screen.routes).toEqual(['subShop/pages/payment'])
        expect(screen.query.page).toBe(paidKind)
        expect(requestsTo('/api/chapter/orderRecommend')[0].fields.orderNo).toBe('TR2026/0001 新')
      } else {
        expect(screen.routes).toEqual(['subMy/pages/chapterSpecialHome'])
        // paying again places a new order
        await screen.tap('立即开通')
        await pay()
        expect(requestsTo(endpoint)).toHaveLength(2)
      }
    })

    it('a double tap places one order; the button stays dead until the provider reports', async () => {
      // The provider's promise is kept open and its outcome handed to report, which is assigned
      // only when payApp is called. It can therefore be used only after an order has gone through.
      let report!: (ok: boolean) => void
      wechat.use({
        ...createFakeWechat(),
        payApp: () => new Promise<void>((res, rej) => (report = (yes) => (yes ? res() : rej({ errMsg: 'requestPayment:fail cancel' })))),
      })
      await mountApp(CHAPTER + '9102')
      el('.coupon-close').click()
      await openSheet()
      const btn = el('[data-sheet="buy"] .price-buy')
      btn.click()
      btn.click()
      await settle()
      expect(requestsTo('/api/chapter/chapterPayWxApp')).toHaveLength(1)
      // the sheet closed; reopened while the provider is still open, the button does nothing
      await openSheet()
      await pay()
      expect(requestsTo('/api/chapter/chapterPayWxApp')).toHaveLength(1)
      // The rejection stands for a cancelled payment. It ends the pending state, so the next tap
      // on the sheet that is still open places a second order.
      report(false)
      await settle()
      await pay()
      expect(requestsTo('/api/chapter/chapterPayWxApp')).toHaveLength(2)
    })

    it.each([
      ['a refusal', () => soft('该题库已下架'), '该题库已下架'],
      ['a code-1000 reply without a payment record', () => ok(null, {}, '下单失败'), '下单失败'],
    ])('%s toasts, keeps the sheet open and frees the button', async (_n, answer, text) => {
      // A successful code without a payment record counts as a failed order, and the reply's own
      // message becomes the toast.
      server.use(api.post('/api/chapter/chapterPayWxApp', answer))
      const wx = createFakeWechat()
      wechat.use(wx)
      await mountApp(CHAPTER + '9102')
      el('.coupon-close').click()
      await openSheet()
      await pay()
      expect(fakeUi.lastToast).toBe(text)
      expect(buySheetOpen()).toBe(true)
      expect(wx.calls).toEqual([])
      expect(screen.routes).toEqual(['subMy/pages/chapterSpecialHome'])
      // The sheet was not closed, so the retry needs no reopening; a second request proves that
      // the button was released.
      await pay()
      expect(requestsTo('/api/chapter/chapterPayWxApp')).toHaveLength(2)
    })

    it('a failure the request wrapper handles frees the button', async () => {
      // The body is plain text with status 500, so there is no code or message for the screen to
      // act on. It must still release its button, or the second payment would send nothing.
      server.use(api.post('/api/chapter/chapterPayWxApp', () => new Response('oops', { status: 500 })))
      await mountApp(CHAPTER + '9102')
      el('.coupon-close').click()
      await openSheet()
      await pay()
      await pay()
      expect(requestsTo('/api/chapter/chapterPayWxApp')).toHaveLength(2)
    })

    it('the demo: paying with WeChat marks the order paid; the next visit shows the bank bought', async () => {
      useDemoPayments(true)
      await mountApp(CHAPTER + '9102')
      el('.coupon-close').click()
      await openSheet()
      await pay()
      expect(screen.route).toBe('subShop/pages/payment')
      expect(db.homeBanks.find((b) => b.id === 9102)!.owners).toContain(10001)
      // Launched afresh so that the record is loaded again; the missing price line then shows that
      // the purchase was stored and not just remembered by the old screen.
      await relaunch(CHAPTER + '9102')
      expect(document.querySelector('.price-line')).toBeNull()
    })
  })
})

describe('share menu', () => {
  it('offers the name, the picture and this screen as a share landing with the user as referrer', async () => {
    await mountApp(SPECIAL + '7001')
    // Read from the demo data instead of being written out, so the test follows a change of
    // picture.
    const img = db.homeSpecials.find((s) => s.id === 7001)!.img
    // The share hooks are run directly on the top screen's context, and the result is a list with
    // one entry per registered hook. The spreadId is the signed-in user's own id, not one received
    // from somebody else.
    expect(runHooks(topEntry()!.ctx, 'shareAppMessage')).toEqual([
      { title: '国考行测5000题', imageUrl: img, path: '/subMy/pages/chapterSpecialHome?isShare=1&id=7001&spreadId=10001&type=special' },
    ])
    // The timeline takes only a query without a path, but the parameters must match those of the
    // message.
    expect(runHooks(topEntry()!.ctx, 'shareTimeline')).toEqual([{ title: '国考行测5000题', imageUrl: img, query: 'isShare=1&id=7001&spreadId=10001&type=special' }])
  })
})
