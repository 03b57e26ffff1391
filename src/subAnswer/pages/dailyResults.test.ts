// @vitest-environment jsdom
import { describe, it, expect, beforeEach } from 'vitest'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, topElement, api, ok, soft } from '@tests/harness'
import { seedResultBank, answer, DAY } from '@tests/fixtures/resultBank'
import { storage } from '@/platform/storage'
import { open, back } from '@/framework/stack'

/**
 * The number sits in the element just before its caption. A missing caption gives undefined, so
 * the comparison fails instead of the lookup throwing.
 */
const figure = (label: string) => screen.find(label)?.previousElementSibling?.textContent
const dialogOpen = () => !!document.querySelector('.nusk-modal')
/**
 * Expects a mask to be on screen; without one the click itself throws.
 */
const tapMask = async () => {
  document.querySelector<HTMLElement>('.pop-mask')!.click()
  await settle()
}

// The whole suite runs once per row. The kind is also the page value in the review's query. With
// the first question answered wrong, the daily row has one right out of two and the dayGovern row
// none out of one.
describe.each([
  { kind: 'daily', route: 'subAnswer/pages/dailyPracticeResult', config: '/api/question/getDayConfig', totals: '/api/question/getDayQuestionCount', source: 5, questions: [21, 22] },
  { kind: 'dayGovern', route: 'subAnswer/pages/dayGovernPracticeResult', config: '/api/question/getDayConfigPolitics', totals: '/api/question/getDayQuestionCountPolitics', source: 20, questions: [31] },
])('$kind result page', ({ kind, route, config, totals, source, questions }) => {
  // Both kinds carry the same counters here, yet the checks expect the totals reply to win:
  // dayGovern must show 1 question although answerNum says 2.
  const url = `/${route}?answerNum=2&wrongNum=1&day=${DAY}`

  beforeEach(() => {
    seedResultBank()
    signIn()
    // The configuration request takes its chapterId from this storage entry.
    storage.set('chapterId', '5501')
    // Share reports succeed by default. A handler a test adds later takes precedence over this
    // one, which is how the unconfirmed share gets its 500.
    server.use(api.get('/api/users/userSignAdd', () => ok()))
    // every question of the day answered, the first one wrong
    answer(10001, source, DAY, questions.map((id, i) => [id, 'X', i !== 0] as [number, string, boolean]))
  })

  it('loads the day configuration and the totals each time it shows', async () => {
    await mountApp(url)
    expect(requestsTo(config).map((r) => r.fields)).toEqual([{ chapterId: '5501' }])
    expect(requestsTo(totals).map((r) => r.fields)).toEqual([{ showLoading: 'true' }])
    expect(fakeUi.loading.length).toBeGreaterThan(0)
    const right = questions.length - 1
    // The percentage is rounded to one decimal. For daily, 1 of 2 gives 500 / 10 = 50; for
    // dayGovern nothing is right, so 0 is expected.
    expect(screen.has(String(right === 0 ? 0 : Math.round((right / questions.length) * 1000) / 10))).toBe(true)
    expect(figure('坚持天数')).toBe('1')
    expect(figure('答对题数')).toBe(String(right))
    expect(figure('累计做题')).toBe(String(questions.length))
    expect(screen.text()).toContain(`本次做题共获得${kind === 'daily' ? 5 : 3}积分`)
    expect(screen.has('不要气馁，继续努力！')).toBe(true)

    // Covering the page and coming back shows it again, which must repeat both requests and not
    // rely on the figures already loaded.
    await open('/pages/rule')
    await back()
    await settle()
    expect(requestsTo(config)).toHaveLength(2)
    expect(requestsTo(totals)).toHaveLength(2)
  })

  it('missing figures count as 0; a refused reply leaves the figures and shows its message', async () => {
    // The configuration comes back empty and the totals hold only the days, so the points and the
    // right answers must fall back to 0 while 3 days still show.
    server.use(
      api.get(config, () => ok({})),
      api.get(totals, () => ok({ days: 3 })),
    )
    await mountApp(url)
    expect(screen.text()).toContain('本次做题共获得0积分')
    expect(figure('坚持天数')).toBe('3')
    expect(figure('答对题数')).toBe('0')
    expect(screen.has('0')).toBe(true)
    server.use(api.get(totals, () => soft('统计失败')))
    await open('/pages/rule')
    await back()
    await settle()
    // Looks through every toast, so that another one raised by the same return can't hide the
    // message.
    expect(fakeUi.toasts.map((t) => t.text)).toContain('统计失败')
    expect(figure('坚持天数')).toBe('3')
  })

  it('opens the wrong answers only after the share report returned', async () => {
    await mountApp(url)
    await screen.tap('错题解析')
    expect(dialogOpen()).toBe(true)
    const content = document.querySelector('.nusk-content')!
    // Comparing innerHTML shows that the line break is a real br element and not printed as text.
    expect(content.innerHTML).toBe('分享到教师编微信群<br>免费看答案')
    expect(screen.find('取消')).not.toBeNull()
    await screen.tap('去分享')
    expect(dialogOpen()).toBe(false)
    // Accepting the dialog only leads on to the choice of share target; the review must not open
    // yet.
    expect(screen.route).toBe(route)
    await screen.tap('微信好友')
    expect(requestsTo('/api/users/userSignAdd').map((r) => r.fields)).toEqual([{ integralType: '8' }])
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: kind, day: DAY, mockId: '', index: '0', onlySee: '1', hadExam: '1', childType: 'wrong' })
    // The review gets its questions through storage and not through the URL. Only the first
    // question was answered wrong, so it stands alone.
    expect(storage.get('examArray').map((x: any) => x.id)).toEqual([questions[0]])
  })

  it('a share that is not confirmed opens nothing; cancelling the dialog or its mask opens nothing', async () => {
    // The report fails on the HTTP level, so picking a share target must leave the user on the
    // result page.
    server.use(api.get('/api/users/userSignAdd', () => new Response('', { status: 500 })))
    await mountApp(url)
    await screen.tap('全部答案解析')
    await screen.tap('去分享')
    await screen.tap('朋友圈')
    expect(screen.route).toBe(route)

    await screen.tap('全部答案解析')
    await screen.tap('取消')
    expect(dialogOpen()).toBe(false)
    await screen.tap('全部答案解析')
    await tapMask()
    expect(dialogOpen()).toBe(false)
    // Closing the dialog by its mask must not bring up the share sheet either.
    expect(screen.find('微信好友')).toBeNull()
    expect(screen.route).toBe(route)
  })

  it('"全部答案解析" asks for the share even when the day has no questions, and reviews the whole day', async () => {
    // With an empty day, the wrong answers stop at a toast before the dialog, while the full
    // review still goes through the share and stores an empty list.
    server.use(api.get(totals, () => ok({ days: 0, incorrect: [], allQuestion: [] })))
    await mountApp(url)
    await screen.tap('错题解析')
    expect(fakeUi.lastToast).toBe('暂无错题')
    expect(dialogOpen()).toBe(false)
    await screen.tap('全部答案解析')
    expect(dialogOpen()).toBe(true)
    await screen.tap('去分享')
    await screen.tap('微信好友')
    expect(screen.query.childType).toBe('all')
    expect(storage.get('examArray')).toEqual([])
  })

  it('after coming back from a review, a new share opens it again', async () => {
    await mountApp(url)
    await screen.tap('全部答案解析')
    await screen.tap('去分享')
    await screen.tap('微信好友')
    expect(storage.get('examArray').map((x: any) => x.id)).toEqual(questions)
    await back()
    await settle()
    expect(screen.route).toBe(route)
    // the sheet again, straight from the dialog of the last choice
    await screen.tap('全部答案解析')
    await screen.tap('去分享')
    await screen.tap('朋友圈')
    // Going back removed the first review from the stack, so exactly one entry means the second
    // share opened a new one.
    expect(screen.routes.filter((r) => r === 'subAnswer/pages/answerMain')).toHaveLength(1)
    expect(screen.query.childType).toBe('all')
  })

  it('"返回首页" relaunches the home tab', async () => {
    await mountApp(url)
    await screen.tap('返回首页')
    // The home tab is the only route left, so the result page is gone from the stack.
    expect(screen.routes).toEqual(['pages/tabBar/home'])
  })
})
