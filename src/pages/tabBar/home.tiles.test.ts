/*
 * Mounts the home tab on the harness server and checks the row of module tiles: the layout picked
 * for each list length, the figures on the first tile and what a tap does for each tile type.
 * useTiles and useDay replace the tile list and the daily-practice entitlement, and tests that
 * call neither run on the harness defaults. A handler has to be in place before the mount or tap
 * that sends its request. Results are read from the top page's element, the current route and
 * query, and the log of requests.
 */
import { describe, it, expect } from 'vitest'
import { globalData } from '@/app'
import { mountApp, signIn, screen, requestsTo, fakeUi, server, settle, topElement, api, ok, soft } from '@tests/harness'
import { XINGCE, replyExams } from '@tests/fixtures/exams'

/**
 * Mounting takes the path with a leading slash, while screen.route reports it without one, so the
 * assertions write the route out on their own.
 */
const HOME = '/pages/tabBar/home'
/**
 * Each tile carries the same figures, so finding 88 in a card proves that its question count was
 * drawn.
 */
const tile = (type: number, name: string) => ({ type, name, icon: '', content: name + '说明', days: 7, questionCount: 88 })
const useTiles = (list: unknown[]) => server.use(api.get('/api/homes/getTopicModuleTypeListBottom', () => ok({ type2: list })))
const useDay = (data: unknown) => server.use(api.get('/api/question/getDayConfig', () => ok(data)))
/**
 * Gives null when no row is drawn, which is how the tests tell "no tiles" from a row with another
 * class.
 */
const row = () => topElement().querySelector('.home-module')
const dailyCards = () => topElement().querySelectorAll('.home-module .hm-daily').length

// The class follows the list length from 1 to 4, while 0 and 5 tiles draw no row. With four tiles
// the single daily card is the first one, here a type 3, so the type 1 tile in second place does
// not get that style.
describe('tile layouts', () => {
  it.each([
    ['no tile', [], null, 0],
    ['one daily tile', [tile(1, '每日一练')], 'home-module-1', 1],
    ['one other tile', [tile(3, '历年真题')], 'home-module-1', 0],
    ['two tiles', [tile(3, '历年真题'), tile(1, '每日一练')], 'home-module-2', 1],
    ['three tiles, daily first', [tile(1, '每日一练'), tile(3, '历年真题'), tile(12, '上岸经验')], 'home-module-3', 1],
    ['four tiles, daily not first', [tile(3, '历年真题'), tile(1, '每日一练'), tile(11, '考前押题'), tile(12, '上岸经验')], 'home-module-4', 1],
    ['five tiles', [1, 3, 11, 12, 13].map((t) => tile(t, 'T' + t)), null, 0],
  ])('%s', async (_l, list, cls, daily) => {
    signIn()
    useTiles(list)
    await mountApp(HOME)
    if (cls === null) expect(row()).toBeNull()
    else expect(row()!.classList.contains(cls)).toBe(true)
    expect(dailyCards()).toBe(daily)
  })

  // None of these tiles has type 1, so the daily style can only come from the place in the list.
  it('four tiles draw the first in the daily style with its figures whatever its type', async () => {
    signIn()
    useTiles([tile(3, '历年真题'), tile(11, '考前押题'), tile(12, '上岸经验'), tile(16, '时政新闻')])
    await mountApp(HOME)
    const first = topElement().querySelector('.hm-tall')!
    expect(first.classList.contains('hm-daily')).toBe(true)
    expect(first.textContent).toContain('历年真题')
    expect(first.textContent).toContain('坚持天数')
    expect(first.textContent).toContain('88')
  })

  it('a reply without data leaves no tiles; the tiles get the bank id, or "" without a bank', async () => {
    signIn()
    await mountApp(HOME)
    expect(row()).not.toBeNull()
    // Swapped after the first mount, when the row is already on screen, so its absence below shows
    // that a reply without data removes it.
    server.use(api.get('/api/homes/getTopicModuleTypeListBottom', () => soft('暂无模块')))
    // This handler stays in force for both taps that follow, so 国考行测 has no bank either and the
    // daily tile sends '' as its chapterId.
    server.use(api.get('/api/homes/getChapterHome', () => ok({ chapter: null, chapterVos: [] })))
    await screen.tap('国考申论')
    expect(row()).toBeNull()
    useTiles([tile(1, '每日一练')])
    await screen.tap('国考行测')
    // The trial flag lets the tap through to the next page, where the query can be checked as
    // well.
    server.use(api.get('/api/question/getDayConfig', () => ok({ isTry: true })))
    await screen.tap('每日一练')
    expect(requestsTo('/api/question/getDayConfig').at(-1)!.fields).toEqual({ chapterId: '' })
    expect(screen.query).toEqual({ chapterId: '' })
  })
})

