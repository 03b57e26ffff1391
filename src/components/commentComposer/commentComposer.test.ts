/*
 * Mounts answerTools and drives the comment composer inside it the way a user would: opening,
 * picking people to mention, typing, publishing and closing. A test opens the composer through the
 * exposed clickComment call, acts on the DOM, then reads the recorded requests, the toasts, the
 * emitted events and the field. The mounted wrapper sits in a module variable shared by the
 * helpers and the cleanup, and some tests open the composer a second time on that same instance to
 * see what survives a close.
 */
import { afterEach, describe, expect, it, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installToolkit } from '@/install'
import { fakeUi, requestsTo, server, settle, signIn, api, soft, useClock, passes } from '@tests/harness'
import answerTools from '@/components/answerTools/answerTools.vue'

// the composer closes on its own timer
beforeEach(() => useClock())

/**
 * User 20001 appears twice, so these three comments must yield two people in the mention list.
 */
const COMMENTS = [
  { id: 1, userId: 20001, userName: '上岸的阿杰', content: '选B' },
  { id: 2, userId: 20002, userName: '行测冲冲冲', content: '同意' },
  { id: 3, userId: 20001, userName: '上岸的阿杰', content: '再补充' },
]
let wrapper: VueWrapper<any> | null = null

/**
 * Signs in before mounting and attaches to document.body, because document.activeElement can only
 * point at an element that is in the document. Pass an empty list to open a question without
 * comments.
 */
async function composer(comments = COMMENTS) {
  signIn()
  wrapper = mount(answerTools, { props: { objectId: '31', source: 1, mockId: '' }, global: { plugins: [{ install: installToolkit }] }, attachTo: document.body })
  wrapper.vm.clickComment({ examItem: { id: 9001, title: '题' }, commentArr: comments })
  await settle()
  return wrapper
}
/**
 * Looked up afresh on each call, since the field leaves the DOM when the composer closes.
 */
const field = (w: VueWrapper<any>) => w.find('.cc-field')
async function tapPerson(w: VueWrapper<any>, name: string) {
  await w.findAll('.cc-person').find((p) => p.text() === name)!.trigger('click')
}
async function publish(w: VueWrapper<any>) {
  await w.find('.cc-publish').trigger('click')
  await settle()
}

