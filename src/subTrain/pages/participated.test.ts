/*
 * Exercises the evaluation form, from its ordered checks to the request it sends and the return to
 * the screen below. Labels marked on the form open text sections, and these are sent after the
 * main text in `contentJson`. Pictures and proofs come from a fake picker that a test installs
 * with `photos` before tapping an add tile. The clock is under the test's control, so the return
 * 800 ms after a success is reached with `passes`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { bus } from '@/framework/bus'
import { back, open } from '@/framework/stack'
import { imagePicker, createFakeImagePicker } from '@/platform/picker'
import { upload, createFakeUpload } from '@/platform/upload'
import { all, api, el, fakeUi, mountApp, passes, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'

/**
 * The title holds markup and is encoded to survive the query; the page must show it as plain text,
 * tags included.
 */
const FORM = '/subTrain/pages/participated?title=' + encodeURIComponent('<b>启航公考</b>') + '&orgId=301'

/**
 * Installs both fakes and returns the picker, whose `calls` tell how many pictures the form asked
 * for.
 */
function photos(n: number) {
  const picker = createFakeImagePicker(Array.from({ length: n }, (_, i) => ({ path: `blob:photo-${i}`, name: `p${i}.png`, size: 7 })))
  imagePicker.use(picker)
  upload.use(createFakeUpload())
  return picker
}

beforeEach(() => useClock())
// Runs after each test, so fakes installed by `photos` do not reach the next one.
afterEach(() => {
  imagePicker.reset()
  upload.reset()
})

async function openForm(url = FORM) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open(url)
  await settle()
}

/** Taps the stars where `stars` ends (the left half of a star is half of it); the page has no layout here, so the stars get one. */
async function rate(stars: number) {
  const items = all('.van-rate__item')
  items.forEach((it, i) => {
    it.getBoundingClientRect = () => ({ left: i * 20, right: i * 20 + 20, width: 20, top: 0, bottom: 20, height: 20, x: i * 20, y: 0, toJSON: () => ({}) }) as DOMRect
  })
  // For 4.5 this gives index 4, the fifth star. `stars` must be above 0, as 0 would give -1.
  const i = Math.ceil(stars) - 1
  // Each star is 20 wide: 4.5 clicks at 4 * 20 + 5 = 85, the left half of the fifth star, and 5 at
  // 95, its right half.
  const x = i * 20 + (Number.isInteger(stars) ? 15 : 5)
  el('.van-rate').dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x }))
  // This click bubbles up to the container too; both carry the same x, so they stand for the same
  // score.
  items[i].dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x }))
  await settle()
}

