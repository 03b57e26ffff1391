/*
 * Exercises the comment and note area under a question: loading, visibility rules, the row menu,
 * and the hand-back from the full list and the note editor. The area is mounted on its own beside
 * a running app, so its navigation moves the app's screen stack while the card stays alive. It
 * then waits on the bus for refreshComment or addNoteOk and loads again when one arrives. Most
 * checks count requests, which is why the log is emptied before the area is mounted.
 */
import { afterEach, describe, expect, it, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { installToolkit } from '@/install'
import { imagePreview, createFakeImagePreview } from '@/platform/preview'
import { back } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { fakeUi, mountApp, requestsTo, screen, server, settle, signIn, api, useClock, passes, requests } from '@tests/harness'
import commentNote from './commentNote.vue'

// the sheet goes on after its own timer
beforeEach(() => useClock())

/**
 * Id 10001 matches the userId of the seeded notes and of the user's own comment below; vip must be
 * true, or both areas stay hidden.
 */
const USER = { id: 10001, vip: true, headImage: '' }
let wrapper: VueWrapper<any> | null = null

/**
 * The extra props are spread last, so a test can replace any default, such as page or user.
 * Passing undefined as the first argument keeps the default question.
 */
async function area(examItem: Record<string, unknown> = { id: 9001, isCommentOpen: 1 }, props: Record<string, unknown> = {}) {
  signIn()
  // Gives the stack a base screen, so the list and the editor can open on top of it and back() has
  // somewhere to return to.
  await mountApp('/pages/tabBar/my')
  // the tab below asks its own figures and advert: not this area's
  requests.length = 0
  wrapper = mount(commentNote, {
    props: { examItem, objectId: '31', source: 1, mockId: '', page: 'chapter', user: USER, ...props },
    global: { plugins: [{ install: installToolkit }] },
    attachTo: document.body,
  })
  // The area does not load by itself; these two calls are the first load, and later request counts
  // of 2 mean this one plus one reload.
  wrapper.vm.getComment()
  wrapper.vm.getNote()
  await settle()
  return wrapper
}
/**
 * The question, source, objectId and mockId equal the props that area() passes. Call it before
 * area() for a note that is there from the start, or afterwards for one that appears with a
 * reload.
 */
function seedNote() {
  ;(db.questionNotes as any[]).push({ id: 501, userId: 10001, questionId: '9001', content: '转折后是重点', images: 'http://img.test/1.png', source: '1', objectId: '31', mockId: '', createTime: '' })
}
/**
 * Takes the zero-based row and the exact menu text. The first settle lets the menu render, the
 * second lets the chosen action and its request finish.
 */
async function menuPick(w: VueWrapper<any>, row: number, text: string) {
  await w.findAll('.ci-menu')[row].trigger('click')
  await settle()
  await w.findAll('.ci-menu-item').find((e) => e.text() === text)!.trigger('click')
  await settle()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Undoes the fake preview that one test installs, so it cannot reach the next.
  imagePreview.reset()
})

