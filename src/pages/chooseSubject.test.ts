/*
 * Checks the examination chooser: its delayed load, the ticks shared between categories, the
 * user's own list, the save and where the screen goes afterwards. The clock is faked, so a case
 * must let time pass before the first load and again before the screen leaves. Ticks are made by
 * tapping chips, and results are read from the page, the recorded requests and the demo data. User
 * 10002 starts without examinations and user 10001 with three.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { HttpResponse } from 'msw'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, topElement, api, useClock, passes } from '@tests/harness'
import { db } from '@demo/db'

// the chooser's first load and its leaving wait on its own timers
beforeEach(() => useClock())

/** Opens the chooser and lets its delayed first load run. */
async function openChooser(userId: number) {
  signIn(userId, '')
  await mountApp('/pages/chooseSubject')
  // 250 ms is just past the screen's 200 ms wait; without it the catalogue would not be there to
  // tap.
  await passes(250)
}

const el = (sel: string) => topElement().querySelector<HTMLElement>(sel)
/**
 * Needs both the category and the id, because the same examination can stand in two categories:
 * 101 is in 0 and 1.
 */
const chip = (cat: number, id: number) => el(`[data-cat-index="${cat}"] [data-exam="${id}"]`)!
const isTicked = (cat: number, id: number) => chip(cat, id).classList.contains('ticked')
/**
 * Gives null when no rail entry is active, which keeps "none" apart from an entry with an empty
 * text.
 */
const activeRail = () => el('.rail-item.active')?.textContent?.trim() ?? null
const railTexts = () => Array.from(topElement().querySelectorAll('.rail-item')).map((e) => e.textContent!.trim())
const myRows = () => Array.from(topElement().querySelectorAll('.my-name')).map((e) => e.textContent!.trim())
/**
 * One item for each save sent, holding its parsed body, so savedIds()[0] is the id list of the
 * first save.
 */
const savedIds = () => requestsTo('/api/miniapp/userStudyAdd').map((r) => r.fields)

// catalogue of the demo: 0 热门考试 [101,201,301], 1 公务员 [101,102,103], 2 事业单位 [201,202,203], 3 教师 [301], 4 金融 [401], 5 时事政治 [501]

describe('examination chooser for a user without examinations', () => {
  it('waits 200 ms after drawing, then loads the list and the catalogue and selects the first category', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseSubject')
    // Drawing alone must send nothing; the requests belong to the timer.
    expect(requestsTo('/api/miniapp/getUserShow')).toHaveLength(0)
    await passes(250)
    expect(requestsTo('/api/miniapp/getUserShow')).toHaveLength(1)
    expect(requestsTo('/api/miniapp/getAllTargetTry')).toHaveLength(1)
    expect(screen.has('选择考试类型')).toBe(true)
    expect(railTexts()).toEqual(['热门考试', '公务员', '事业单位', '教师', '金融', '时事政治'])
    expect(activeRail()).toBe('热门考试')
  })

  it('saves the examinations in the order they were ticked, then switches to the home tab', async () => {
    await openChooser(10002)
    // The taps go through categories 2, 4 and 0, so a list sorted by id or by catalogue position
    // would differ from the expected one.
    await screen.tapEl('[data-cat-index="2"] [data-exam="202"]')
    await screen.tapEl('[data-cat-index="4"] [data-exam="401"]')
    await screen.tapEl('[data-cat-index="0"] [data-exam="101"]')
    await screen.tap('保存')
    // The body is compared as text, which fixes the bare JSON array with numeric ids as well as
    // their order.
    expect(requestsTo('/api/miniapp/userStudyAdd')[0].body).toBe('[202,401,101]')
    expect(fakeUi.lastToast).toBe('保存成功')
    // The toast comes at once but the screen leaves on a timer, so the route changes only after
    // the time passed below.
    expect(screen.route).toBe('pages/chooseSubject')
    await passes(850)
    expect(screen.route).toBe('pages/tabBar/home')
    expect(db.userStudies.get(10002)).toEqual([202, 401, 101])
  })

  it('unticking and ticking again moves an examination to the end', async () => {
    await openChooser(10002)
    // The list goes [102], [102, 103], [103], [103, 102]: the third tap removes 102 and the fourth
    // appends it.
    for (const [c, id] of [[1, 102], [1, 103], [1, 102], [1, 102]] as const) await screen.tapEl(`[data-cat-index="${c}"] [data-exam="${id}"]`)
    await screen.tap('保存')
    expect(savedIds()[0]).toEqual([103, 102])
  })

  it('keys ticks by id: an examination listed twice is ticked and unticked in both places and sent once', async () => {
    await openChooser(10002)
    await screen.tapEl('[data-cat-index="0"] [data-exam="201"]')
    expect(isTicked(0, 201)).toBe(true)
    expect(isTicked(2, 201)).toBe(true)
    // Unticks through the other category than the one used for ticking, so a tick stored per chip
    // would fail here.
    await screen.tapEl('[data-cat-index="2"] [data-exam="201"]')
    expect(isTicked(0, 201)).toBe(false)
    expect(isTicked(2, 201)).toBe(false)
    await screen.tapEl('[data-cat-index="2"] [data-exam="201"]')
    await screen.tapEl('[data-cat-index="3"] [data-exam="301"]')
    await screen.tap('保存')
    expect(savedIds()[0]).toEqual([201, 301])
  })

  it('saving with nothing ticked shows the notice and sends nothing', async () => {
    await openChooser(10002)
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('考试科目不能为空，请选择')
    expect(requestsTo('/api/miniapp/userStudyAdd')).toHaveLength(0)
  })

  it('an empty catalogue leaves the rail and the right side empty', async () => {
    // A successful reply whose data is null, so the screen has to take null as an empty catalogue.
    server.use(api.get('/api/miniapp/getAllTargetTry', () => HttpResponse.json({ code: 1000, message: '', data: null })))
    await openChooser(10002)
    expect(railTexts()).toEqual([])
    expect(topElement().querySelectorAll('.chip')).toHaveLength(0)
    // The "no data" text belongs to the user's own list, and this user has none.
    expect(screen.has('暂无数据')).toBe(false)
  })
})

