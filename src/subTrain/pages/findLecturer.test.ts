/*
 * Exercises the lecturer directory: its first load, the five filter columns, the like overlay and
 * call button on the cards, and the refresh on return. The helpers read the cards and tap columns
 * by index, and the page requests are collected so that a test can compare the newest filter or
 * the number of loads. A fake phone is installed before each test, so calls are recorded and not
 * placed. Filter picks are followed by a short wait, since the closing panel stays in the page for
 * a moment.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, signIn, topElement, useClock, all, server, api, ok, soft, fakeUi, settle, passes, requests } from '@tests/harness'
import { back } from '@/framework/stack'
import { phone, createFakePhone } from '@/platform/phone'

const PAGE = '/api/organApi/lecturerPage'
const cards = () => all('.fl-card')
const names = () => cards().map((c) => c.querySelector('.fl-name')!.textContent)
/**
 * Reads from the top page, by column index: 0 is 综合排序, then education, area, subject and class
 * type.
 */
const caption = (i: number) => topElement().querySelectorAll('.df-caption')[i].textContent
const tapColumn = async (i: number) => {
  topElement().querySelectorAll<HTMLElement>('.df-nav')[i].click()
  await settle()
}
/**
 * Options are matched on their whole trimmed text, so a name that merely contains the wanted one
 * is not tapped. A missing option makes the test fail at once.
 */
const tapEntry = async (text: string) => {
  all('[role="option"]').find((e) => e.textContent?.trim() === text)!.click()
  await settle()
}
/**
 * The fields of all list requests so far, oldest first. The last entry is the filter now in force,
 * and the length tells how many loads took place.
 */
const pages = () => requestsTo(PAGE).map((r) => r.fields)

let calls: ReturnType<typeof createFakePhone>
beforeEach(() => {
  useClock()
  calls = createFakePhone()
  phone.use(calls)
})

/**
 * The default user has a province stored, 330000, which decides the cities in the area column.
 */
async function openDirectory(userId = 10011) {
  signIn(userId)
  await mountApp('/subTrain/pages/findLecturer')
}