// Unmounting takes the attached element out of document.body, so the next test does not find two
// composers there.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('comment composer', () => {
  it('opens with the note option and, 500 ms later, the focus in the field', async () => {
    const w = await composer()
    expect(w.find('.cc-field').attributes('placeholder')).toBe('说点什么…')
    expect(w.text()).toContain('同时添加到笔记')
    expect(w.find('.cc-persons').exists()).toBe(false)
    // 550 ms goes just past the 500 ms focus delay.
    await passes(550)
    expect(document.activeElement).toBe(field(w).element)
  })

  it('"@" shows the commenters, each once; picking a user twice mentions them once', async () => {
    const w = await composer()
    await w.find('.cc-at').trigger('click')
    expect(w.findAll('.cc-person').map((p) => p.text())).toEqual(['上岸的阿杰', '行测冲冲冲'])
    await tapPerson(w, '上岸的阿杰')
    await tapPerson(w, '上岸的阿杰')
    await tapPerson(w, '行测冲冲冲')
    // A chip's text includes the "×" of its delete control, so it is stripped before comparing.
    // Three taps on two people leave two chips.
    expect(w.findAll('.cc-mention').map((m) => m.text().replace('×', ''))).toEqual(['@上岸的阿杰', '@行测冲冲冲'])
    await w.find('.cc-mention-del').trigger('click')
    expect(w.findAll('.cc-mention').map((m) => m.text().replace('×', ''))).toEqual(['@行测冲冲冲'])
  })

  it('offers no "@" when the question has no comments', async () => {
    const w = await composer([])
    expect(w.find('.cc-at').exists()).toBe(false)
  })

  it('publishes the text with the mentions in the order chosen, and their ids', async () => {
    const w = await composer()
    await w.find('.cc-at').trigger('click')
    await tapPerson(w, '上岸的阿杰')
    await tapPerson(w, '行测冲冲冲')
    await field(w).setValue('这题选B')
    await publish(w)
    const sent = requestsTo('/api/question/comment')[0].fields
    expect(sent).toMatchObject({ questionId: '9001', content: '这题选B @上岸的阿杰; @行测冲冲冲;', commentId: '', type: '0', objectId: '31', source: '1', mockId: '', userIds: '20001,20002' })
    // The same endpoint also saves notes, and those requests do carry id and images; a plain
    // comment must leave both out.
    expect(sent).not.toHaveProperty('id')
    expect(sent).not.toHaveProperty('images')
    expect(fakeUi.lastToast).toBe('评论成功')
    expect(w.emitted('published')).toEqual([[{ id: 9001, title: '题' }]])
    expect(w.find('.cc-field').exists()).toBe(false)
  })

  it('a retry after a failed publish sends the mentions once', async () => {
    // The override stays in force until resetHandlers below, so the first publish is refused and
    // the second reaches the default handler.
    server.use(api.post('/api/question/comment', () => soft('评论过于频繁')))
    const w = await composer()
    await w.find('.cc-at').trigger('click')
    await tapPerson(w, '上岸的阿杰')
    await field(w).setValue('选B')
    await publish(w)
    expect(fakeUi.lastToast).toBe('评论过于频繁')
    // The field still holds the bare text. Had the mention been written into it, the retry would
    // send it twice.
    expect((field(w).element as HTMLTextAreaElement).value).toBe('选B')
    server.resetHandlers()
    await publish(w)
    const sent = requestsTo('/api/question/comment').map((r) => r.fields.content)
    expect(sent).toEqual(['选B @上岸的阿杰;', '选B @上岸的阿杰;'])
    // The refused attempt emits nothing; the one event belongs to the retry.
    expect(w.emitted('published')).toHaveLength(1)
  })

  it('with "同时添加到笔记" ticked saves type 3; the tick is cleared after the publish', async () => {
    const w = await composer()
    await w.find('.cc-note').trigger('click')
    await field(w).setValue('记下来')
    await publish(w)
    expect(requestsTo('/api/question/comment')[0].fields.type).toBe('3')
    // Reopens the same instance instead of mounting a new one, so a tick left over from the first
    // publish would show here.
    wrapper!.vm.clickComment({ examItem: { id: 9001 }, commentArr: [] })
    await settle()
    expect(w.find('.cc-check.on').exists()).toBe(false)
    await field(w).setValue('第二条')
    await publish(w)
    expect(requestsTo('/api/question/comment')[1].fields.type).toBe('0')
  })

  it('"发表" on an empty field asks for a text; the send key on an empty field just closes', async () => {
    const w = await composer()
    // Three spaces count as empty here, whereas the comment thread sends them as typed.
    await field(w).setValue('   ')
    await publish(w)
    expect(fakeUi.lastToast).toBe('请输入评论内容')
    expect(w.find('.cc-field').exists()).toBe(true)
    // lastToast would still hold the earlier message, so the count is what shows that the key adds
    // no toast.
    const toasts = fakeUi.toasts.length
    await field(w).trigger('keydown', { key: 'Enter' })
    await settle()
    expect(fakeUi.toasts.length).toBe(toasts)
    expect(w.find('.cc-field').exists()).toBe(false)
    expect(requestsTo('/api/question/comment')).toHaveLength(0)
  })

  it('the send key publishes a typed comment', async () => {
    const w = await composer()
    await field(w).setValue('很好')
    await field(w).trigger('keydown', { key: 'Enter' })
    await settle()
    expect(requestsTo('/api/question/comment')[0].fields.content).toBe('很好')
  })

  it('closing by the mask empties the text; the next opening has no mentions', async () => {
    const w = await composer()
    await w.find('.cc-at').trigger('click')
    await tapPerson(w, '行测冲冲冲')
    await field(w).setValue('草稿')
    await w.find('.pop-mask').trigger('click')
    await settle()
    wrapper!.vm.clickComment({ examItem: { id: 9002 }, commentArr: COMMENTS })
    await settle()
    expect((field(w).element as HTMLTextAreaElement).value).toBe('')
    expect(w.findAll('.cc-mention')).toHaveLength(0)
  })

  it('limits the text to 500 characters', async () => {
    const w = await composer()
    // Setting a value from script bypasses a maxlength attribute, so the component itself has to
    // cut 501 characters down to 500.
    await field(w).setValue('字'.repeat(501))
    expect((field(w).element as HTMLTextAreaElement).value).toHaveLength(500)
  })
})