describe('examination chooser for a user with examinations', () => {
  it('shows "我的考试" first with the rows, their counts and the catalogue ticks', async () => {
    // The second row comes without questionCount and has to show as 0 done.
    server.use(
      api.get('/api/miniapp/getUserShow', () =>
        HttpResponse.json({ code: 1000, message: '', data: [{ studyId: 101, name: '国考行测', questionCount: 37 }, { studyId: 201, name: '事业单位职测' }] }),
      ),
    )
    await openChooser(10001)
    expect(screen.has('我的考试')).toBe(true)
    expect(railTexts()[0]).toBe('我的考试')
    expect(activeRail()).toBe('我的考试')
    expect(screen.has('按住拖动可调整顺序；删除后仅顶栏不显示、不影响订单及学习记录。')).toBe(true)
    expect(myRows()).toEqual(['国考行测', '事业单位职测'])
    expect(screen.has('已做题目：37题')).toBe(true)
    expect(screen.has('已做题目：0题')).toBe(true)
    // Catalogue entries keep their own index although "我的考试" now stands first in the rail, so 1 is
    // still 公务员; the user's own list has the key "mine".
    await screen.tapEl('[data-rail="1"]')
    expect(activeRail()).toBe('公务员')
    // 101 and 201 are each ticked in both of their categories, while 102 is not in the reply and
    // stays unticked.
    expect([isTicked(0, 101), isTicked(1, 101), isTicked(0, 201), isTicked(2, 201), isTicked(1, 102)]).toEqual([true, true, true, true, false])
  })

  it('deleting a row unticks its chips everywhere; deleting every row leaves nothing to save', async () => {
    await openChooser(10001)
    expect(myRows()).toEqual(['国考行测', '国考申论', '事业单位职测'])
    // Rows and chips both carry data-exam; the delete button inside the selector makes it match
    // the row.
    await screen.tapEl('[data-exam="101"] .my-delete')
    expect(myRows()).toEqual(['国考申论', '事业单位职测'])
    await screen.tapEl('[data-rail="0"]')
    expect(isTicked(0, 101)).toBe(false)
    expect(isTicked(1, 101)).toBe(false)
    // 201 was not deleted, so its tick shows that only the deleted id was cleared.
    expect(isTicked(2, 201)).toBe(true)
    await screen.tapEl('[data-rail="mine"]')
    await screen.tapEl('[data-exam="102"] .my-delete')
    await screen.tapEl('[data-exam="201"] .my-delete')
    expect(screen.has('暂无数据')).toBe(true)
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('考试科目不能为空，请选择')
    expect(requestsTo('/api/miniapp/userStudyAdd')).toHaveLength(0)
    // the title and the rail entry belong to how the screen loaded
    expect(screen.has('我的考试')).toBe(true)
  })

  it('a ticked examination is appended to the list; one ticked again keeps its count', async () => {
    server.use(
      api.get('/api/miniapp/getUserShow', () => HttpResponse.json({ code: 1000, message: '', data: [{ studyId: 102, name: '国考申论', questionCount: 12 }] })),
    )
    await openChooser(10001)
    await screen.tapEl('[data-rail="4"]')
    await screen.tapEl('[data-cat-index="4"] [data-exam="401"]')
    await screen.tapEl('[data-cat-index="1"] [data-exam="102"]')
    // The first of these two taps removes 102 and the second appends it behind 401, which gives
    // the order expected below. Its count of 12 came with the first load and has to outlive the
    // removal.
    await screen.tapEl('[data-cat-index="1"] [data-exam="102"]')
    await screen.tapEl('[data-rail="mine"]')
    expect(myRows()).toEqual(['银行招聘', '国考申论'])
    expect(screen.has('已做题目：12题')).toBe(true)
  })

  it('a soft failure of the save shows its message and stays', async () => {
    server.use(api.post('/api/miniapp/userStudyAdd', () => HttpResponse.json({ code: 6000, message: '保存失败，请稍后再试', data: null })))
    await openChooser(10001)
    await screen.tap('保存')
    expect(fakeUi.lastToast).toBe('保存失败，请稍后再试')
    // Waits past the leaving delay; checking the route at once would also pass if the screen had
    // wrongly started its timer.
    await passes(850)
    expect(screen.route).toBe('pages/chooseSubject')
  })

  it('scrolling the catalogue to its top or bottom selects the first or last category, but not while a rail tap scrolls', async () => {
    await openChooser(10001)
    await screen.tapEl('[data-rail="2"]')
    const pane = el('.catalogue')!
    // Sets the pane's measures by hand and fires the scroll event. With a view of 400 in a content
    // of 1000, a top of 600 is the bottom and a top of 0 is the start.
    const set = (top: number) => {
      Object.defineProperty(pane, 'scrollTop', { configurable: true, get: () => top })
      Object.defineProperty(pane, 'clientHeight', { configurable: true, get: () => 400 })
      Object.defineProperty(pane, 'scrollHeight', { configurable: true, get: () => 1000 })
      pane.dispatchEvent(new Event('scroll'))
    }
    // Comes while the rail tap's own scroll still counts as running, so reaching the bottom must
    // not take the selection away from 事业单位.
    set(600)
    await settle()
    expect(activeRail()).toBe('事业单位')
    // Lets that period end, so the same position, sent again, now selects by scrolling.
    await passes(200)
    set(600)
    await settle()
    // the bottom selects the last category
    expect(activeRail()).toBe('时事政治')
    set(0)
    await settle()
    expect(activeRail()).toBe('热门考试')
  })
})

describe('examination chooser and the return route', () => {
  // The last column is the route expected after saving. The web address ends like a known screen
  // but is no app route, so it falls back to the home tab, as an unknown route does.
  it.each([
    ['an app route', '/subPractice/pages/chapterDetail?isShare=1&id=12', 'subPractice/pages/chapterDetail'],
    ['a web address', 'https://example.com/pages/login', 'pages/tabBar/home'],
    ['an unknown route', '/pages/nowhere', 'pages/tabBar/home'],
  ])('with %s stored, saving relaunches the right screen and removes the key', async (_n, path, route) => {
    // Stored as JSON, so the key holds the path inside quotes.
    localStorage.setItem('path', JSON.stringify(path))
    await openChooser(10001)
    // User 10001 already has examinations, so the save goes through without a tick.
    await screen.tap('保存')
    await passes(850)
    expect(screen.route).toBe(route)
    // The chooser must be gone from the stack too, so that a back cannot return to it.
    expect(screen.routes).toEqual([route])
    expect(localStorage.getItem('path')).toBeNull()
    if (route !== 'pages/tabBar/home') expect(screen.query).toEqual({ isShare: '1', id: '12' })
  })
})
