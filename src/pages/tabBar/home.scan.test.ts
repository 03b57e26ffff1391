/*
 * Feeds texts to a fake scanner on the home tab and checks where each leads. A readable payload
 * opens a route directly, a document of type answer is fetched first, the types video1 and answer1
 * open a sheet that asks for a code, and unreadable text gives a pop-up. A fresh fake scanner is
 * installed before each case, so queued results and the count of calls start over.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { $ } from '@/common/js/js'
import { scan, createFakeScan } from '@/platform/scan'
import { mountApp, signIn, screen, requestsTo, fakeUi, fakeClipboard, server, settle, api, ok, soft } from '@tests/harness'
import { XINGCE, replyExams } from '@tests/fixtures/exams'

const HOME = '/pages/tabBar/home'
let fakeScan = createFakeScan()
beforeEach(() => {
  fakeScan = createFakeScan()
  scan.use(fakeScan)
})

async function scanText(text: string) {
  // The result is queued before the tap, because the tap starts the scan that takes it.
  fakeScan.next(text)
  ;(document.querySelector('.home-scan') as HTMLElement).click()
  await settle()
}
/**
 * Builds the usual text: an address, a question mark and a JSON record, with room for something
 * after the record.
 */
const url = (payload: object, extra = '') => 'https://m.tiravo.cn/scan?' + JSON.stringify(payload) + extra
const tipShown = () => screen.find('该信息未识别，请重新扫码') !== null