describe('comment area', () => {
  it('loads the comments of the question in its set and shows them with the writing field and an advert after the second', async () => {
    const w = await area()
    expect(requestsTo('/api/question/getQuestionComment')[0].fields).toEqual({ questionId: '9001', objectId: '31', source: '1', mockId: '' })
    expect(w.text()).toContain('互动学习')
    expect(w.text()).toContain('发表自己的想法')
    // An advert placed after the second comment needs a list longer than two to stand between
    // rows.
    expect(w.findAll('.comment-item').length).toBeGreaterThanOrEqual(3)
    expect(requestsTo('/api/advertise/getAdvertiseByType').map((r) => r.fields.type)).toEqual(['6'])
    // Two loads ran in area(), one for comments and one for the note, and the event count matches.
    expect(w.emitted('setScrollHeight')!.length).toBe(2)
  })

  it.each(['mock', 'special'])('shows no advert in %s', async (page) => {
    const w = await area(undefined, { page })
    // Checked first, so the missing advert cannot be explained by an empty list.
    expect(w.findAll('.comment-item').length).toBeGreaterThanOrEqual(3)
    expect(requestsTo('/api/advertise/getAdvertiseByType')).toHaveLength(0)
  })

  // The columns are the title, isCommentOpen, whether the comment area shows and whether the
  // writing field shows. Number(null) and Number('') are both 0, so a bare numeric conversion
  // would close the comments in the last two rows, which must stay open, while the text '0' must
  // close them.
  it.each([
    ['read-only comments (4): no writing field', 4, true, false],
    ['closed comments (0): no comment area, the note area stays', 0, false, false],
    ['closed comments given as a text', '0', false, false],
    ['read-only comments given as a text', '4', true, false],
    ['no setting: open', null, true, true],
    ['an empty setting: open', '', true, true],
  ])('%s', async (_n, isCommentOpen, comments, writing) => {
    const w = await area({ id: 9001, isCommentOpen })
    expect(w.text().includes('互动学习')).toBe(comments)
    expect(w.text().includes('发表自己的想法')).toBe(writing)
    expect(w.text()).toContain('我的笔记')
  })

  it('hides both areas without vip and the comments in the note view', async () => {
    const w = await area(undefined, { user: {} })
    expect(w.text()).toBe('')
    // Changes the props on the same instance, so the areas must react to vip arriving after the
    // mount.
    await w.setProps({ user: USER, page: 'myNote' })
    expect(w.text()).not.toContain('互动学习')
    expect(w.text()).toContain('我的笔记')
  })

  it('shows "暂无互动" without comments', async () => {
    // Must be in place before area(), which performs the load.
    server.use(api.get('/api/question/getQuestionComment', () => HttpResponse.json({ code: 1000, message: '', data: [] })))
    const w = await area()
    expect(w.text()).toContain('暂无互动')
  })

  it('the writing field raises clickComment with the question and the loaded comments', async () => {
    const w = await area()
    await w.find('.cn-write').trigger('click')
    // Takes the first argument of the first emission.
    const [[payload]] = w.emitted('clickComment') as any
    expect(payload.examItem.id).toBe(9001)
    expect(payload.commentArr.length).toBe(w.findAll('.comment-item').length)
  })

  it('a like sends both ids and loads the comments again', async () => {
    const w = await area()
    // Works out which comment is on top by sorting newest first; createTime has a fixed format, so
    // comparing text compares time. filter returns a new array, so the sort leaves the stored
    // order alone.
    const first = (db.questionComments as any[]).filter((c) => c.questionId === '9001').sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0]
    await w.find('.ci-like').trigger('click')
    await settle()
    expect(requestsTo('/api/question/thumbUp')[0].fields).toMatchObject({ questionId: '9001', commentId: String(first.id) })
    expect(requestsTo('/api/question/getQuestionComment')).toHaveLength(2)
    expect(w.find('.ci-like').classes()).toContain('liked')
  })

  it('"添加到笔记" without a note saves a new note with the comment text and no images, then loads the note', async () => {
    const w = await area()
    // Read before the menu opens, as the saved note must equal this text.
    const text = w.findAll('.ci-content')[0].text()
    await menuPick(w, 0, '添加到笔记')
    expect(requestsTo('/api/question/comment')[0].fields).toMatchObject({ id: '', questionId: '9001', content: text, images: '', type: '2', source: '1', objectId: '31', mockId: '', userIds: '' })
    expect(fakeUi.lastToast).toBe('保存成功')
    expect(requestsTo('/api/question/getQuestionNote')).toHaveLength(2)
    expect(w.find('.cn-note-content').text()).toBe(text)
    // The first save sent an empty id and created the note, and the reload brought it in. This
    // second save therefore carries that note's id instead of an empty one.
    await menuPick(w, 1, '添加到笔记')
    expect(requestsTo('/api/question/comment')[1].fields.id).toBe(String((db.questionNotes as any[]).find((n) => n.questionId === '9001').id))
  })

  it('shows the note with its images; a tap previews all of them from that one', async () => {
    ;(db.questionNotes as any[]).push({ id: 502, userId: 10001, questionId: '9001', content: '两张图', images: 'http://img.test/1.png,http://img.test/2.png', source: '1', objectId: '31', mockId: '', createTime: '' })
    const preview = createFakeImagePreview()
    imagePreview.use(preview)
    const w = await area()
    expect(w.find('.cn-note-content').text()).toBe('两张图')
    await w.findAll('.cn-note-img')[1].trigger('click')
    // The comma-separated images string becomes two urls, and the second thumbnail gives the
    // zero-based start 1.
    expect(preview.shown).toEqual([{ urls: ['http://img.test/1.png', 'http://img.test/2.png'], start: 1 }])
  })

  it('"添加到笔记" with a note sends its id and images', async () => {
    seedNote()
    const w = await area()
    await menuPick(w, 0, '添加到笔记')
    // With a note loaded, its id and images travel with the save, where the case without a note
    // sends two empty strings.
    expect(requestsTo('/api/question/comment')[0].fields).toMatchObject({ id: '501', images: 'http://img.test/1.png' })
  })

  it('"举报评论" reports the question with type 1', async () => {
    const w = await area()
    await menuPick(w, 0, '举报评论')
    // The report names the question, not the comment, and its fields stay numbers, unlike the
    // string fields of the other requests.
    expect(requestsTo('/api/messages/userComplaintAdd')[0].fields).toEqual({ objectId: 9001, type: 1 })
    expect(fakeUi.lastToast).toBe('举报成功，我们会尽快处理')
  })

  it('"删除" is offered on the user\'s own comment only, and the comments load again 800 ms later', async () => {
    ;(db.questionComments as any[]).push({ id: 999, questionId: '9001', userId: 10001, userName: '林晓雨', userIcon: '', content: '我的看法', createTime: '2027-01-01 10:00:00', userProvince: '', likes: [], userIds: [], objectId: '', source: '', mockId: '' })
    const w = await area()
    // The 2027 createTime puts the user's own comment in row 0, so row 1 belongs to someone else
    // and its menu must lack "删除".
    await w.findAll('.ci-menu')[1].trigger('click')
    await settle()
    expect(w.findAll('.ci-menu-item').map((e) => e.text())).toEqual(['添加到笔记', '举报评论'])
    await menuPick(w, 0, '删除')
    expect(requestsTo('/api/question/delQuestionConmment')[0].fields).toEqual({ questionCommentId: '999' })
    // Still the first load: the delete has been sent, but the reload waits for its 800 ms timer,
    // which the 850 ms below runs past.
    expect(requestsTo('/api/question/getQuestionComment')).toHaveLength(1)
    await passes(850)
    await settle()
    expect(requestsTo('/api/question/getQuestionComment')).toHaveLength(2)
    expect(w.text()).not.toContain('我的看法')
  })
})

