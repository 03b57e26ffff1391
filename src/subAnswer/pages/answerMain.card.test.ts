/*
 * Checks how the answering screen handles each kind of question: multiple choice, fill-in and
 * subjective, then the stem, the analysis area and the timers. Most tests open a chapter of the
 * demo database by name and position, act on the visible slide, and compare the posted fields with
 * the look of the options or blanks. Moving on to the next question happens after a pause, so the
 * tests pass time on the controlled clock and count question requests to see whether it happened.
 * One test mounts the question component alone to count its extra requests.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { mountApp, signIn, screen, requestsTo, settle, fakeUi, server, el, all, api, ok, soft, useClock, passes } from '@tests/harness'
import { db } from '@demo/db'
import examAnswerItem from '@/components/examAnswerItem/examAnswerItem.vue'
import { installToolkit } from '@/install'
import { chapterId, tapOption, optionLooks } from '@tests/fixtures/answering'

// the screen leads on after its own pauses
beforeEach(() => useClock())

/**
 * The index is zero-based and selects a question within the named chapter, so a test depends on
 * the order of the demo's questions.
 */
const open = (name: string, index: number, extra = '') => mountApp(`/subAnswer/pages/answerMain?page=chapter&objectId=${chapterId(name)}&index=${index}${extra}`)
/**
 * Looked up anew on every call, since the button is gone once the question is answered, and
 * limited to the slide.
 */
const confirmBtn = () => el('.am-slide .btn-confirm')
const posted = () => requestsTo('/api/question/answerQuestion').map((r) => r.fields.userAnswer)

describe('multiple choice', () => {
  it('composes the choice, refuses an empty confirm and posts the letters in option order', async () => {
    signIn()
    await open('实词辨析', 2) // answer A,C,D
    expect(confirmBtn().classList.contains('disabled')).toBe(true)
    // The button only looks disabled and still takes the click, which is what brings up the
    // message.
    confirmBtn().click()
    await settle()
    expect(fakeUi.toasts.at(-1)).toEqual({ text: '请先选择答案', duration: 1000 })
    // The taps run D, A, B, B: the second B takes the first one back, and D comes before A. The
    // posted "A,D" therefore shows both that a choice can be undone and that the letters follow
    // the option order, not the order of the taps.
    await tapOption('D')
    await tapOption('A')
    await tapOption('B')
    await tapOption('B')
    expect(optionLooks()).toEqual(['chosen', 'plain', 'plain', 'chosen'])
    expect(confirmBtn().classList.contains('disabled')).toBe(false)
    // Unlike a single choice, tapping an option posts nothing until the confirm.
    expect(posted()).toEqual([])
    confirmBtn().click()
    await settle()
    expect(posted()).toEqual(['A,D'])
    // the missing correct option of a multiple choice is not revealed
    expect(optionLooks()).toEqual(['right', 'plain', 'plain', 'right'])
    expect(all('.am-slide .btn-confirm')).toHaveLength(0)
  })

  it('a long press strikes an option out and "取消排除" restores it; an answered question ignores both', async () => {
    signIn()
    // A function and not a stored element, so that the event goes to the option as it is currently
    // drawn, also after the answer has changed the slide.
    await open('实词辨析', 0)
    const option = () => el('.am-slide .exam-option[data-option="B"]')
    // The contextmenu event is how the long press reaches the option in these tests.
    option().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await settle()
    expect(optionLooks()[1]).toBe('excluded')
    await screen.tap('取消排除')
    expect(optionLooks()[1]).toBe('plain')
    // Answering A closes the question; the same event on B must now leave it plain.
    await tapOption('A')
    option().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await settle()
    expect(optionLooks()[1]).toBe('plain')
  })

  it('the recite tab shows every correct option green before any answer', async () => {
    signIn()
    await open('实词辨析', 2)
    await screen.tap('背题')
    // The correct answer is A,C,D. Here all three are shown, while after an own answer a missed
    // option stays plain.
    expect(optionLooks()).toEqual(['right', 'plain', 'right', 'right'])
    expect(screen.has('正确答案')).toBe(true)
    expect(all('.am-slide .btn-confirm')).toHaveLength(0)
  })
})

