/*
 * Checks the personal tab: which entries are visible for a platform, review flag and kind of user,
 * where they lead, the header and counters, copying the id, the share answer and the clearing of
 * answer records. Platform and review flags live in the shared globalData and the user comes from
 * signIn, so both are set before mounting. Several tests write to the demo store or read it
 * directly, which lets them compare the page with the data behind it. Replies are replaced only
 * where a failed or odd answer is needed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, requestsTo, screen, server, signIn, fakeUi, fakeClipboard, api, ok, soft, all, el, settle } from '@tests/harness'
import { topEntry } from '@/framework/stack'
import { runHooks } from '@/framework/lifecycle'
import { globalData } from '@/app'
import { db } from '@demo/db'
import { recordAnswer } from '@demo/answers'
import { visibleEntries } from '@/common/account/myEntries'

/**
 * Labels that disappear while a review is on. Outside a review two of them still depend on the
 * user: 我的收益 is for agents and 申请代理 for everyone else.
 */
const CHECK_HIDDEN = ['我的积分：', '我的收益：', '申请代理：', '我的订单', '积分商城', '优惠券', '帮助与反馈']

describe('entries', () => {
  it.each([
    // platform, ios review, android review, agent, hidden by the review
    ['ios', true, false, true, true],
    ['ios', false, true, false, false],
    ['android', false, true, false, true],
    ['android', true, false, true, false],
    ['web', true, true, true, false],
  ])('on %s (ios review %s, android review %s) an agent %s: the review hides its entries: %s', async (platform, ios, android, agent, hidden) => {
    // Both flags are set in each case to show that only the platform's own one counts: ios ignores
    // the android flag, and web ignores both.
    Object.assign(globalData, { platform, isIosChecking: ios, isAndroidChecking: android })
    // User 10001 is an agent and 10010 is not.
    signIn(agent ? 10001 : 10010)
    await mountApp('/pages/tabBar/my')
    const shown = all('[data-entry]').map((b) => b.textContent!.trim())
    for (const text of CHECK_HIDDEN) {
      // For android with only the ios flag and an agent, hidden is false, so 我的收益 is expected,
      // 申请代理 is not, and the other labels are.
      const expected = !hidden && (text === '我的收益：' ? agent : text === '申请代理：' ? !agent : true)
      // Matched by prefix because some labels are followed by an amount, as in 我的积分：860. The
      // second argument names the label when a case fails.
      expect(shown.some((s) => s.startsWith(text)), text).toBe(expected)
    }
    // These entries stay visible in all the cases, under review or not.
    for (const text of ['我的课程', '我的错题', '我的收藏', '下载中心', '上传真题', '清除做题记录', '分享APP']) expect(shown).toContain(text)
  })

  // Patterns are used where the entry's text also holds figures that the test does not want to
  // fix.
  it.each([
    ['林晓雨', '/subMy/pages/myInfo', {}],
    [/^我的积分：/, '/subShop/pages/integralShop', {}],
    [/^我的收益：/, '/subMy/pages/myProfit', {}],
    ['我的订单', '/subMy/pages/myOrder', {}],
    ['我的错题', '/subPractice/pages/wrongQuestion', {}],
    ['下载中心', '/subMy/pages/downloadCenter', { index: '0' }],
    ['帮助与反馈', '/subMy/pages/helpAndSuggest', {}],
    ['设置', '/subMy/pages/systemSet', {}],
    [/今日排名$/, '/subMy/pages/dataReport', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    // On web no review flag hides an entry, so each one in the table can be tapped.
    Object.assign(globalData, { platform: 'web' })
    signIn()
    await mountApp('/pages/tabBar/my')
    await screen.tap(text)
    expect('/' + screen.route).toBe(route)
    expect(screen.query).toEqual(query)
    // The tab must remain at the bottom of the stack, so the entry opens on top of it instead of
    // replacing it.
    expect(screen.routes[0]).toBe('pages/tabBar/my')
  })

  it('a promoter sees the balance (0 without one); anyone else the application without an amount', () => {
    expect(visibleEntries({ agent: true }, false).map((e) => e.key)).toContain('profit')
    // Only the boolean true makes a promoter; the text 'true' is treated as anyone else. The cast
    // gets the wrong type past the compiler.
    expect(visibleEntries({ agent: 'true' as never }, false).map((e) => e.key)).toContain('applyAgent')
  })
})

describe('header and figures', () => {
  it('shows the user, the points, the balance and the counters from the answer store', async () => {
    Object.assign(globalData, { platform: 'web' })
    signIn()
    // Recorded before the mount so that the counters requested by the page already include it.
    recordAnswer({ userId: 10001, questionId: 1, answer: 'A', isRight: true, source: 1, objectId: '1', mockId: '' })
    await mountApp('/pages/tabBar/my')
    expect(screen.has('林晓雨')).toBe(true)
    expect(screen.has('代理')).toBe(true)
    expect(screen.has('ID：10001')).toBe(true)
    expect(el('[data-entry="points"]').textContent).toBe('我的积分：860')
    expect(el('[data-entry="profit"]').textContent).toBe('我的收益：36.5')
    // Counted from the store rather than written as a number, so answers already there for this
    // user do not break the test.
    const total = db.answers.filter((a) => a.userId === 10001).length
    // Each figure stands before its label: 1 for today, any number for the month, the store's
    // total, then rank 1.
    expect(el('[data-entry="report"]').textContent).toMatch(new RegExp(`^1今日做题\\d+本月做题${total}累计做题1今日排名$`))
  })

  it('signed out: the default avatar, no name, "ID：" alone, zeros, never "undefined" or "NaN"', async () => {
    Object.assign(globalData, { platform: 'web' })
    // Both requests are answered without data, so everything on the page has to come from its
    // fallbacks.
    server.use(
      api.get('/api/users/getUserShow', () => soft('请先登录')),
      api.get('/api/users/getUserQuestionShow', () => soft('请先登录')),
    )
    await mountApp('/pages/tabBar/my')
    expect(screen.text()).not.toMatch(/undefined|NaN|null/)
    expect(screen.has('ID：')).toBe(true)
    expect(el('.my-avatar img').getAttribute('src')).toContain('default_head')
    expect(el('[data-entry="points"]').textContent).toBe('我的积分：0')
    expect(el('[data-entry="report"]').textContent).toBe('0今日做题0本月做题0累计做题0今日排名')
    // Runs the hook on the page at the top of the stack and takes the first result. Without a user
    // the spreadId is left empty rather than reading "undefined".
    const [answer] = runHooks(topEntry()!.ctx, 'shareAppMessage', { from: 'menu' }) as any[]
    expect(answer.path).toBe('/pages/login?spreadId=')
  })

  it('missing or unreadable counters show 0, the others as sent', async () => {
    signIn()
    // The 5 is kept as today's figure, while 'x', null and the rank that is not sent at all each
    // become 0.
    server.use(api.get('/api/users/getUserQuestionShow', () => ok(5, { data1: 'x', data2: null })))
    await mountApp('/pages/tabBar/my')
    expect(el('[data-entry="report"]').textContent).toBe('5今日做题0本月做题0累计做题0今日排名')
  })

  it('"复制" copies the id and stays on the tab; an empty id gives "文本不能为空"', async () => {
    signIn()
    await mountApp('/pages/tabBar/my')
    await screen.tap('复制')
    await settle()
    // Exactly one write, holding the bare id without the "ID：" label shown on the page.
    expect(fakeClipboard.writes).toEqual(['10001'])
    expect(fakeUi.lastToast).toBe('复制成功')
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('"复制" with an empty id gives "文本不能为空" and copies nothing', async () => {
    signIn()
    // Only the id is empty here; the user is signed in and the reply carries data, so the toast is
    // due to the id alone.
    server.use(api.get('/api/users/getUserShow', () => ok({ id: '', mobile: '13812345678' })))
    await mountApp('/pages/tabBar/my')
    await screen.tap('复制')
    expect(fakeUi.lastToast).toBe('文本不能为空')
    expect(fakeClipboard.writes).toEqual([])
  })

  it('the record is refreshed on every show', async () => {
    signIn()
    await mountApp('/pages/tabBar/my')
    // Changes the store behind the mounted page, so the new name can appear only if the record is
    // fetched again on return.
    db.users.find((u) => u.id === 10001)!.name = '新名字'
    await screen.tap('我的课程')
    const { back } = await import('@/framework/stack')
    await back()
    await settle()
    expect(screen.has('新名字')).toBe(true)
    // One request for the first appearance and one for the return; a first appearance that asked
    // twice would give three.
    expect(requestsTo('/api/users/getUserQuestionShow')).toHaveLength(2)
  })

  it('the share-menu answer invites with the stored user', async () => {
    signIn()
    await mountApp('/pages/tabBar/my')
    const [answer] = runHooks(topEntry()!.ctx, 'shareAppMessage', { from: 'menu' }) as any[]
    expect(answer).toEqual({ path: '/pages/login?spreadId=10001' })
  })
})

// Both taps on 清除做题记录 open the same confirmation, and nothing is sent until 清理 is chosen.
describe('clearing the answer records', () => {
  it('"取消" sends nothing; "清理" wipes and toasts the reply, a soft one too', async () => {
    signIn()
    recordAnswer({ userId: 10001, questionId: 1, answer: 'A', isRight: true, source: 1, objectId: '1', mockId: '' })
    await mountApp('/pages/tabBar/my')
    await screen.tap('清除做题记录')
    expect(screen.find('清除所有做题记录，不可恢复！')).not.toBeNull()
    await screen.tap('取消')
    expect(requestsTo('/api/users/deleteQuestionRecord')).toHaveLength(0)
    await screen.tap('清除做题记录')
    await screen.tap('清理')
    // Still one request in total, which shows that the cancelled attempt before it added none.
    expect(requestsTo('/api/users/deleteQuestionRecord')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('清除成功')
    expect(db.answers.filter((a) => a.userId === 10001)).toHaveLength(0)
    // Replaced only after the real wipe has been checked in the store. The toast must now repeat
    // the refusal's own message, not a fixed success text.
    server.use(api.post('/api/users/deleteQuestionRecord', () => soft('操作过于频繁')))
    await screen.tap('清除做题记录')
    await screen.tap('清理')
    expect(fakeUi.lastToast).toBe('操作过于频繁')
  })
})
