/*
 * Covers the home tab: which examination is current, what is loaded for it, and where its controls
 * lead when the user is signed in or out and the bank bought or not. The current examination is
 * kept in localStorage under appid and goes out as a header with the page requests, so several
 * cases compare the two. A replaced reply has to be installed before the load it should answer.
 * Cases that fake timers restore the real ones in a finally block, so that a failed check does not
 * leave them on.
 */
import { describe, it, expect, vi } from 'vitest'
import { delay } from 'msw'
import { db } from '@demo/db'
import { saveResume } from '@demo/answers'
import { bus } from '@/framework/bus'
import { $ } from '@/common/js/js'
import { globalData } from '@/app'
import { mountApp, signIn, screen, requestsTo, requests, fakeUi, server, settle, topElement, api, ok, soft } from '@tests/harness'
import { XINGCE, replyExams } from '@tests/fixtures/exams'

const HOME = '/pages/tabBar/home'
/**
 * A missing key reads as an empty text here, not as null, so a check for removal has to ask
 * localStorage itself.
 */
const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? '""')
/**
 * Climbs from the name to its whole row, which holds the tags and buttons too. It throws when the
 * name is not on the screen, so a closed parent has to be opened first.
 */
const row = (name: string) => screen.find(name)!.closest('.tree-row') as HTMLElement
/**
 * Gives the names in display order. Children of a closed node have no row, so the list shows which
 * nodes are open.
 */
const openRows = () => Array.from(topElement().querySelectorAll('.tree-row')).map((r) => r.querySelector('.tree-name')!.textContent)
const currentTab = () => topElement().querySelector('.home-tab-on')?.textContent

describe('examination choice', () => {
  // The number 102 and the text "102" choose the same examination, and both are stored as the
  // number afterwards. An id missing from the list, such as 999, falls back to 101, as does an
  // empty store.
  it.each([
    ['nothing stored', '', 101],
    ['the number 102', 102, 102],
    ['the text "102"', '102', 102],
    ['an examination no longer followed', 999, 101],
  ])('stored appid: %s', async (_label, appid, expected) => {
    signIn(10001, '')
    if (appid !== '') localStorage.setItem('appid', JSON.stringify(appid))
    await mountApp(HOME)
    expect(stored('appid')).toBe(expected)
    expect(currentTab()).toBe(db.exams.find((e) => e.id === expected)!.name)
    // the page data went out for that examination
    expect(requestsTo('/api/homes/getChapterHome').at(-1)!.headers.appid).toBe(String(expected))
  })

  it('a tab makes its examination current and reloads without asking for the pop-up advert', async () => {
    signIn()
    await mountApp(HOME)
    // The requests of the mount are counted first, so that the later check is about what the tab
    // change adds: nothing of type 8.
    const ads = requestsTo('/api/homes/getHomeAdvertise').filter((r) => r.fields.type === '8').length
    await screen.tap('国考申论')
    expect(stored('appid')).toBe(102)
    expect(currentTab()).toBe('国考申论')
    expect(screen.has('2027国考申论章节精练')).toBe(true)
    expect(requestsTo('/api/homes/getChapterHome').at(-1)!.headers.appid).toBe('102')
    expect(requestsTo('/api/homes/getHomeAdvertise').filter((r) => r.fields.type === '8').length).toBe(ads)
  })

  it('no examination: one notice, appid removed, one relaunch of the chooser', async () => {
    signIn(10002, '')
    await mountApp(HOME)
    // the user refresh and the home load both find no examination
    expect(fakeUi.modals.map((m) => m.opts.content)).toEqual(['当前学科未配置科目，请重新选择学科'])
    expect(localStorage.getItem('appid')).toBeNull()
    expect(requestsTo('/api/homes/getChapterHome')).toHaveLength(0)
    fakeUi.confirmModal()
    await settle()
    expect(screen.route).toBe('pages/chooseSubject')
    // The chooser is the one entry left, so there is no way back to a home tab without an
    // examination.
    expect(screen.routes).toEqual(['pages/chooseSubject'])
  })

  it('a 6000 reply is toasted and loads nothing', async () => {
    signIn()
    server.use(api.get('/api/miniapp/getUserShow', () => soft('科目加载失败')))
    await mountApp(HOME)
    expect(fakeUi.toasts.map((t) => t.text)).toContain('科目加载失败')
    expect(requestsTo('/api/homes/getChapterHome')).toHaveLength(0)
  })
})