describe('fill-in', () => {
  it('joins the blanks with ";" after turning a typed ";" into "；", then judges each blank', async () => {
    signIn()
    await open('工程问题', 1) // answer 3;7.2
    expect(all('.am-slide .blank-input').map((i) => i.getAttribute('placeholder'))).toEqual(['请输入答案', '请输入答案'])
    expect(confirmBtn().classList.contains('disabled')).toBe(true)
    await screen.type('.blank-input[data-blank="0"]', '3')
    // The ASCII ";" separates the blanks in the posted text. Left as typed, "7;2" would read as
    // two blanks and shift the judging, so it becomes the full-width "；" and "3;7；2" still splits
    // into two parts.
    await screen.type('.blank-input[data-blank="1"]', '7;2')
    expect(confirmBtn().classList.contains('disabled')).toBe(false)
    confirmBtn().click()
    await settle()
    expect(posted()).toEqual(['3;7；2'])
    // The check and cross marks are part of the box's text, so they are stripped before the answer
    // is compared.
    expect(all('.am-slide .blank-box').map((b) => [b.classList.contains('right') ? 'right' : 'wrong', b.textContent!.replace(/[✓✕]/g, '').trim()])).toEqual([
      ['right', '3'],
      ['wrong', '7；2'],
    ])
    expect(screen.has('参考答案')).toBe(true)
  })

  it('a confirm with every blank empty posts empty parts and shows "未填写答案"', async () => {
    signIn()
    await open('工程问题', 1)
    confirmBtn().click()
    await settle()
    // Two empty blanks joined by one separator give ";", so the number of parts still matches the
    // number of blanks.
    expect(posted()).toEqual([';'])
    expect(all('.am-slide .blank-box').map((b) => b.textContent!.replace(/[✓✕]/g, '').trim())).toEqual(['未填写答案', '未填写答案'])
  })
})

describe('subjective questions', () => {
  it('"未掌握" opens the reference answer; "已掌握" posts, marks and leads on when auto-advance is set', async () => {
    // Auto-advance is a setting of the user record and is set before the screen opens.
    db.users.find((u) => u.id === 10001)!.isJumpQuestion = true
    signIn(10001, 102)
    await open('概括问题', 0)
    expect(screen.has('主观题不支持作答，已掌握可直接跳转到下一题')).toBe(true)
    expect(screen.has('参考答案')).toBe(false)
    await screen.tap('未掌握')
    expect(screen.has('参考答案')).toBe(true)
    await screen.tap('已掌握')
    expect(requestsTo('/api/question/answerQuestion')[0].fields).toMatchObject({ userAnswer: '', source: '1' })
    // The move to the next question comes after a 300 ms pause, which 350 ms covers.
    await passes(350)
    await settle()
    expect(requestsTo('/api/chapter/getChapterQuestion').map((r) => r.fields.index)).toEqual(['0', '1'])
  })

  it('"已掌握" tapped twice before the reply posts once and leads on once; a refused post can be tried again', async () => {
    db.users.find((u) => u.id === 10001)!.isJumpQuestion = true
    signIn(10001, 102)
    await open('概括问题', 0)
    let refused = false
    // The flag makes only the first post fail. Later calls return nothing from here and are left
    // to the demo's own handler, which accepts them.
    server.use(
      api.post('/api/question/answerQuestion', () => {
        if (refused) return
        refused = true
        return soft('请稍后再试')
      }),
    )
    el('.am-slide .btn-confirm').click()
    await settle()
    expect(requestsTo('/api/question/answerQuestion')).toHaveLength(1)
    // Both clicks are sent without waiting in between, so the second one arrives while the first
    // post is still open.
    el('.am-slide .btn-confirm').click()
    el('.am-slide .btn-confirm').click()
    await settle()
    await passes(350)
    await settle()
    // One refused post plus one accepted post. A third would mean that the double tap got through,
    // and a missing second would mean that the refusal had locked the button.
    expect(requestsTo('/api/question/answerQuestion')).toHaveLength(2)
    expect(requestsTo('/api/chapter/getChapterQuestion').map((r) => r.fields.index)).toEqual(['0', '1'])
  })

  it('"已掌握" on an answered subjective question leads on without posting, even with auto-advance off', async () => {
    signIn(10001, 102)
    // The reply hands out a question that already has an answer. It repeats the requested index,
    // and a count of 3 leaves a next question to lead on to.
    server.use(
      api.get('/api/chapter/getChapterQuestion', ({ request }) => {
        const index = Number(new URL(request.url).searchParams.get('index'))
        const q = db.questions.find((x: any) => x.chapterId === chapterId('概括问题'))
        return ok([{ ...q, index, userAnswer: '已掌握' }], { data3: { questionCount: 3 } })
      }),
    )
    await open('概括问题', 0)
    await screen.tap('已掌握')
    // led on like any answer: after a short pause
    expect(requestsTo('/api/chapter/getChapterQuestion')).toHaveLength(1)
    await passes(350)
    await settle()
    expect(requestsTo('/api/question/answerQuestion')).toHaveLength(0)
    expect(requestsTo('/api/chapter/getChapterQuestion')).toHaveLength(2)
  })
})