describe('tile taps', () => {
  it.each([
    [3, 'subPractice/pages/paperList', { type: 'history' }],
    [11, 'subPractice/pages/paperList', { type: 'betPaper' }],
    [12, 'subTrain/pages/ashore', {}],
    [13, 'subPractice/pages/dailyGovern', { chapterId: '9101' }],
    [14, 'subGovern/pages/governMeeting', { type: 'meeting' }],
    [15, 'subGovern/pages/governMeeting', { type: 'talk' }],
    [16, 'subGovern/pages/governNews', {}],
  ])('type %s opens %s', async (type, route, query) => {
    signIn()
    // The name is the same in each case, so only the type can decide the route.
    useTiles([tile(type, '模块')])
    await mountApp(HOME)
    await screen.tap('模块')
    expect(screen.route).toBe(route)
    expect(screen.query).toEqual(query)
    // no entitlement check outside the daily-practice tile
    expect(requestsTo('/api/question/getDayConfig')).toHaveLength(0)
  })

  it('an unknown type gives "当前模块未兼容"', async () => {
    signIn()
    useTiles([tile(99, '新模块')])
    await mountApp(HOME)
    await screen.tap('新模块')
    expect(fakeUi.lastToast).toBe('当前模块未兼容')
    expect(screen.route).toBe('pages/tabBar/home')
  })

  // The tile is drawn without a sign-in too; it is the tap that is stopped, with a modal and no
  // change of page.
  it('signed out, a tile asks for sign-in', async () => {
    replyExams(XINGCE)
    useTiles([tile(3, '历年真题')])
    await mountApp(HOME)
    await screen.tap('历年真题')
    expect(fakeUi.openModal?.opts.content).toBe('请先去登录')
    expect(screen.route).toBe('pages/tabBar/home')
  })

  // Either flag alone is enough to open the page. With both false the user stays on the tab and
  // gets a notice that 确定 closes.
  it.each([
    ['bought', { isBuy: true, isTry: false }, true],
    ['trial', { isBuy: false, isTry: true }, true],
    ['neither', { isBuy: false, isTry: false }, false],
  ])('daily practice, %s', async (_l, day, opens) => {
    signIn()
    useDay(day)
    await mountApp(HOME)
    await screen.tap('每日一练')
    expect(requestsTo('/api/question/getDayConfig').at(-1)!.fields).toEqual({ chapterId: '9101' })
    if (opens) {
      expect(screen.route).toBe('subPractice/pages/dailyPractice')
      expect(screen.query).toEqual({ chapterId: '9101' })
    } else {
      expect(screen.route).toBe('pages/tabBar/home')
      expect(screen.has('免费试做已到期，当前无权限开启每日一练')).toBe(true)
      await screen.tap('确定')
      expect(screen.has('免费试做已到期，当前无权限开启每日一练')).toBe(false)
    }
  })

  it('daily practice with a reply without data does nothing', async () => {
    signIn()
    // A reply without data is not the same as both flags false: it neither opens the page nor
    // shows the expiry notice.
    server.use(api.get('/api/question/getDayConfig', () => soft('配置不存在')))
    await mountApp(HOME)
    await screen.tap('每日一练')
    expect(screen.route).toBe('pages/tabBar/home')
    expect(screen.has('免费试做已到期，当前无权限开启每日一练')).toBe(false)
  })

  it('in store-review mode the daily tile opens the launcher without asking', async () => {
    globalData.platform = 'android'
    globalData.isAndroidChecking = true
    signIn()
    // These flags would block the tap in normal mode, so reaching the page shows that the
    // entitlement was not consulted.
    useDay({ isBuy: false, isTry: false })
    await mountApp(HOME)
    await screen.tap('每日一练')
    expect(screen.route).toBe('subPractice/pages/dailyPractice')
    // the one request is the launcher's own
    expect(requestsTo('/api/question/getDayConfig')).toHaveLength(1)
  })
})