describe('QR payloads', () => {
  // Two rules are easy to miss here. For examAnswer the source follows from examType: 2 gives 6, 1
  // gives 7 as number or text, 3 gives 13, and 5 gives an empty source. For chapter, vip is tested
  // for being truthy, so 1 and the text "0" open the exercise, while a missing vip, 0 and false
  // open the chapterSpecialHome page.
  it.each([
    ['exam', { type: 'exam', id: 88 }, 'subPractice/pages/paperHome', { id: '88' }],
    ['examAnswer of exam type 2', { type: 'examAnswer', id: 5, examType: 2, mockId: 9, mockTitle: '2026 国考' }, 'subAnswer/pages/answerList', { objectId: '5', mockTitle: '2026%20%E5%9B%BD%E8%80%83', mockId: '9', source: '6' }],
    ['examAnswer of exam type "1"', { type: 'examAnswer', id: 5, examType: '1' }, 'subAnswer/pages/answerList', { objectId: '5', mockTitle: '', mockId: '', source: '7' }],
    ['examAnswer of exam type 3', { type: 'examAnswer', id: 5, examType: 3 }, 'subAnswer/pages/answerList', { objectId: '5', mockTitle: '', mockId: '', source: '13' }],
    ['examAnswer of exam type 5', { type: 'examAnswer', id: 5, examType: 5 }, 'subAnswer/pages/answerList', { objectId: '5', mockTitle: '', mockId: '', source: '' }],
    ['question', { type: 'question', id: 301 }, 'subAnswer/pages/answerMain', { single: '1', onlySee: '1', questionId: '301' }],
    ['smallQuestion', { type: 'smallQuestion', id: 302 }, 'subAnswer/pages/answerMain', { single: '1', onlySee: '1', questionId: '302' }],
    ['mock', { type: 'mock', id: 12 }, 'subPractice/pages/mockExamFlyleaf', { id: '12' }],
    ['chapter with vip 1', { type: 'chapter', id: 101001, vip: 1 }, 'subPractice/pages/chapterExercise', { id: '101001' }],
    ['chapter with vip "0" (a text counts as set)', { type: 'chapter', id: 101001, vip: '0' }, 'subPractice/pages/chapterExercise', { id: '101001' }],
    ['chapter without vip', { type: 'chapter', id: 9101 }, 'subMy/pages/chapterSpecialHome', { id: '9101', type: 'chapter' }],
    ['chapter with vip 0', { type: 'chapter', id: 9101, vip: 0 }, 'subMy/pages/chapterSpecialHome', { id: '9101', type: 'chapter' }],
    ['chapter with vip false', { type: 'chapter', id: 9101, vip: false }, 'subMy/pages/chapterSpecialHome', { id: '9101', type: 'chapter' }],
    ['special', { type: 'special', id: 7001 }, 'subMy/pages/chapterSpecialHome', { id: '7001', type: 'special' }],
    ['video', { type: 'video', id: 1 }, 'pages/video', { id: '1' }],
    ['goods', { type: 'goods', id: 66 }, 'subShop/pages/productDetail', { id: '66' }],
  ])('%s', async (_l, payload, route, query) => {
    signIn()
    await mountApp(HOME)
    await scanText(url(payload))
    expect(screen.route).toBe(route)
    // The query is compared as it stands in the route, still percent-encoded, which is why the
    // blank in mockTitle appears as %20.
    expect(screen.query).toEqual(query)
    expect(fakeUi.loadingShown).toBe(false)
  })

  it('a third part after a second "?" is ignored', async () => {
    signIn()
    await mountApp(HOME)
    // The text splits at each question mark into the address, the record and "from=poster"; the
    // second part is the one that is read.
    await scanText(url({ type: 'mock', id: 12 }, '?from=poster'))
    expect(screen.route).toBe('subPractice/pages/mockExamFlyleaf')
  })

  it('an id cannot add fields to the route it opens', async () => {
    signIn()
    await mountApp(HOME)
    await scanText(url({ type: 'goods', id: '66&isShare=1' }))
    expect(screen.route).toBe('subShop/pages/productDetail')
    // The id is encoded before it goes into the route: & becomes %26 and = becomes %3D, so isShare
    // stays part of the id's value.
    expect(screen.query).toEqual({ id: '66%26isShare%3D1' })
  })

  // Some rows fail to parse, others parse but lack a usable type or id; the text "null" counts as
  // no id. In the last row the question mark inside the title cuts the record in two, so the part
  // that is read ends in the middle of a string and is no valid JSON.
  it.each([
    ['an empty text', ''],
    ['no "?" part', 'https://m.tiravo.cn/scan'],
    ['an empty "?" part', 'https://m.tiravo.cn/scan?'],
    ['text that is not JSON', 'https://m.tiravo.cn/scan?type=exam&id=1'],
    ['JSON that is not a record', 'x?[1,2]'],
    ['JSON null', 'x?null'],
    ['a payload without type', url({ id: 1 })],
    ['a payload without id', url({ type: 'exam' })],
    ['an id "null"', url({ type: 'exam', id: 'null' })],
    ['an unknown type', url({ type: 'coupon', id: 1 })],
    ['a mockTitle holding "?"', url({ type: 'examAnswer', id: 5, examType: 2, mockTitle: '第?套' })],
  ])('%s gives the not-recognised pop-up', async (_l, text) => {
    signIn()
    await mountApp(HOME)
    await scanText(text)
    expect(tipShown()).toBe(true)
    expect(screen.route).toBe('pages/tabBar/home')
    expect(fakeUi.loadingShown).toBe(false)
    await screen.tap('知道了')
    expect(tipShown()).toBe(false)
  })

  it('a cancelled scan does nothing; a phone that cannot scan says so', async () => {
    signIn()
    await mountApp(HOME)
    // Both outcomes give no text but are told apart: a cancelled scan stays silent, an unavailable
    // scanner gives a toast. The toast count is checked in between, before the second tap adds
    // one.
    fakeScan.cancelNext()
    ;(document.querySelector('.home-scan') as HTMLElement).click()
    await settle()
    expect(tipShown()).toBe(false)
    expect(fakeUi.toasts).toHaveLength(0)
    fakeScan.unavailableNext()
    ;(document.querySelector('.home-scan') as HTMLElement).click()
    await settle()
    expect(fakeUi.lastToast).toBe('当前设备不支持扫码')
    expect(screen.has('搜索')).toBe(true)
    expect(screen.route).toBe('pages/tabBar/home')
  })

  it('signed out, the scan icon asks for sign-in and does not open search', async () => {
    replyExams(XINGCE)
    await mountApp(HOME)
    ;(document.querySelector('.home-scan') as HTMLElement).click()
    await settle()
    // The question about signing in comes before the scanner is started, so the fake was never
    // called.
    expect(fakeScan.calls).toBe(0)
    expect(fakeUi.modals).toHaveLength(1)
    expect(fakeUi.openModal.opts.content).toBe('请先去登录')
  })
})