describe('superseded loads', () => {
  it('replies of an earlier tab are dropped', async () => {
    signIn()
    // the first examination's page data answers only after the second one's
    let release!: () => void
    // The executor runs at once, so release is set by the time this line is done. Calling it later
    // lets the held replies go.
    const held = new Promise<void>((r) => (release = r))
    // A handler that returns nothing hands the request on to the next matching one. So requests
    // for 101 get their ordinary reply after the wait, and those for 102 get theirs without one.
    const late = async ({ request }: { request: Request }) => {
      if (request.headers.get('appid') === '101') await held
    }
    server.use(
      api.get('/api/homes/getChapterHome', late),
      api.get('/api/homes/getHomeAdvertise', late),
      api.get('/api/homes/getTopicModuleTypeListBottom', late),
      api.get('/api/homes/getSubject', late),
    )
    await mountApp(HOME)
    // The tab changes while the four replies for 101 are still held. They are released after that,
    // so the older data arrives last.
    await screen.tap('国考申论')
    release()
    await settle()
    expect(screen.has('2027国考申论章节精练')).toBe(true)
    expect(screen.has('2027国考行测章节精练')).toBe(false)
    expect(screen.has('言语理解与表达')).toBe(false)
    // the tiles are the second examination's two tiles, the banners its two
    expect(topElement().querySelector('.home-module-2')).not.toBeNull()
    // Checked before the absence below, which would also hold if there were no banners at all.
    expect(topElement().querySelectorAll('.home-banner-img').length).toBeGreaterThan(0)
    expect(Array.from(topElement().querySelectorAll('.home-banner-img')).map((i) => i.getAttribute('alt'))).not.toContain('时政热点月度汇总')
  })

  it('an earlier examination load answering after a later one is dropped', async () => {
    signIn()
    let first = true
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.get('/api/miniapp/getUserShow', async () => {
        if (first) {
          // Cleared before the wait, so that the second request is not held as well and falls
          // through to the ordinary list.
          first = false
          // the first load answers only after the second one has
          await held
          return ok([{ studyId: 201, name: '事业单位职测', oneName: '事业单位' }])
        }
      }),
    )
    await mountApp(HOME)
    bus.emit('refreshHomeData')
    await settle()
    expect(currentTab()).toBe('国考行测')
    release()
    await settle()
    // The late list holds just examination 201. Had it been used, its tab would be lit and 101
    // would no longer be the stored appid.
    expect(currentTab()).toBe('国考行测')
    expect(stored('appid')).toBe(101)
  })
})

describe('refreshHomeData', () => {
  it('reloads the examinations while the tab lives and is removed when it unloads', async () => {
    signIn()
    await mountApp(HOME)
    expect(bus.count('refreshHomeData')).toBe(1)
    const before = requestsTo('/api/miniapp/getUserShow').length
    bus.emit('refreshHomeData')
    await settle()
    expect(requestsTo('/api/miniapp/getUserShow').length).toBe(before + 1)
    const { open_new } = await import('@/framework/stack')
    // open_new takes the home tab off the stack, which unloads it; a plain open would leave it
    // alive underneath with its listener.
    await open_new('/pages/rule')
    await settle()
    expect(bus.count('refreshHomeData')).toBe(0)
  })
})

