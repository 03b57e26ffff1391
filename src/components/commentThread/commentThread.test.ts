/*
 * Tests the comment thread shared by the notice, find, post and news screens. A test mounts it for
 * one host, calls getComment, and then works through the writing panel or a row's menu, comparing
 * the recorded requests, the toasts and the rendered list. The host decides the request types, the
 * sign-in return route and whether row actions ask for sign-in. Panel and menu state is read from
 * the whole document, not from the wrapper. Timer tests switch to fake timers after the first
 * load, and the cleanup restores real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { api, ok, soft } from '@demo/util'
import { db } from '@demo/db'
import { installToolkit } from '@/install'
import { fakeUi, requestsTo, server, settle, signIn } from '../../../tests/harness'
import { stackState } from '@/framework/stack'
import commentThread from './commentThread.vue'
import type { ThreadHostKind } from './hosts'

const ALL = '/api/organApi/articleCommentAll'
const SAVE = '/api/organApi/articleCommentSave'
const LIKE = '/api/organApi/articleCommentLike'
const DELETE = '/api/organApi/articleCommentDeleted'
const REPORT = '/api/messages/userComplaintAdd'

let wrapper: VueWrapper<any> | null = null
afterEach(() => {
  // Two tests install fake timers; without this they would carry over into the tests that follow.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = null
})

/** The thread of news item 6001 (six comments, three by 周子航, one own), loaded. */
async function thread(host: ThreadHostKind = 'news', objectId: string | number = '6001') {
  wrapper = mount(commentThread, { props: { objectId, host }, global: { plugins: [{ install: installToolkit }] }, attachTo: document.body })
  // Mounting does not load the thread; this exposed call does, and the tests count later loads
  // from here.
  wrapper.vm.getComment()
  await settle()
  return wrapper
}
/**
 * Chip texts contain the "×" of their delete control, which is removed so that names can be
 * compared directly.
 */
const names = (w: VueWrapper<any>, sel: string) => w.findAll(sel).map((e) => e.text().replace('×', ''))
async function openPanel(w: VueWrapper<any>) {
  await w.find('.ct-prompt-box').trigger('click')
  await settle()
}
async function type(w: VueWrapper<any>, text: string) {
  await w.find('.ct-field').setValue(text)
}
async function pick(w: VueWrapper<any>, name: string) {
  // Opens the person list only when it is not showing, so several picks in a row do not tap "@" on
  // an open list.
  if (!w.find('.ct-persons').exists()) await w.find('.ct-at').trigger('click')
  await w.findAll('.ct-person').find((p) => p.text() === name)!.trigger('click')
}
async function publish(w: VueWrapper<any>) {
  await w.find('.ct-publish').trigger('click')
  await settle()
}
/**
 * Looks for the open class, so a panel element that is merely present does not count as open.
 */
const panelOpen = () => document.querySelector('.pop-below.pop-open') !== null
/**
 * Returns the first row containing the text. Every string includes the empty string, so '' selects
 * the top row.
 */
function rowOf(w: VueWrapper<any>, text: string) {
  return w.findAll('.article-comment-item').find((r) => r.text().includes(text))!
}
async function menuEntry(w: VueWrapper<any>, row: string, entry: string) {
  await rowOf(w, row).find('.aci-menu').trigger('click')
  await settle()
  // Menu entries are searched in the document by exact text. An entry that is not offered makes
  // the click below throw, which fails the test.
  const el = Array.from(document.querySelectorAll<HTMLElement>('.aci-menu-item')).find((e) => e.textContent === entry)
  el!.click()
  await settle()
}