describe('answer documents', () => {
  it('a rich-text document opens the answer screen with its content and advert as JSON', async () => {
    signIn()
    await mountApp(HOME)
    await scanText(url({ type: 'answer', id: 3101 }))
    expect(requestsTo('/api/users/answerShow')[0].fields).toEqual({ id: '3101', ajax_type: 'form' })
    expect(screen.route).toBe('pages/answerDetail')
    expect(screen.query.title).toBe('2026国考行测参考答案')
    // The content was turned into JSON and then percent-encoded, so it is decoded first and parsed
    // second.
    expect(JSON.parse(decodeURIComponent(screen.query.content))).toContain('参考答案')
    expect(JSON.parse(decodeURIComponent(screen.query.advertise)).title).toBe('2027国考冲刺季')
  })

  it('a document without an advert sends the JSON null', async () => {
    signIn()
    server.use(api.post('/api/users/answerShow', () => ok({ formType: 2, formShow: '<p>答案</p>', title: '答案', advertise: null })))
    await mountApp(HOME)
    await scanText(url({ type: 'answer', id: 1 }))
    // A null advert still travels as a field holding the text "null"; a document opened by code
    // has no such field at all.
    expect(screen.query.advertise).toBe('null')
  })

  it('a file document goes to the file viewer', async () => {
    signIn()
    // The viewer is replaced by an empty function, so the case ends at the call and checks just
    // the path handed over.
    const look = vi.spyOn($, 'look_file').mockImplementation(() => {})
    await mountApp(HOME)
    await scanText(url({ type: 'answer', id: 3102 }))
    expect(look).toHaveBeenCalledWith('/h5/static/demo/home/answer-key.pdf')
  })

  // With no data the toast is the tab's own text, not the message in the reply. The second row
  // uses a formType that the tab has no branch for.
  it.each([
    ['no data', soft('未找到对应的答案'), '接口未返回数据'],
    ['an unknown formType', ok({ formType: 9, formShow: '', title: '' }), 'formType数据错误'],
  ])('%s gives "%s"', async (_l, reply, toast) => {
    signIn()
    server.use(api.post('/api/users/answerShow', () => reply))
    await mountApp(HOME)
    await scanText(url({ type: 'answer', id: 1 }))
    expect(fakeUi.lastToast).toBe(toast)
    expect(screen.route).toBe('pages/tabBar/home')
  })
})

describe('code sheet', () => {
  const sheetOpen = () => document.querySelector('.pop-code-input') !== null
  // Setting value from code fires no event, so the input event is sent by hand for the sheet to
  // notice the text.
  const typeCode = async (v: string) => {
    const el = document.querySelector('.pop-code-input') as HTMLInputElement
    el.value = v
    el.dispatchEvent(new Event('input'))
    await settle()
  }

  it('"确定" with an empty field asks for a code and sends nothing; "粘贴" fills it from the clipboard', async () => {
    signIn()
    await mountApp(HOME)
    await scanText(url({ type: 'video1', id: 1 }))
    expect(sheetOpen()).toBe(true)
    await screen.tap('确定')
    expect(fakeUi.lastToast).toBe('请输入激活码')
    expect(requestsTo('/api/question/getQuestionVideoDetail')).toHaveLength(0)
    fakeClipboard.text = 'TV2026'
    await screen.tap('粘贴')
    expect((document.querySelector('.pop-code-input') as HTMLInputElement).value).toBe('TV2026')
  })

  it('a video code the server refuses keeps the sheet; an accepted one opens the video by id', async () => {
    signIn()
    await mountApp(HOME)
    await scanText(url({ type: 'video1', id: 1 }))
    await typeCode('WRONG')
    await screen.tap('确定')
    expect(fakeUi.lastToast).toBe('激活码错误')
    // The sheet has to survive the refusal, since the next code is typed into the same field.
    expect(sheetOpen()).toBe(true)
    await typeCode('TV2026')
    await screen.tap('确定')
    // the home tab's check carries the code; the video screen then loads by id alone
    expect(requestsTo('/api/question/getQuestionVideoDetail').map((r) => r.fields)).toEqual([{ id: '1', code: 'WRONG' }, { id: '1', code: 'TV2026' }, { id: '1' }])
    expect(sheetOpen()).toBe(false)
    expect(screen.route).toBe('pages/video')
    expect(screen.query).toEqual({ id: '1' })
  })

  it('an answer code: no data keeps the sheet open; a good code opens the document without an advert', async () => {
    signIn()
    await mountApp(HOME)
    await scanText(url({ type: 'answer1', id: 3101 }))
    await typeCode('NOPE')
    await screen.tap('确定')
    expect(fakeUi.lastToast).toBe('接口未返回数据')
    expect(sheetOpen()).toBe(true)
    await typeCode('JX2027')
    await screen.tap('确定')
    // The refused code NOPE was sent to the same endpoint first, so the last request is the one to
    // look at.
    expect(requestsTo('/api/users/getAnswer').at(-1)!.fields).toEqual({ code: 'JX2027', objectId: '3101' })
    expect(screen.route).toBe('pages/answerDetail')
    expect(screen.query.advertise).toBeUndefined()
  })

  it('each opening empties the field', async () => {
    signIn()
    await mountApp(HOME)
    await scanText(url({ type: 'answer1', id: 3101 }))
    await typeCode('ABC')
    ;(document.querySelector('.pop-code .pop-exam-close') as HTMLElement).click()
    await settle()
    await scanText(url({ type: 'video1', id: 1 }))
    expect((document.querySelector('.pop-code-input') as HTMLInputElement).value).toBe('')
  })
})