describe('lecturer directory: the first page and the columns', () => {
  it('loads the adverts of place 27, the cities of the user\'s province and the subjects, and the first page once with no filter', async () => {
    await openDirectory()
    expect(requestsTo('/api/home/getHomeAdvertise').map((r) => r.fields)).toEqual([{ type: '27' }])
    // The two advert paths differ by one letter, so this makes sure that the other one is not
    // called as well.
    expect(requestsTo('/api/homes/getHomeAdvertise')).toHaveLength(0)
    expect(requestsTo('/api/area/getCity/330000')).toHaveLength(1)
    expect(requestsTo('/api/organApi/getTeacherSubject')).toHaveLength(1)
    // Comparing the whole array proves a single first load, with the four filters present but
    // empty and the page numbers sent as text.
    expect(pages()).toEqual([{ education: '', cityShi: '', teachMini: '', examType: '', pageNo: '1', pageSize: '10', ajax_type: 'form' }])
    expect([0, 1, 2, 3, 4].map(caption)).toEqual(['综合排序', '按学历', '按地区', '按科目', '按班次'])
    expect(all('.fl-banner-img')).toHaveLength(2)
    // the recommended lecturers come first, with their badge
    expect(cards()[0].querySelector('.fl-recommend')).not.toBeNull()
    expect(cards()).toHaveLength(10)
  })

  it('sends a city\'s adcode, a subject\'s name, and after "综合排序" all four empty again with the captions back, one reload each', async () => {
    // a region list whose ids differ from its codes
    server.use(api.get('/api/area/getCity/:id', () => ok([{ id: 7, name: '杭州市', adcode: '330100' }, { id: 8, name: '宁波市', adcode: '330200' }])))
    await openDirectory()
    await tapColumn(2)
    expect(all('.df-chip').map((c) => c.textContent)).toEqual(['杭州市', '宁波市'])
    // 宁波市 has id 8 and adcode 330200. The request must carry 330200, and with demo data alone a
    // mix-up of the two might go unnoticed.
    await tapEntry('宁波市')
    expect(pages().at(-1)).toMatchObject({ cityShi: '330200', education: '', pageNo: '1' })
    expect(caption(2)).toBe('宁波市')
    expect(names()).toEqual(['陈思远', '赵雅琴', '孙浩', '张薇'])
    await passes(100)
    await tapColumn(3)
    await tapEntry('面试')
    // The city picked earlier is still sent, so filters add up: four lecturers in 宁波市 shrink to
    // the two who teach 面试.
    expect(pages().at(-1)).toMatchObject({ cityShi: '330200', teachMini: '面试' })
    expect(names()).toEqual(['赵雅琴', '张薇'])
    const before = pages().length
    // Opening a column sends nothing by itself. Only the tap on column 0 reloads, hence + 1 for
    // the two taps.
    await tapColumn(1)
    await tapColumn(0)
    expect(pages().length).toBe(before + 1)
    expect(pages().at(-1)).toMatchObject({ education: '', cityShi: '', teachMini: '', examType: '', pageNo: '1' })
    expect([0, 1, 2, 3, 4].map(caption)).toEqual(['综合排序', '按学历', '按地区', '按科目', '按班次'])
    // The panel is still in the page just after the tap, while it closes, and is gone 100 ms
    // later.
    expect(all('.df-panel')).toHaveLength(1)
    await passes(100)
    expect(topElement().querySelector('.df-panel')).toBeNull()
  })

  it('shows "暂无数据" for a pair that finds nobody', async () => {
    await openDirectory()
    await tapColumn(2)
    await tapEntry('舟山市')
    await passes(100)
    await tapColumn(4)
    await tapEntry('面试')
    expect(cards()).toHaveLength(0)
    expect(screen.has('暂无数据')).toBe(true)
  })

  it('leaves the area column empty without a stored province', async () => {
    // The stored province is blanked before signing in, so the page never sees the old one.
    db.users.find((u) => u.id === 10011)!.province = ''
    await openDirectory()
    // Searches all requests by prefix, so a call with an empty id at the end of the path would be
    // caught too.
    expect(requests.some((r) => r.path.startsWith('/api/area/getCity/'))).toBe(false)
    await tapColumn(2)
    expect(all('.df-chip')).toHaveLength(0)
  })

  it('drops the page of a filter that a later pick superseded', async () => {
    let hold: (() => void) | null = null
    await openDirectory()
    // Installed after the first page has loaded and valid for one request, so it catches the 博士
    // pick while the following pick gets the normal answer.
    server.use(
      api.post(PAGE, async () => {
        await new Promise<void>((r) => (hold = r))
        return ok({ list: [{ id: 999, name: '过期的讲师' }] })
      }, { once: true }),
    )
    await tapColumn(1)
    await tapEntry('博士')
    await passes(100)
    await tapColumn(4)
    await tapEntry('面试')
    // The older answer is let go after the newer one has been shown. Without a guard its single
    // row would replace the list.
    hold!()
    await settle()
    expect(names()).not.toContain('过期的讲师')
    expect(names()).toEqual(['冯磊', '施展'])
  })
})