describe('writing an evaluation', () => {
  it('runs the checks in order and sends the sections with the main text first, then goes back', async () => {
    let heard = 0
    bus.on('refreshComment', () => heard++)
    await openForm()
    expect(screen.has('<b>启航公考</b>')).toBe(true)
    await screen.tap('立即发布')
    expect(fakeUi.lastToast).toBe('综合评分不能为空')
    await rate(5)
    await screen.tap('立即发布')
    expect(fakeUi.lastToast).toBe('评论不能为空')
    await screen.type('[data-field="content"]', '很好')
    await screen.tap('课程质量')
    await screen.tap('师资力量')
    await screen.type('[data-field="section-课程质量"]', '更新快')
    // Two sections are open and only the first has text, so the message must name the second
    // label.
    await screen.tap('立即发布')
    expect(fakeUi.lastToast).toBe('师资力量标签不能为空')
    expect(requestsTo('/api/organApi/comment')).toHaveLength(0)
    await screen.type('[data-field="section-师资力量"]', '老师强')
    screen.find('立即发布')!.click()
    screen.find('立即发布')!.click()
    await settle()
    expect(requestsTo('/api/organApi/comment')).toHaveLength(1)
    // The route's id stays a string while the score is a number. Place, class, date and proof go
    // out as empty strings rather than being left out.
    expect(requestsTo('/api/organApi/comment')[0].fields).toEqual({
      id: '301', lat: '', lon: '', score: 5,
      contentJson: [{ name: '常规评价', content: '很好' }, { name: '课程质量', content: '更新快' }, { name: '师资力量', content: '老师强' }],
      images: '', organClassId: '', enrollDate: '', voucher: '',
    })
    expect(heard).toBe(1)
    expect(document.querySelector('[data-field="class"]')).toBeNull()
    await passes(800)
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('a refused send keeps the form and lets it be sent again', async () => {
    // Without `once` the refusal holds for both taps, so two requests prove that the form unlocks
    // after a failure.
    server.use(api.post('/api/organApi/comment', () => HttpResponse.json({ code: 6000, message: '请勿重复评价', data: null })))
    await openForm()
    await rate(4)
    await screen.type('[data-field="content"]', '好')
    await screen.tap('立即发布')
    await screen.tap('立即发布')
    expect(requestsTo('/api/organApi/comment')).toHaveLength(2)
    expect(fakeUi.lastToast).toBe('请勿重复评价')
    await passes(1000)
    expect(screen.route).toBe('subTrain/pages/participated')
  })

  it('unmarking a label drops its section with its text; a reload on a later show keeps marks and sections in step', async () => {
    await openForm()
    await screen.tap('师资力量')
    await screen.type('[data-field="section-师资力量"]', '写了')
    await screen.tap('师资力量')
    expect(all('[data-section]')).toHaveLength(0)
    await screen.tap('课程质量')
    // the app comes back from the background: the labels come again
    await open('/pages/rule?index=1')
    await settle()
    await back()
    await settle()
    // Makes sure the labels really were loaded again; otherwise the checks below would prove
    // nothing about a reload.
    expect(requestsTo('/api/organApi/CommentLabelList').length).toBeGreaterThan(1)
    expect(all('[data-tag].on').map((t) => t.textContent)).toEqual(['课程质量'])
    // The reloaded label must still count as marked: this tap has to unmark it and remove its
    // section, not add another.
    await screen.tap('课程质量')
    expect(all('[data-section]')).toHaveLength(0)
  })

  it('nine pictures at most, also when several are picked at once; removing one shows the add tile again', async () => {
    const picker = photos(12)
    await openForm()
    await screen.tapEl('[aria-label="添加图片"]')
    // Twelve are on offer, but the form asks for nine and ends up with nine.
    expect(picker.calls[0].count).toBe(9)
    expect(all('[data-image]')).toHaveLength(9)
    expect(document.querySelector('[aria-label="添加图片"]')).toBeNull()
    await screen.tapEl('[aria-label="删除图片"]')
    await screen.tapEl('[aria-label="添加图片"]')
    // Nine less the removed one leaves eight, so there is room for exactly one more.
    expect(picker.calls[1].count).toBe(1)
    expect(all('[data-image]')).toHaveLength(9)
  })

  it('for a participant sends the class, the date and up to three proofs', async () => {
    photos(4)
    // `type=1` adds the fields for class, date and proofs; the first test shows the class field
    // missing without it.
    await openForm(FORM + '&type=1')
    await rate(4.5)
    expect(el('[data-score]').textContent).toBe('4.5分')
    await screen.type('[data-field="content"]', '好')
    await screen.type('[data-field="class"]', '国考笔试班')
    await screen.tapEl('[aria-label="添加凭证"]')
    // Four pictures are on offer and three are kept.
    expect(all('[data-proof]')).toHaveLength(3)
    await screen.tapEl('[data-date]')
    // Accepts the date the chooser opens on, so only its format can be checked below.
    await screen.tap('确认')
    await screen.tap('立即发布')
    const sent = requestsTo('/api/organApi/comment')[0].fields
    expect(sent.score).toBe(4.5)
    expect(sent.organClassId).toBe('国考笔试班')
    expect(sent.enrollDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(String(sent.voucher).split(',')).toHaveLength(3)
  })
})