describe('comment thread: hosts', () => {
  // The comment type and the report type are separate numbers: find loads and sends with 2 but
  // reports with 5, post uses 1 and 2, while notice and news use the same number for both.
  it.each([
    { host: 'notice' as const, id: '3001', commentType: '4', complaintType: 4, route: '/subPractice/pages/noticeDetail?isShare=1&id=3001' },
    { host: 'find' as const, id: '8001', commentType: '2', complaintType: 5, route: '/subMessage/pages/findDetail?isShare=1&id=8001' },
    { host: 'post' as const, id: '9001', commentType: '1', complaintType: 2, route: '/subTrain/pages/ashoreDetail?isShare=1&id=9001' },
    { host: 'news' as const, id: '6001', commentType: '3', complaintType: 3, route: '/subGovern/pages/governNewsDetail?isShare=1&id=6001' },
  ])('$host: loads, sends and reports with its types; sign-in returns to $route', async ({ host, id, commentType, complaintType, route }) => {
    signIn()
    const w = await thread(host, id)
    // Query fields are recorded as strings, whereas the report further down keeps its type as a
    // number.
    expect(requestsTo(ALL).at(-1)!.fields).toEqual({ objectId: id, type: commentType })
    expect(w.findAll('.article-comment-item').length).toBeGreaterThan(0)
    await openPanel(w)
    await type(w, '好')
    await publish(w)
    expect(requestsTo(SAVE).at(-1)!.fields).toMatchObject({ objectId: id, type: commentType, content: '好', commentId: '', userIds: '' })
    await menuEntry(w, '', '举报评论')
    // the report names the host's object, never the comment
    expect(requestsTo(REPORT).at(-1)!.fields).toEqual({ objectId: id, type: complaintType })

    // Drops the stored sign-in halfway through, so the same mounted thread must notice it when the
    // panel is opened next.
    localStorage.clear()
    await openPanel(w)
    expect(panelOpen()).toBe(false)
    expect(fakeUi.openModal!.opts.content).toBe('请先去登录')
    fakeUi.confirmModal()
    await settle()
    expect(stackState.stack.at(-1)!.ctx.route).toBe('pages/login')
    // The return route has its own "?" and "&", so it must be encoded to survive as a single query
    // value of the login page.
    expect(stackState.stack.at(-1)!.ctx.query.path).toBe(encodeURIComponent(route))
  })

  // Covers both settings of gateActions: news must show the prompt and send nothing, find must
  // send both requests with no prompt.
  it.each([
    { host: 'news' as const, gated: true },
    { host: 'find' as const, gated: false },
  ])('$host signed out: like and report gated $gated', async ({ host, gated }) => {
    const w = await thread(host, host === 'news' ? '6001' : '8001')
    await w.find('.aci-like').trigger('click')
    await settle()
    await menuEntry(w, '', '举报评论')
    expect(requestsTo(LIKE).length).toBe(gated ? 0 : 1)
    expect(requestsTo(REPORT).length).toBe(gated ? 0 : 1)
    expect(fakeUi.modals.some((m) => m.opts.content === '请先去登录')).toBe(gated)
  })
})