describe('lecturer directory: cards', () => {
  it('opens one like overlay at a time; a like toasts the reply and refreshes the rows shown', async () => {
    await openDirectory()
    // Queried afresh on each use, because the rows may be drawn again between two taps.
    const more = () => all('.fl-more')
    more()[1].click()
    await settle()
    more()[2].click()
    await settle()
    // Opening the overlay on the third card must close the one on the second.
    expect(all('.fl-mask')).toHaveLength(1)
    expect(cards()[2].querySelector('.fl-mask')).not.toBeNull()
    const before = pages().length
    const like = cards()[2].querySelector<HTMLElement>('[aria-label="点赞"]')!
    like.click()
    like.click()
    await settle()
    // Two clicks, one request. The id is looked up by name because the third card is expected to
    // be 冯磊, and type 1 means a like.
    expect(requestsTo('/api/organApi/addLike').map((r) => r.fields)).toEqual([{ id: String(db.lecturers.find((l) => l.name === '冯磊')!.id), type: '1' }])
    expect(fakeUi.lastToast).toBe('点赞成功')
    expect(pages().length).toBe(before + 1)
    expect(pages().at(-1)).toMatchObject({ pageNo: '1', pageSize: '10' })
    // the refreshed rows come without an open overlay; the liked one now offers only the cancel
    expect(all('.fl-mask')).toHaveLength(0)
    more()[2].click()
    await settle()
    expect(cards()[2].querySelectorAll('.fl-mask-btn')).toHaveLength(1)
    expect(cards()[2].querySelector('[aria-label="取消点赞"]')).not.toBeNull()
    // Taps on the overlay lie inside the card, so this checks that none of them also opened the
    // profile.
    expect(screen.route).toBe('subTrain/pages/findLecturer')
  })

  it('a dislike sends type 2; a refused like keeps the overlay and the rows', async () => {
    await openDirectory()
    all('.fl-more')[3].click()
    await settle()
    // The refusal is set up after the overlay is open, and it answers the dislike that follows.
    server.use(api.get('/api/organApi/addLike', () => soft('操作太频繁')))
    const before = pages().length
    cards()[3].querySelector<HTMLElement>('[aria-label="不喜欢"]')!.click()
    await settle()
    expect(requestsTo('/api/organApi/addLike').at(-1)!.fields.type).toBe('2')
    expect(fakeUi.lastToast).toBe('操作太频繁')
    // After a refusal nothing has changed on the server, so the rows are not loaded again.
    expect(pages().length).toBe(before)
    expect(cards()[3].querySelector('.fl-mask')).not.toBeNull()
    // a tap beside the images closes it without opening the profile
    cards()[3].querySelector<HTMLElement>('.fl-mask')!.click()
    await settle()
    expect(all('.fl-mask')).toHaveLength(0)
    expect(screen.route).toBe('subTrain/pages/findLecturer')
  })

  it('calls the lecturer\'s number without opening the profile; no call without a number', async () => {
    server.use(api.post(PAGE, () => ok({ list: [{ id: 1, name: '有电话', phone: '13571000001' }, { id: 12, name: '无电话', phone: '' }] })))
    await openDirectory()
    all('.fl-call')[0].click()
    // The second row has no number. It must raise the toast and leave the recorded calls at one.
    all('.fl-call')[1].click()
    await settle()
    expect(calls.calls).toEqual(['13571000001'])
    expect(fakeUi.lastToast).toBe('暂无联系电话')
    expect(screen.route).toBe('subTrain/pages/findLecturer')
  })

  it('shows lecturer texts as plain text and opens the profile by the row\'s id', async () => {
    // Markup is put into the name and the introduction, and trueNum is above ten thousand to reach
    // the shortened form: 12345 / 10000 is shown as 1.2万.
    server.use(api.post(PAGE, () => ok({ list: [{ id: 5, name: '<b>张</b>', lecturerComment: '<img src=x onerror="alert(1)">', teachMini: '行测', trueNum: 12345 }] })))
    await openDirectory()
    expect(cards()[0].querySelector('b')).toBeNull()
    expect(cards()[0].querySelector('img[src="x"]')).toBeNull()
    expect(screen.has('<b>张</b>')).toBe(true)
    expect(screen.has(/1\.2万人浏览/)).toBe(true)
    cards()[0].click()
    await settle()
    expect(screen.route).toBe('subTrain/pages/lecturerDetail')
    expect(screen.query.id).toBe('5')
  })
})

describe('lecturer directory: coming back', () => {
  it('refreshes the rows shown each time it shows again, and its carousel stands still while covered', async () => {
    await openDirectory()
    const swipe = () => topElement().querySelector('.van-swipe__track') as HTMLElement
    // Searches the whole document and not the top page, since the banner must be found while the
    // profile covers it. The result is the position of the active dot, or -1 if there is none.
    const indicator = () => Array.from(document.querySelectorAll('.fl-banner .van-swipe__indicator')).findIndex((d) => d.classList.contains('van-swipe__indicator--active'))
    const before = pages().length
    cards()[0].click()
    await settle()
    expect(screen.route).toBe('subTrain/pages/lecturerDetail')
    const covered = indicator()
    // Several seconds pass with the directory covered, and the dot must be where it was when the
    // profile opened.
    await passes(4500)
    expect(indicator()).toBe(covered)
    await back()
    await settle()
    // Returning costs exactly one request, and it asks for the first ten rows that were already
    // showing.
    expect(pages().length).toBe(before + 1)
    expect(pages().at(-1)).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(swipe()).not.toBeNull()
  })

  it('"我是讲师-免费认证" opens the application form with no query', async () => {
    await openDirectory()
    await screen.tap('我是讲师-免费认证')
    expect(screen.route).toBe('subTrain/pages/lecturerSettled')
    expect(screen.query).toEqual({})
  })
})
