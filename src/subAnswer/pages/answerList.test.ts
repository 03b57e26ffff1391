/*
 * Opens the answer key of a seeded paper and checks what it requests, how it lists sections and
 * questions, and where its links lead. Replies that differ from the seeded paper are put in place
 * before the screen is mounted, because the key is requested on load. A fake screen capture is
 * installed for each test and reset afterwards, so the last test can read which protection is
 * active at a given moment.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { mountApp, screen, requestsTo, server, fakeUi, topElement, settle, api, ok, soft } from '@tests/harness'
import { seedResultBank, PAPER } from '@tests/fixtures/resultBank'
import { screenCapture, createFakeScreenCapture, type FakeScreenCapture } from '@/platform/screenCapture'
import { back, open } from '@/framework/stack'

/**
 * Kept at file level so that a test can read the state of the same fake that the screen uses.
 */
let capture: FakeScreenCapture
beforeEach(() => {
  seedResultBank()
  capture = createFakeScreenCapture()
  screenCapture.use(capture)
})
afterEach(() => screenCapture.reset())

const items = () => [...topElement().querySelectorAll('.answer-item')]

describe('answer key', () => {
  it('loads the key of the paper and shows the first section with answers and explanations', async () => {
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}&mockId=&source=16`)
    // The route also has a mockId and a source, but the exact comparison allows only the paper id,
    // sent as text, and only a single request.
    expect(requestsTo('/api/question/getExamPaperQuestionMap').map((r) => r.fields)).toEqual([{ examPaperId: String(PAPER) }])
    expect(screen.has('2025年国考行测模拟卷（一）')).toBe(true)
    expect(screen.has('+参考答案')).toBe(true)
    expect(items().map((el) => el.querySelector('.answer-item-no')?.textContent)).toEqual(['1、单选题', '2、单选题'])
    expect(items()[0].querySelector('.answer-item-answer')?.textContent).toBe('答案：C')
    expect(items()[0].textContent).toContain('【解析】：第11题解析')
    // a question without an explanation has no explanation line
    expect(items()[1].textContent).not.toContain('【解析】')
    expect([...topElement().querySelectorAll('.answer-list-menu-item')].map((e) => [e.textContent, e.classList.contains('active')])).toEqual([
      ['单选题', true],
      ['多选题', false],
    ])
  })

  it('a given title replaces the paper\'s name', async () => {
    // The title contains "&", which would end the query parameter if it were not encoded; the full
    // text on screen shows that it survives the round trip.
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}&mockTitle=${encodeURIComponent('第一次模考 A&B')}`)
    expect(screen.has('第一次模考 A&B')).toBe(true)
    expect(screen.has('2025年国考行测模拟卷（一）')).toBe(false)
  })

  it('a title that cannot be decoded shows as it came', async () => {
    // The last escape, "%A", has only one hex digit, so decodeURIComponent throws on this text.
    // The two items checked below show that the failure does not stop the key from loading.
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}&mockTitle=%E0%A4%A`)
    expect(screen.has('%E0%A4%A')).toBe(true)
    expect(items()).toHaveLength(2)
  })

  it('switching sections shows the new section from its top', async () => {
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}`)
    const list = topElement().querySelector<HTMLElement>('.answer-list-scroll')!
    // The list is scrolled first, otherwise the 0 expected after the switch would hold without any
    // reset.
    list.scrollTop = 300
    await screen.tap('多选题')
    // Numbering runs on across sections: the first section holds 1 and 2, so the second starts at
    // 3.
    expect(items().map((el) => el.querySelector('.answer-item-no')?.textContent)).toEqual(['3、多选题'])
    expect(list.scrollTop).toBe(0)
    expect(topElement().querySelector('.answer-list-menu-item.active')?.textContent).toBe('多选题')
  })

  it('"查看题目" opens the question alone and read-only, with the paper\'s contest and source', async () => {
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}&mockId=31&source=13`)
    // Each item has its own link, so the one inside the second item is clicked directly; its
    // question id is 12, which the query below must carry.
    items()[1].querySelector<HTMLElement>('.answer-item-see')!.click()
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ single: '1', onlySee: '1', questionId: '12', mockId: '31', source: '13' })
  })

  it('a refused key shows its message and only the title', async () => {
    // The title comes from the route here, so it can be shown although the refused reply brings no
    // paper name.
    server.use(api.get('/api/question/getExamPaperQuestionMap', () => soft('试卷已下架')))
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}&mockTitle=${encodeURIComponent('真题')}`)
    expect(fakeUi.lastToast).toBe('试卷已下架')
    expect(screen.has('真题')).toBe(true)
    expect(items()).toHaveLength(0)
  })

  it('a key without sections shows only the title', async () => {
    // The reply has an empty section list but still a name in data2, which becomes the title
    // because the route gives none. The menu must be left out altogether, not drawn empty.
    server.use(api.get('/api/question/getExamPaperQuestionMap', () => ok([], { data2: '空卷' })))
    await mountApp(`/subAnswer/pages/answerList?objectId=${PAPER}`)
    expect(screen.has('空卷')).toBe(true)
    expect(topElement().querySelector('.answer-list-menu')).toBeNull()
  })

  it('keeps its content out of captures while it is open', async () => {
    // Another screen is mounted first so that back() really closes the answer key.
    await mountApp('/pages/rule')
    await open(`/subAnswer/pages/answerList?objectId=${PAPER}`)
    await settle()
    // The protection has to be tied to the screen's life: held once while the key is open, and
    // released on leaving so that other screens are not affected.
    expect(capture.active()).toEqual(['hideContent'])
    await back()
    await settle()
    expect(capture.active()).toEqual([])
  })
})