describe('signed out', () => {
  it('loads everything with an empty cityName, tabs work, other controls ask for sign-in', async () => {
    // The stored user is an empty record, so there is no city to read, and the request must still
    // carry cityName as an empty text.
    localStorage.setItem('user', JSON.stringify({}))
    replyExams(XINGCE, { studyId: 102, name: '国考申论', oneName: '公务员' })
    await mountApp(HOME)
    expect(requestsTo('/api/users/getUserShow')).toHaveLength(0)
    expect(requestsTo('/api/config/getQuestionUpdate')).toHaveLength(0)
    expect(requestsTo('/api/homes/getChapterHome')[0].fields.cityName).toBe('')
    for (const control of ['搜索', '言语理解与表达', '我的错题', '查看全部', '2027国考行测章节精练']) {
      screen.find(control)!.click()
      await settle()
      expect(fakeUi.openModal?.opts.content).toBe('请先去登录')
      // Each question is cancelled before the next control is tapped, so a modal left from the
      // previous control cannot pass for the new one.
      fakeUi.cancelModal()
      await settle()
    }
    expect(screen.route).toBe('pages/tabBar/home')
    // This is a level-3 name, so its absence shows that the taps above did not open the tree.
    expect(screen.has('实词辨析')).toBe(false)
    await screen.tap('国考申论')
    expect(currentTab()).toBe('国考申论')
    // "去登录" relaunches the login screen without a return route
    screen.find('申论')!.click()
    await settle()
    fakeUi.confirmModal()
    await settle()
    expect(screen.routes).toEqual(['pages/login'])
  })

  it('closing the pop-up advert sends nothing', async () => {
    replyExams(XINGCE)
    await mountApp(HOME)
    expect(document.querySelector('.pop-ad-img')).not.toBeNull()
    ;(document.querySelector('.pop-ad-close') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.pop-ad-img')).toBeNull()
    // The close is reported to the server for a signed-in user, as a case below shows; signed out
    // it stays on the screen.
    expect(requestsTo('/api/homes/closeNotice')).toHaveLength(0)
  })
})

describe('pop-up advert', () => {
  it('signed in, the close mark posts closeNotice 8 and the server stops sending it', async () => {
    signIn()
    await mountApp(HOME)
    ;(document.querySelector('.pop-ad-close') as HTMLElement).click()
    await settle()
    expect(requestsTo('/api/homes/closeNotice').map((r) => r.fields)).toEqual([{ type: '8', ajax_type: 'form' }])
    // The reload asks for the adverts again. The pop-up stays away because the server has noted
    // the close, not because nothing was loaded.
    bus.emit('refreshHomeData')
    await settle()
    expect(document.querySelector('.pop-ad-img')).toBeNull()
  })

  it('tapping the image follows its link and leaves the pop-up open', async () => {
    signIn()
    // The spy has no replacement, so the real linkTo still runs and the call is merely recorded.
    const spy = vi.spyOn($, 'linkTo')
    await mountApp(HOME)
    ;(document.querySelector('.pop-ad-img') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.pop-ad-img')).not.toBeNull()
    expect(spy).toHaveBeenCalledWith(10, '7001', '新年特惠')
  })
})

describe('chapter tree', () => {
  it('opening a level-1 node closes the others; level-2 states come back when their parent reopens, also after a reload', async () => {
    signIn()
    await mountApp(HOME)
    row('言语理解与表达').click()
    await settle()
    row('逻辑填空').click()
    await settle()
    // Nine rows: the five level-1 nodes, the two children of the first one, and the two leaves
    // under 逻辑填空.
    expect(openRows()).toEqual(['言语理解与表达', '逻辑填空', '实词辨析', '成语辨析', '片段阅读', '数量关系', '判断推理', '资料分析', '常识判断'])
    row('判断推理').click()
    await settle()
    // Opening 判断推理 closed the first node, so its four descendants are gone and two new children
    // appear, which makes seven rows.
    expect(openRows()).toEqual(['言语理解与表达', '数量关系', '判断推理', '图形推理', '逻辑判断', '资料分析', '常识判断'])
    row('言语理解与表达').click()
    await settle()
    // One tap on the parent is enough to bring back the level-3 rows, because 逻辑填空 was remembered
    // as open while it was hidden.
    expect(openRows().slice(0, 4)).toEqual(['言语理解与表达', '逻辑填空', '实词辨析', '成语辨析'])
    // a reload (here the event of a closing screen) keeps the same nodes open
    bus.emit('refreshHomeData')
    await settle()
    expect(openRows().slice(0, 6)).toEqual(['言语理解与表达', '逻辑填空', '实词辨析', '成语辨析', '片段阅读', '数量关系'])
    expect(openRows()).not.toContain('图形推理')
  })

  // The first two names of a path open nodes, and the third is the leaf that leads away. A bought
  // bank or a trial leaf opens the exercise; a leaf with neither opens the page of the bank.
  it.each([
    ['bought bank, leaf without trial', 10001, 101, ['数量关系', '数学运算', '行程问题'], 'subPractice/pages/chapterExercise'],
    ['bank not bought, trial leaf', 10001, 102, ['申论', '归纳概括', '概括问题'], 'subPractice/pages/chapterExercise'],
    ['bank not bought, leaf without trial', 10001, 102, ['申论', '大作文', '议论文写作'], 'subMy/pages/chapterSpecialHome'],
  ])('%s opens %s', async (_label, user, appid, path, route) => {
    signIn(user, appid)
    await mountApp(HOME)
    for (const name of path) {
      // The tap has to settle before the next name is looked up, since a child gets its row when
      // its parent opens.
      row(name).click()
      await settle()
    }
    expect(screen.route).toBe(route)
    const leaf = db.chapters.find((c) => c.appid === appid && c.name === path[2])!
    const bank = (db.homeBanks as { id: number; appid: number }[]).find((b) => b.appid === appid)!
    // The exercise is given the id of the leaf, while the bank page is given the id of the bank
    // that belongs to the examination.
    expect(screen.query).toEqual(route.endsWith('chapterExercise') ? { id: String(leaf.id) } : { id: String(bank.id), type: 'chapter' })
  })

  it('level-3 rows never show the trial tag', async () => {
    signIn(10001, 102)
    await mountApp(HOME)
    row('申论').click()
    await settle()
    row('归纳概括').click()
    await settle()
    // This leaf is a trial one, as the table above shows by opening it in a bank that is not
    // bought. The tag is still left to its level-2 parent.
    expect(row('概括问题').textContent).not.toContain('可试做')
    expect(row('归纳概括').textContent).toContain('可试做')
  })

  it('"继续做题" shows on closed nodes with a resume point, goes when they open, stays on level 3; it opens the answering screen at the resume index', async () => {
    const leaf = db.chapters.find((c) => c.appid === 101 && c.name === '成语辨析')!
    // Written to the demo data before the tab loads, so the first reply already knows the resume
    // point. The index 1 is what the route carries at the end.
    saveResume({ userId: 10001, source: 1, objectId: String(leaf.id), mockId: '', index: 1, finished: false })
    signIn()
    await mountApp(HOME)
    // The button sits on the lowest visible node above the resume point, so it moves from level 1
    // to level 2 to the leaf as the nodes open.
    expect(row('言语理解与表达').textContent).toContain('继续做题')
    row('言语理解与表达').click()
    await settle()
    expect(row('言语理解与表达').textContent).not.toContain('继续做题')
    expect(row('逻辑填空').textContent).toContain('继续做题')
    row('逻辑填空').click()
    await settle()
    expect(row('逻辑填空').textContent).not.toContain('继续做题')
    expect(row('成语辨析').textContent).toContain('继续做题')
    // the tap reaches only the button, not the row
    ;(row('成语辨析').querySelector('.tree-continue') as HTMLElement).click()
    await settle()
    // The record is asked for before the answering screen opens, with the id of the leaf and
    // source 1.
    expect(requestsTo('/api/chapter/getChapterRecord').at(-1)!.fields).toEqual({ chapterId: String(leaf.id), source: '1' })
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: 'chapter', objectId: String(leaf.id), index: '1' })
  })

  it('"继续做题" on a chapter without questions says "暂无试题"', async () => {
    signIn()
    // The saved point below serves to make the button appear. The count of 0 in this reply is what
    // stops the tap from opening the answering screen.
    server.use(api.get('/api/chapter/getChapterRecord', () => ok({ chapterId: 5, chapterName: '空章节', count: 0, questionIndex: 0 })))
    const leaf = db.chapters.find((c) => c.appid === 101 && c.name === '行程问题')!
    saveResume({ userId: 10001, source: 1, objectId: String(leaf.id), mockId: '', index: 1, finished: false })
    await mountApp(HOME)
    ;(row('数量关系').querySelector('.tree-continue') as HTMLElement).click()
    await settle()
    expect(fakeUi.openModal?.opts.content).toBe('暂无试题')
    expect(screen.route).toBe('pages/tabBar/home')
  })
})