describe('comment list and note editor hand back', () => {
  it('"更多" opens the full list with the note; closing it reloads comments and note once', async () => {
    seedNote()
    const w = await area()
    await w.find('.cn-more').trigger('click')
    await settle()
    expect(screen.route).toBe('subAnswer/pages/commentList')
    // Query values are strings, and the image list is URI-encoded because it contains characters
    // with a meaning in a url.
    expect(screen.query).toEqual({ questionId: '9001', objectId: '31', source: '1', mockId: '', isCommentOpen: '1', noteId: '501', noteImages: encodeURIComponent('http://img.test/1.png') })
    expect(bus.count('refreshComment')).toBe(1)
    await back()
    await settle()
    // The first load plus one reload, for comments and note alike; the listener is gone
    // afterwards.
    expect(requestsTo('/api/question/getQuestionComment')).toHaveLength(2)
    expect(requestsTo('/api/question/getQuestionNote')).toHaveLength(2)
    expect(bus.count('refreshComment')).toBe(0)
  })

  it('a refreshComment from elsewhere also consumes the listener', async () => {
    const w = await area()
    await w.find('.cn-more').trigger('click')
    bus.emit('refreshComment')
    // The listener serves one event, so this second emit finds nobody and the count stays at 2.
    bus.emit('refreshComment')
    await settle()
    expect(requestsTo('/api/question/getQuestionComment')).toHaveLength(2)
  })

  it('a card that is gone stops waiting: a later event loads nothing', async () => {
    const w = await area()
    await w.find('.cn-more').trigger('click')
    await w.find('.cn-note-add').trigger('click')
    await settle()
    expect([bus.count('refreshComment'), bus.count('addNoteOk')]).toEqual([1, 1])
    // the editor opened on top asks for the note itself
    const notes = requestsTo('/api/question/getQuestionNote').length
    w.unmount()
    // Already unmounted, so afterEach must find null here.
    wrapper = null
    expect([bus.count('refreshComment'), bus.count('addNoteOk')]).toEqual([0, 0])
    bus.emit('refreshComment')
    bus.emit('addNoteOk')
    await settle()
    expect(requestsTo('/api/question/getQuestionComment')).toHaveLength(1)
    expect(requestsTo('/api/question/getQuestionNote')).toHaveLength(notes)
  })

  it('"添加笔记" opens the editor; its addNoteOk loads the note again', async () => {
    const w = await area()
    expect(w.text()).toContain('添加笔记')
    await w.find('.cn-note-add').trigger('click')
    await settle()
    expect(screen.route).toBe('subAnswer/pages/addNote')
    expect(screen.query).toEqual({ questionId: '9001', source: '1', objectId: '31', mockId: '' })
    // Seeded after the editor has opened, so the first load found no note and only the reload on
    // addNoteOk can show it.
    seedNote()
    bus.emit('addNoteOk')
    await settle()
    expect(w.find('.cn-note-content').text()).toBe('转折后是重点')
    expect(w.find('.cn-edit').text()).toContain('编辑')
  })
})
