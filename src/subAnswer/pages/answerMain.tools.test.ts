/*
 * Exercises what surrounds the question on the answering screen: display settings, the bar tools,
 * sharing, PDF export, and the feedback and comment sheets. The tests seed the demo data or
 * localStorage before mounting where the start state matters, act through the page, then compare
 * the requests sent with what the page shows. Chapter tests mostly share one chapter, whose id
 * doubles as the objectId expected in the requests.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { recordAnswer } from '@demo/answers'
import { chapterQuestionIds, dailyDays } from '@demo/seed/questions'
import { runHooks } from '@/framework/lifecycle'
import { topEntry } from '@/framework/stack'
import { mountApp, signIn, screen, requestsTo, settle, fakeUi, server, resetHarness, el, all, api, soft } from '@tests/harness'
import { chapterId, tapOption } from '@tests/fixtures/answering'

const trip = chapterId('行程问题')
const open = (query: string) => mountApp('/subAnswer/pages/answerMain?' + query)
const root = () => el('.answer-main')

/**
 * Seeds the wrong-question book directly. Source 1 and the chapter id must match the query the
 * screen is opened with, or the records would belong to another set. The records are marked wrong
 * outright, whatever the real key is.
 */
function wrongAnswers(ids: number[]) {
  for (const questionId of ids) recordAnswer({ userId: 10001, questionId, answer: 'A', isRight: false, source: 1, objectId: String(trip), mockId: '' })
}

describe('display settings on the answering screen', () => {
  it('night mode and the large font apply to the whole screen and survive a restart', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    expect(root().classList.contains('dark')).toBe(false)
    expect(root().style.getPropertyValue('--font-scale')).toBe('1')
    el('.ht-settings').click()
    await settle()
    await screen.tap('夜间模式')
    await screen.tap('大号')
    expect(root().classList.contains('dark')).toBe(true)
    expect(root().style.getPropertyValue('--font-scale')).toBe('1.4')
    expect(el('.am-slide .exam-item').classList.contains('dark')).toBe(true)
    expect(screen.find('日间模式')).not.toBeNull()

    // The restart is played by resetting the harness and writing the two stored values by hand.
    // Size '3' has to give 1.4, the same scale "大号" gave above.
    resetHarness()
    localStorage.setItem('isDark', 'true')
    localStorage.setItem('fontSize', '3')
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    expect(root().classList.contains('dark')).toBe(true)
    expect(root().style.getPropertyValue('--font-scale')).toBe('1.4')
  })

  // Stored sizes map to scales: '1' gives 0.8 and '2' gives 1. The night flag is stored as text,
  // and 'false' is a non-empty string that JavaScript treats as true, so the screen has to compare
  // it, not just test it.
  it.each([
    ['small', '1', 'false', '0.8', false],
    ['stored day mode', '2', 'false', '1', false],
  ])('%s: font size %s, night %s', async (_n, size, dark, scale, isDark) => {
    localStorage.setItem('fontSize', size)
    localStorage.setItem('isDark', dark)
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    expect(root().style.getPropertyValue('--font-scale')).toBe(scale)
    expect(root().classList.contains('dark')).toBe(isDark)
  })

  it('the scratch-pad opens over the question from the header', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    el('.ht-scratch').click()
    await settle()
    expect(screen.find('您可在屏幕上对关键词进行划线或计算')).not.toBeNull()
    expect(document.querySelector('canvas#canvas')).not.toBeNull()
  })
})

describe('bar tools', () => {
  it('the favourite icon fills only after the server accepted it', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    // The first tap meets a refusal, so the icon must stay empty. Resetting the handlers below
    // restores the normal reply for the second tap.
    server.use(api.post('/api/question/favorites', () => soft('收藏失败')))
    await screen.tap('收藏')
    expect(el('.bt-collect').classList.contains('on')).toBe(false)
    server.resetHandlers()
    await screen.tap('收藏')
    expect(requestsTo('/api/question/favorites').at(-1)!.fields).toMatchObject({ objectId: String(trip), source: '1', mockId: '' })
    expect(el('.bt-collect').classList.contains('on')).toBe(true)
  })

  it('removing the last wrong question loads the one before it', async () => {
    signIn()
    const ids = chapterQuestionIds(db, trip)
    // Every question of the chapter becomes a wrong one. There are two, so index 1 is the last;
    // once it is removed that position no longer exists, and the screen has to step back to 0 and
    // show 1/1.
    wrongAnswers(ids)
    await open(`page=myWrong&objectId=${trip}&source=1&mockId=&index=1`)
    expect(screen.find('移除此题目')).not.toBeNull()
    await screen.tap('移除此题目')
    expect(requestsTo('/api/question/removeIncorrect')[0].fields).toMatchObject({ questionId: String(ids[1]), objectId: String(trip), source: '1' })
    const loads = requestsTo('/api/chapter/getChapterQuestionError')
    // The last load counts here, since opening the screen already made one for index 1.
    expect(loads.at(-1)!.fields.index).toBe('0')
    expect(el('.am-count.card b').textContent).toBe('1/1')
  })

  it('removing the only wrong question ends the visit with "当前试题列表为空"', async () => {
    signIn()
    // With a single record there is no earlier question to step back to, so the removal ends in
    // the notice.
    wrongAnswers(chapterQuestionIds(db, trip).slice(0, 1))
    await open(`page=myWrong&objectId=${trip}&source=1&mockId=&index=0`)
    await screen.tap('移除此题目')
    expect(fakeUi.openModal.opts.content).toBe('当前试题列表为空')
  })

  it('the share menu gets the question title and its share route', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    // Runs the share hooks registered on the top page, as the platform's share menu would. Each
    // call returns a list of results, of which the first is taken.
    const [chat] = runHooks(topEntry()!.ctx, 'shareAppMessage') as any[]
    const [timeline] = runHooks(topEntry()!.ctx, 'shareTimeline') as any[]
    expect(chat.path).toMatch(/^\/subAnswer\/pages\/answerMain\?isShare=1&questionId=\d+&spreadId=10001$/)
    // The timeline gets only the part after the question mark, while the chat share needs the full
    // path; both must lead to the same question and sharer.
    expect(timeline.query).toBe(chat.path.split('?')[1])
    expect(chat.title).toBe(timeline.title)
  })
})