describe('stem, badges and the analysis area', () => {
  it.each([
    // question, expected indent: 2 × len("N.") ÷ 3 + label characters + 0.6 per badge
    ['行程问题', 0, ['高频', '易错'], 2 * 2 / 3 + 4 + 1.2],
    ['行程问题', 1, [], 2 * 2 / 3 + 0.6],
  ])('%s #%d badges %j', async (name, index, badges, indent) => {
    signIn()
    await open(name, index)
    expect(all('.am-slide .exam-badge').map((b) => b.textContent)).toEqual(badges)
    // The indent makes room for the number and badges in front of the stem. For the first row "1."
    // has length 2, giving 2 × 2 ÷ 3 = 1.333; the two labels add 4 characters and their badges
    // 1.2, together about 6.533. parseFloat drops the CSS unit.
    expect(parseFloat(el('.am-slide .exam-title').style.textIndent)).toBeCloseTo(indent, 5)
  })

  it('a video of the question shows under "视频解析" once the analysis area opens', async () => {
    signIn()
    server.use(api.get('/api/question/getQuestionVideo', () => ok([{ url: '/media/v1.mp4', thumbnail: '/media/v1.jpg' }])))
    await open('行程问题', 0)
    // The video is already available from the server, so its absence here shows that the closed
    // analysis area is what holds it back.
    expect(screen.has('视频解析')).toBe(false)
    await tapOption('C')
    expect(requestsTo('/api/question/getQuestionVideo')[0].fields).toEqual({ questionId: expect.any(String) })
    expect(screen.has('视频解析')).toBe(true)
    expect(el('.am-slide video').getAttribute('poster')).toBe('/media/v1.jpg')
  })

  it('extra data loads when the question or its answer changes, not on keystrokes in a blank', async () => {
    signIn()
    // A fill-in question is needed, because typing in a blank changes the question's data without
    // answering it.
    const q: any = db.questions.find((x: any) => x.type.value === 3)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const w = mount(examAnswerItem, {
      attachTo: host,
      props: { examObj: { ...q, index: 0, userAnswer: '', optionList: [{ answer: '3', userAnswer: '', status: 0 }, { answer: '7.2', userAnswer: '', status: 0 }] }, isChild: true, isPager: true },
      global: { plugins: [{ install: installToolkit }] },
    })
    await flushPromises()
    await settle()
    // The baseline: mounting asks for the video once, and the three keystroke values below must
    // leave the count at 1.
    expect(requestsTo('/api/question/getQuestionVideo')).toHaveLength(1)
    const input = w.find('.blank-input')
    for (const t of ['3', '3.', '3.5']) await input.setValue(t)
    await settle()
    expect(requestsTo('/api/question/getQuestionVideo')).toHaveLength(1)
    // A new id stands for a change of question, which must ask again.
    await w.setProps({ examObj: { ...q, id: 4242, index: 1, userAnswer: '' } })
    await settle()
    expect(requestsTo('/api/question/getQuestionVideo')).toHaveLength(2)
    w.unmount()
  })
})

describe('timers', () => {
  it('the lead-on timer of an answer given just before leaving never loads another question', async () => {
    db.users.find((u) => u.id === 10001)!.isJumpQuestion = true
    signIn()
    await open('行程问题', 0)
    await settle()
    try {
      // C is the right answer, so the pause before the next question is running when the user
      // leaves.
      await tapOption('C')
      el('.am-header .am-icon-btn').click()
      await settle()
      await screen.tap('确认退出')
      // 400 ms runs past the 300 ms pause. If leaving did not cancel the move, a second question
      // request would show up below.
      await vi.advanceTimersByTimeAsync(400)
      await settle()
    } finally {
      // In a finally block so that a failed check does not leave the fake clock in place.
      vi.useRealTimers()
    }
    expect(requestsTo('/api/chapter/getChapterQuestion')).toHaveLength(1)
  })

  it('the clock counts seconds as HH:MM:SS', async () => {
    try {
      signIn()
      await open('行程问题', 0)
      expect(screen.has('00:00:00')).toBe(true)
      await vi.advanceTimersByTimeAsync(3000)
      await settle()
      // Accepts 3 or 4 seconds, so the check does not hang on exactly when the clock started in
      // relation to the advance.
      expect(screen.has(/^00:00:0[34]$/)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