describe('chapter bank card', () => {
  // In a bought bank each control opens its own page, and the ranking takes page and examId where
  // the others take objectId and source. When the bank is not bought, the control leads to the
  // bank page instead.
  it.each([
    ['bought', 101, '我的错题', 'subPractice/pages/wrongQuestion', { objectId: '9101', source: '1' }],
    ['bought', 101, '排行榜', 'subPractice/pages/ranking', { page: 'chapter', examId: '9101' }],
    ['bought', 101, '我的笔记', 'subPractice/pages/myNote', { objectId: '9101', source: '1' }],
    ['not bought', 102, '我的收藏', 'subMy/pages/chapterSpecialHome', { id: '9102', type: 'chapter' }],
  ])('%s bank: %s opens %s', async (_l, appid, text, route, query) => {
    signIn(10001, appid)
    await mountApp(HOME)
    await screen.tap(text)
    expect(screen.route).toBe(route)
    expect(screen.query).toEqual(query)
  })

  it('shows the coupon tag only on a bank that is not bought', async () => {
    signIn(10001, 102)
    await mountApp(HOME)
    expect(screen.has('限时优惠券：￥15')).toBe(true)
    // Switches from the unbought bank of 102 to the bought one of 101, so this also shows that the
    // tag goes away with the tab change.
    await screen.tap('国考行测')
    expect(screen.text()).not.toContain('限时优惠券')
  })
})