describe('export from the daily sets', () => {
  // The third value is the download tab, which differs from both the source and the type sent:
  // daily has source 5, type 2 and tab 1, dayGovern has source 20, type 5 and tab 4.
  it.each([
    ['daily', 5, '1'],
    ['dayGovern', 20, '4'],
  ])('%s (source %s): "下载PDF" saves the day\'s file and "去查看" opens download tab %s', async (page, source, index) => {
    signIn()
    const day = dailyDays(db, source).at(-1)!
    await open(`page=${page}&day=${day}&index=0`)
    await screen.tap('下载PDF')
    expect(requestsTo('/api/users/userPdfAdd')[0].fields).toMatchObject({ objectId: day, type: page === 'daily' ? 2 : 5 })
    await screen.tap('去查看')
    expect(screen.route).toBe('subMy/pages/downloadCenter')
    expect(screen.query).toEqual({ index })
  })
})

describe('sheets the card asks for', () => {
  it('"我要反馈" reports the card\'s question', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    await tapOption('A')
    await screen.tap('我要反馈')
    await screen.tap('答案有误')
    const area = document.querySelector<HTMLTextAreaElement>('.er-textarea')!
    area.value = '答案与解析不一致'
    // Setting a value from script fires no event, so the input event is sent by hand for the sheet
    // to notice the text.
    area.dispatchEvent(new Event('input'))
    await screen.tap('提交')
    const sent = requestsTo('/api/question/correctingQuestion')[0].fields
    expect(sent).toMatchObject({ type: '答案有误', content: '答案与解析不一致', questionId: String(chapterQuestionIds(db, trip)[0]) })
  })

  it('a published comment reloads the card\'s comments and note', async () => {
    signIn()
    await open(`page=chapter&objectId=${trip}&index=0`)
    await tapOption('A')
    // Answering already loads comments, so the count is taken here and publishing must add exactly
    // one more.
    const before = requestsTo('/api/question/getQuestionComment').length
    expect(before).toBeGreaterThan(0)
    await screen.tap('发表自己的想法')
    const field = document.querySelector<HTMLTextAreaElement>('.cc-field')!
    field.value = '相遇问题先求速度和'
    field.dispatchEvent(new Event('input'))
    await screen.tap('发表')
    expect(requestsTo('/api/question/comment')[0].fields).toMatchObject({ content: '相遇问题先求速度和', type: '0', objectId: String(trip), source: '1' })
    expect(requestsTo('/api/question/getQuestionComment').length).toBe(before + 1)
    expect(all('.ci-content').some((e) => e.textContent === '相遇问题先求速度和')).toBe(true)
  })

  it('a comment on a child of a group reloads that child\'s card, not its siblings\'', async () => {
    signIn()
    // "增长率计算": a group of three children at positions 0..2
    await open(`page=chapter&objectId=${chapterId('增长率计算')}&index=0`)
    await settle()
    // Answers the first two children only, so two cards have loaded their comments and the third
    // has not.
    for (const k of [1, 2]) {
      el(`.am-child:nth-child(${k}) .exam-option[data-option="A"]`).click()
      await settle()
    }
    const loaded = requestsTo('/api/question/getQuestionComment').map((r) => r.fields.questionId)
    // Compares distinct ids, so the check is about which cards loaded and not how often.
    expect(new Set(loaded).size).toBe(2)
    const second = el('.am-child:nth-child(2)')
    second.querySelector<HTMLElement>('.cn-write')!.click()
    await settle()
    const field = document.querySelector<HTMLTextAreaElement>('.cc-field')!
    field.value = '先算基期再算增量'
    field.dispatchEvent(new Event('input'))
    await screen.tap('发表')
    await settle()
    const questionId = requestsTo('/api/question/comment')[0].fields.questionId
    // Drops the requests made before publishing. What remains must be a single reload, for the
    // very question the comment was posted to.
    const after = requestsTo('/api/question/getQuestionComment').slice(loaded.length).map((r) => r.fields.questionId)
    expect(after).toEqual([questionId])
    // The card element was picked before the comment was sent, so this also requires the card to
    // be updated in place and not replaced.
    expect(second.textContent).toContain('先算基期再算增量')
  })
})