describe('comment thread: the list', () => {
  it('shows the count, plain-text content and names, "未知" for no city, lit likes, "删除" on own comments only', async () => {
    signIn()
    const evil = '<img src=x onerror="alert(1)">好文'
    // The entry has type 3 and objectId 6001, the pair the news host asks for, so it joins the six
    // existing comments and the heading reads 7.
    db.articleComments.push({ id: 1, type: 3, objectId: '6001', userId: 5, userName: '<b>阿杰</b>', userIcon: '', content: evil, releaseTime: '2026-12-30 08:00', releaseCity: '', likes: [], userIds: [] })
    const w = await thread()
    expect(w.find('.ct-heading').text()).toBe('评论（7）')
    const row = rowOf(w, '好文')
    expect(row.find('.aci-content').text()).toBe(evil)
    expect(row.find('.aci-name').text()).toBe('<b>阿杰</b>')
    expect(row.find('b').exists()).toBe(false)
    // One image belongs to the row itself. A second would mean that the markup in the comment had
    // been rendered instead of shown as text.
    expect(row.findAll('img').length).toBe(1)
    expect(row.text()).toContain('IP：未知')
    expect(row.find('.aci-like').classes()).not.toContain('liked')
    // This comment is already liked by the signed-in user, while the added one has an empty likes
    // list.
    expect(rowOf(w, '稳中求进').find('.aci-like').classes()).toContain('liked')
    await rowOf(w, '稳中求进').find('.aci-menu').trigger('click')
    // Searches the whole document, because the menu of another user's comment must not offer "删除"
    // anywhere on the page.
    expect(document.body.textContent).not.toContain('删除')
    await menuEntry(w, '第三点', '删除')
    expect(requestsTo(DELETE).length).toBe(1)
  })

  it('a long thread counts every comment at once and lists them all a few frames later; a row menu opens again after closing', async () => {
    signIn()
    // Sixty more on top of the six give 66.
    for (let i = 0; i < 60; i++)
      db.articleComments.push({ id: 900 + i, type: 3, objectId: '6001', userId: 7, userName: '小林', userIcon: '', content: `长评${i}`, releaseTime: '2026-12-30 08:00', releaseCity: '北京', likes: [], userIds: [] })
    const w = await thread()
    // The heading must be right after the first settle, even though the rows are still being added
    // in portions.
    expect(w.find('.ct-heading').text()).toBe('评论（66）')
    // Waits until the rows are complete, but for 40 rounds at most, so a list that stops growing
    // fails the next check instead of looping forever.
    for (let i = 0; i < 40 && w.findAll('.article-comment-item').length < 66; i++) await settle()
    expect(w.findAll('.article-comment-item').length).toBe(66)
    await menuEntry(w, '第三点', '举报评论')
    // The same row again: its menu must open a second time after the first choice closed it,
    // giving two reports.
    await menuEntry(w, '第三点', '举报评论')
    expect(requestsTo(REPORT).length).toBe(2)
  })

  it('no comments: "评论（0）" and no "@" in the panel', async () => {
    signIn()
    const w = await thread('news', '6999')
    // An empty thread shows a zero, not a heading without a number.
    expect(w.find('.ct-heading').text()).toBe('评论（0）')
    await openPanel(w)
    expect(panelOpen()).toBe(true)
    expect(w.find('.ct-at').exists()).toBe(false)
  })

  it('drops a superseded load: the newest reply lands even when an older one arrives later', async () => {
    signIn()
    const w = await thread()
    let release!: () => void
    // A Promise runs its executor at once, so release is set before any handler can need it.
    const gate = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      api.get(ALL, async () => {
        // The second request is answered immediately with an empty list; the first waits at the
        // gate and so replies last.
        if (++calls > 1) return ok({ list: [] })
        await gate
        return ok({ list: [{ id: 1, userId: 1, userName: '旧', content: '旧的回复', thumbUp: 0, releaseTime: '' }] })
      }),
    )
    w.vm.getComment()
    w.vm.getComment()
    await settle()
    // Lets the older reply arrive after the newer one has been applied.
    release()
    await settle()
    // Both requests did go out, so the old text is missing because its reply was dropped and not
    // because the first call was skipped.
    expect(calls).toBe(2)
    expect(w.text()).not.toContain('旧的回复')
    expect(w.find('.ct-heading').text()).toBe('评论（0）')
  })

  it('a reply without a list keeps the thread', async () => {
    signIn()
    const w = await thread()
    // A reply without a list differs from an empty list: the empty one above sets the heading to
    // 0, this one leaves the six comments standing.
    server.use(api.get(ALL, () => ok(null)))
    w.vm.getComment()
    await settle()
    expect(w.find('.ct-heading').text()).toBe('评论（6）')
  })
})