describe('question-update notice', () => {
  /** Signs in, opens the tab with the notice and taps "立即更新"; gives the count of the tab's other timers. */
  async function startUpdate() {
    signIn()
    await mountApp(HOME)
    // getTimerCount sees fake timers alone, so the caller has to fake them before this runs. The
    // count is taken before the tap to serve as the base for later comparisons.
    const others = vi.getTimerCount()
    ;(screen.find('立即更新') as HTMLElement).click()
    await settle()
    return others
  }

  it('shows once a month; its progress runs on one timer that closing stops', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // Months count from 0, so 7 is August and the stored month must read 2026-08. Date is faked
    // along with the intervals to hold the month still.
    vi.setSystemTime(new Date(2026, 7, 15))
    try {
      signIn()
      await mountApp(HOME)
      expect(document.querySelector('.pop-exam')).not.toBeNull()
      expect(stored('lastUpdateDate')).toBe('2026-08')
      // other cards on the tab run count-downs of their own
      const others = vi.getTimerCount()
      ;(screen.find('立即更新') as HTMLElement).click()
      await settle()
      vi.advanceTimersByTime(1000)
      await settle()
      // A fifth of the five seconds has passed, so the progress stands at 20%.
      expect(screen.find('20%')).not.toBeNull()
      expect(vi.getTimerCount()).toBe(others + 1)
      ;(document.querySelector('.pop-exam-close') as HTMLElement).click()
      await settle()
      expect(vi.getTimerCount()).toBe(others)
      expect(document.querySelector('.pop-exam')).toBeNull()
      // showing the tab again in the same month: the check runs, nothing shows
      bus.emit('refreshHomeData')
      const { open, back } = await import('@/framework/stack')
      await open('/pages/rule')
      await back()
      await settle()
      // Two checks in all after the mount, the refresh event and the return to the tab, so not all
      // three ask the server.
      expect(requestsTo('/api/config/getQuestionUpdate').length).toBe(2)
      expect(document.querySelector('.pop-exam')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('fills to 100 in 5 seconds and stops; "更新完成" closes it and nothing is sent', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const others = await startUpdate()
      vi.advanceTimersByTime(5000)
      await settle()
      expect(screen.find('100%')).not.toBeNull()
      // The timer has ended by itself at 100%, before the notice is closed.
      expect(vi.getTimerCount()).toBe(others)
      await screen.tap('更新完成')
      expect(document.querySelector('.pop-exam')).toBeNull()
      expect(requests.filter((r) => r.path.includes('Update') && r.method === 'POST')).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a running timer is cleared when the tab unloads', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const others = await startUpdate()
      // Stops well before the end, so that the progress timer is still running when the tab goes.
      vi.advanceTimersByTime(500)
      expect(vi.getTimerCount()).toBe(others + 1)
      const { open_new } = await import('@/framework/stack')
      await open_new('/pages/rule')
      await settle()
      // Zero rather than the earlier base, because the count-downs of the other cards are cleared
      // with the tab as well.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  // Each row leaves a single reason for showing nothing: in the first no month is stored but the
  // reply is false, in the second the reply is true but the month matches.
  it.each([
    ['the check says no update', false, ''],
    ['already shown this month', true, 'same'],
  ])('nothing shows when %s', async (_l, data, last) => {
    const now = new Date()
    // Builds the month in the stored form, with two digits: getMonth gives 7 in August, which
    // becomes 08.
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    if (last) localStorage.setItem('lastUpdateDate', JSON.stringify(ym))
    server.use(api.get('/api/config/getQuestionUpdate', () => ok(data, { data1: '题库更新' })))
    signIn()
    await mountApp(HOME)
    expect(document.querySelector('.pop-exam')).toBeNull()
  })
})

describe('store-review mode and current affairs', () => {
  it('recommended banks are requested but hidden while isChecking holds', async () => {
    signIn()
    // Both values are set before the mount so that the first drawing of the tab already sees them.
    globalData.platform = 'ios'
    globalData.isIosChecking = true
    await mountApp(HOME)
    // Shows that the banks were asked for, so the missing heading below comes from hiding them and
    // not from a load that never happened.
    expect(requestsTo('/api/homes/getSubject').length).toBeGreaterThan(0)
    expect(screen.has('推荐题库')).toBe(false)
  })

  it('recommended banks show outside store review', async () => {
    signIn()
    await mountApp(HOME)
    expect(screen.has('推荐题库')).toBe(true)
    expect(screen.has('国考行测5000题')).toBe(true)
  })

  it('current-affairs cards appear only for "时事政治" and only for items with a name', async () => {
    signIn()
    // The cards depend on oneName, here 时事政治, and not on the tab's own name, 时政热点.
    replyExams(XINGCE, { studyId: 501, name: '时政热点', oneName: '时事政治' })
    await mountApp(HOME)
    expect(requestsTo('/api/politics/getMonthPolitics')).toHaveLength(0)
    expect(screen.has('中央经济工作会议精神要点')).toBe(false)
    // Installed after the first tab has loaded without asking for it. The record in data has a
    // name and becomes a card; the one in data1 has an empty name and is left out.
    server.use(api.get('/api/politics/getMonthPolitics', () => ok({ objectId: 6001, title: '12月时政热点', name: '中央经济工作会议精神要点' }, { data1: { objectId: 6002, title: '浙江时政', name: '' } })))
    await screen.tap('时政热点')
    expect(screen.has('中央经济工作会议精神要点')).toBe(true)
    expect(screen.has('浙江时政')).toBe(false)
    await screen.tap('中央经济工作会议精神要点')
    expect(screen.route).toBe('subGovern/pages/governNewsDetail')
    expect(screen.query).toEqual({ id: '6001' })
  })
})

describe('header and share target', () => {
  it.each([
    ['.home-pill', 'pages/chooseProvince'],
    ['.home-search', 'subPractice/pages/homeSearch'],
    ['.home-chooser', 'pages/chooseSubject'],
  ])('%s opens %s', async (selector, route) => {
    signIn()
    await mountApp(HOME)
    await screen.tapEl(selector)
    expect(screen.route).toBe(route)
  })

  it('shares the login screen with the stored user as referrer', async () => {
    signIn()
    await mountApp(HOME)
    const { topEntry } = await import('@/framework/stack')
    const { runHooks } = await import('@/framework/lifecycle')
    // runHooks gives a list with the result of each handler, so this also shows that the tab has
    // exactly one. The spreadId is the id of the signed-in user.
    expect(runHooks(topEntry()!.ctx, 'shareAppMessage')).toEqual([{ path: '/pages/login?spreadId=10001' }])
  })
})