describe('comment thread: writing', () => {
  it('lists each commenter once; A then B go onto the sent text in order; chips stay, the input empties', async () => {
    signIn()
    const w = await thread()
    await openPanel(w)
    await w.find('.ct-at').trigger('click')
    // Six comments give four names, since one person wrote three of them.
    expect(names(w, '.ct-person-name')).toEqual(['周子航', '行测冲冲冲', '林晓雨', '上岸的阿杰'])
    await pick(w, '上岸的阿杰')
    await pick(w, '周子航')
    // Picking someone again neither adds a second chip nor moves the first, so the order stays as
    // first chosen.
    await pick(w, '上岸的阿杰')
    expect(names(w, '.ct-mention')).toEqual(['@上岸的阿杰', '@周子航'])
    await type(w, '说得对')
    await publish(w)
    // The ids follow the order of the picks, not the order of the person list, and pair up with
    // the names in the text.
    expect(requestsTo(SAVE)[0].fields).toMatchObject({ content: '说得对 @上岸的阿杰; @周子航;', userIds: '20001,10003' })
    expect(fakeUi.lastToast).toBe('评论成功')
    expect(panelOpen()).toBe(false)
    expect(w.text()).toContain('说得对 @上岸的阿杰; @周子航;')
    await openPanel(w)
    expect((w.find('.ct-field').element as HTMLTextAreaElement).value).toBe('')
    // A successful send empties the input but keeps the chips, so the next comment would mention
    // the same people.
    expect(names(w, '.ct-mention')).toEqual(['@上岸的阿杰', '@周子航'])
  })

  it('after a 6000 the panel keeps the typed text and chips; the retry sends the mention once', async () => {
    signIn()
    const w = await thread()
    await openPanel(w)
    await pick(w, '上岸的阿杰')
    await type(w, '说得对')
    let refused = false
    // Refuses the first save only. On later calls the resolver returns undefined, which makes msw
    // fall through to the default handler, so no reset is needed before the retry.
    server.use(api.post(SAVE, () => (refused ? undefined : ((refused = true), soft('评论太频繁')))))
    await publish(w)
    expect(fakeUi.lastToast).toBe('评论太频繁')
    expect(panelOpen()).toBe(true)
    // The mention is added to the sent text and not to the field, which is why the retry carries
    // it once.
    expect((w.find('.ct-field').element as HTMLTextAreaElement).value).toBe('说得对')
    expect(names(w, '.ct-mention')).toEqual(['@上岸的阿杰'])
    await publish(w)
    expect(requestsTo(SAVE).map((r) => r.fields.content)).toEqual(['说得对 @上岸的阿杰;', '说得对 @上岸的阿杰;'])
  })

  it('a second "发表" or send key while the send is out sends nothing more', async () => {
    signIn()
    const w = await thread()
    await openPanel(w)
    await type(w, '一次')
    await w.find('.ct-publish').trigger('click')
    // trigger waits for the re-render and not for the reply, so this click and the key press below
    // both land while the first send is still out.
    await w.find('.ct-publish').trigger('click')
    await w.find('.ct-field').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(requestsTo(SAVE).length).toBe(1)
  })

  // The send key on an empty field closes the panel silently, while the button keeps it open and
  // asks for text. An undefined toast means that none was shown.
  it.each([
    { how: 'send key', fromKey: true, open: false, toast: undefined },
    { how: '"发表"', fromKey: false, open: true, toast: '请输入评论内容' },
  ])('empty input by $how: nothing sent', async ({ fromKey, open, toast }) => {
    signIn()
    const w = await thread()
    await openPanel(w)
    if (fromKey) await w.find('.ct-field').trigger('keydown', { key: 'Enter' })
    else await publish(w)
    await settle()
    expect(requestsTo(SAVE).length).toBe(0)
    expect(panelOpen()).toBe(open)
    expect(fakeUi.lastToast).toBe(toast)
  })

  it('spaces alone are sent as typed', async () => {
    signIn()
    const w = await thread()
    await openPanel(w)
    await type(w, '   ')
    await publish(w)
    // Whitespace is neither trimmed nor treated as empty, unlike in the comment composer.
    expect(requestsTo(SAVE)[0].fields.content).toBe('   ')
  })
})

describe('comment thread: like and delete', () => {
  it('a like reloads the thread; a second tap while it is out sends nothing', async () => {
    signIn()
    const w = await thread()
    const loads = requestsTo(ALL).length
    const like = rowOf(w, '整理得很全').find('.aci-like')
    await like.trigger('click')
    // Falls before the first like has been answered, so it must be ignored: one like request and
    // one reload follow.
    await like.trigger('click')
    await settle()
    expect(requestsTo(LIKE).map((r) => r.fields.commentId)).toEqual(["70002"])
    expect(requestsTo(ALL).length).toBe(loads + 1)
    expect(rowOf(w, '整理得很全').find('.aci-like').text()).toBe('1')
  })

  it('a delete toasts at once and reloads the thread 800 ms later', async () => {
    signIn()
    const w = await thread()
    // Installed before the delete, since a timer started earlier would run on the real clock.
    // shouldAdvanceTime keeps the fake clock moving with real time, so the mocked replies and
    // settle can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const loads = requestsTo(ALL).length
    await menuEntry(w, '第三点', '删除')
    expect(requestsTo(DELETE)[0].fields).toMatchObject({ id: "70003" })
    expect(fakeUi.lastToast).toBe('删除成功')
    // The toast is already there but the load count has not changed; the reload comes once the 800
    // ms are advanced.
    expect(requestsTo(ALL).length).toBe(loads)
    vi.advanceTimersByTime(800)
    await settle()
    expect(requestsTo(ALL).length).toBe(loads + 1)
    expect(w.text()).not.toContain('第三点')
  })

  it('a refused delete toasts and does not reload', async () => {
    signIn()
    const w = await thread()
    server.use(api.post(DELETE, () => HttpResponse.json({ code: 6000, message: '删除失败', data: null })))
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const loads = requestsTo(ALL).length
    await menuEntry(w, '第三点', '删除')
    // Goes well past the 800 ms, so a reload wrongly scheduled after the refusal would be counted
    // below.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(fakeUi.lastToast).toBe('删除失败')
    expect(requestsTo(ALL).length).toBe(loads)
  })
})
