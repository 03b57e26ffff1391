/*
 * Covers two lists of evaluations with their reply panels: the one visitors see and the one an
 * institution's owner manages. Pages are opened on top of the user's tab after signing in, and the
 * tests then compare request counts before and after an action to tell which part reloaded. The
 * two panels differ in what they do with an empty send and in whether they stay open after a
 * reply. Some tests replace a handler on the mock server to supply odd content or to hold an
 * answer back.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { all, api, el, fakeUi, mountApp, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'
import { open } from '@/framework/stack'

beforeEach(() => useClock())

/**
 * Signs in, mounts the tab page and pushes the url over it, so the tested page has something
 * beneath it. The default user is a visitor, and the owner tests pass 10015.
 */
async function openRoute(url: string, user = 10001) {
  signIn(user)
  await mountApp('/pages/tabBar/my')
  await open(url)
  await settle()
}

const panelReplies = () => all('[data-reply-row]').map((r) => r.textContent)

describe('public evaluation list', () => {
  it('shows the count, chips, sections, images and the institution\'s reply; text that is not JSON still shows', async () => {
    await openRoute('/subTrain/pages/evaluate?orgId=301')
    expect(screen.has('全部评价')).toBe(true)
    expect(screen.has('用户评价（14）')).toBe(true)
    expect(requestsTo('/api/organApi/organCommentList')[0].fields).toMatchObject({ organId: '301', pageNo: '1' })
    // The chip joins label and count with a non-breaking space, so an ordinary space here would
    // not match. The owner's list joins them with nothing between.
    expect(all('[data-label]').map((l) => l.textContent)).toContain('师资力量\u00a01')
    const first = all('[data-comment]')[0]
    // The free text forms the first section, and a label with its own text follows as
    // "label：text".
    expect(first.querySelectorAll('[data-section]')[0].textContent).toBe('老师讲得细，资料很全。')
    expect(first.querySelectorAll('[data-section]')[1].textContent).toBe('师资力量：主讲老师经验丰富')
    expect(first.querySelectorAll('.oc-image').length).toBe(2)
    expect(first.querySelector('[data-store]')!.textContent).toBe('商家回复：感谢认可，我们会继续努力！')
    expect(first.textContent).toContain('4.5分')
    const second = all('[data-comment]')[1]
    // Content that does not parse as JSON is shown whole as a single section, so an old or plain
    // text is not lost.
    expect(second.querySelector('[data-section]')!.textContent).toBe('上课太吵了，不推荐')
    expect(second.querySelector('[data-store]')).toBeNull()
    expect(second.textContent).toContain('0.5分')
  })

  it('renders evaluation texts and the institution\'s reply as plain text', async () => {
    // The row carries markup in both texts and a word where the reply count should be. The markup
    // must appear literally, and the count "many" must be shown as 0.
    server.use(
      api.get('/api/organApi/organCommentList', () =>
        HttpResponse.json({ code: 1000, message: '', data: { totalRow: 1, list: [{ id: 1, content: '<img src=x onerror=alert(1)>', storeComment: '<b>x</b>', twoComments: 'many', images: '' }] }, data1: null }),
      ),
    )
    await openRoute('/subTrain/pages/evaluate?orgId=301')
    const row = all('[data-comment]')[0]
    expect(row.querySelector('[data-section] img, [data-store] b')).toBeNull()
    expect(row.querySelector('[data-section]')!.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(row.querySelector('[data-reply]')!.textContent!.trim()).toBe('0')
  })

  it('replies from the panel, which reloads and stays open; an empty send says why', async () => {
    await openRoute('/subTrain/pages/evaluate?orgId=301')
    await screen.tapEl('[data-reply]')
    // Two replies now, so a reloaded panel must show three after the send.
    expect(panelReplies().length).toBe(2)
    await screen.tap('发送')
    expect(fakeUi.lastToast).toBe('评论不能为空')
    expect(requestsTo('/api/organApi/replyComment')).toHaveLength(0)
    await screen.type('[data-field="reply"]', '我也报了这个班')
    // Taken after the panel opened, so the comparison at the end shows that a reply leaves the
    // list behind it alone.
    const lists = requestsTo('/api/organApi/organCommentList').length
    screen.find('发送')!.click()
    screen.find('发送')!.click()
    await settle()
    expect(requestsTo('/api/organApi/replyComment')).toHaveLength(1)
    // Here id is the institution and commentId the evaluation being answered. Position fields are
    // sent empty.
    expect(requestsTo('/api/organApi/replyComment')[0].fields).toMatchObject({ id: '301', commentId: 7001, content: '我也报了这个班', lat: '', lon: '' })
    expect(panelReplies().length).toBe(3)
    // The panel stays open, so the field has to be emptied or the sent text would still be
    // standing there for the next reply.
    expect((el('[data-field="reply"]') as HTMLInputElement).value).toBe('')
    expect(requestsTo('/api/organApi/organCommentList').length).toBe(lists)
  })

  it('a like in the panel reloads only the panel', async () => {
    await openRoute('/subTrain/pages/evaluate?orgId=301')
    await screen.tapEl('[data-reply]')
    const lists = requestsTo('/api/organApi/organCommentList').length
    const panels = requestsTo('/api/organApi/twoCommentList').length
    await screen.tapEl('[data-reply-like]')
    // Replies and evaluations are liked through the same endpoint, told apart by the id: 7501 is a
    // reply, whereas 7001 is an evaluation.
    expect(requestsTo('/api/organApi/commentLike')[0].fields).toMatchObject({ id: '7501' })
    expect(requestsTo('/api/organApi/twoCommentList').length).toBe(panels + 1)
    expect(requestsTo('/api/organApi/organCommentList').length).toBe(lists)
  })

  it('an evaluation\'s like ignores taps while its request is out, then refreshes the list', async () => {
    await openRoute('/subTrain/pages/evaluate?orgId=301')
    const lists = requestsTo('/api/organApi/organCommentList').length
    // Both clicks come before the first answer, so the second one has to be swallowed by the
    // pending state.
    el('[data-like]').click()
    el('[data-like]').click()
    await settle()
    expect(requestsTo('/api/organApi/commentLike')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('点赞成功')
    // Unlike a like inside the panel, this one reloads the list, and it does so once.
    expect(requestsTo('/api/organApi/organCommentList').length).toBe(lists + 1)
  })

  it('drops a reply list that arrives after another panel was asked for', async () => {
    // Will hold the function that lets the delayed answer go. It is set when the request for
    // evaluation 7001 reaches the handler.
    let release: (() => void) | null = null
    server.use(
      api.get('/api/organApi/twoCommentList', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')
        // Only the first evaluation's replies wait. Those of 7002 are answered at once, so the
        // older request finishes last.
        if (id === '7001') await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 1000, message: '', data: [{ id: Number(id), content: '回复' + id }] })
      }),
    )
    await openRoute('/subTrain/pages/evaluate?orgId=301')
    all('[data-reply]')[0].click()
    await settle()
    all('[data-reply]')[1].click()
    await settle()
    // The late answer for 7001 arrives while the panel of 7002 is showing. If the last arrival
    // won, the row would read 回复7001.
    release!()
    await settle()
    // Comparing with a one-element array checks two things together: a single row, and that it
    // belongs to 7002.
    expect(panelReplies().map((t) => t!.includes('回复7002'))).toEqual([true])
  })

  it('with isCommentOpen 4 lists replies without a field', async () => {
    await openRoute('/subTrain/pages/evaluate?orgId=301&isCommentOpen=4')
    await screen.tapEl('[data-reply]')
    expect(panelReplies().length).toBe(2)
    // The replies can still be read in this mode, but there is nowhere to write one.
    expect(document.querySelector('[data-field="reply"]')).toBeNull()
  })

  it('an institution without evaluations shows the empty state', async () => {
    await openRoute('/subTrain/pages/evaluate?orgId=304')
    expect(screen.has('用户评价（0）')).toBe(true)
    expect(all('[data-comment]')).toHaveLength(0)
  })
})

describe('owner evaluation list', () => {
  it('prefills the institution\'s reply, sends it and refreshes the list; the empty keyboard send closes the panel', async () => {
    await openRoute('/subMy/pages/commentManage?orgId=301', 10015)
    expect(screen.has('评价管理')).toBe(true)
    expect(all('[data-label]').map((l) => l.textContent)).toContain('师资力量1')
    await screen.tapEl('[data-reply]')
    const field = el('[data-field="reply"]') as HTMLInputElement
    // The owner edits one standing reply, so the field opens with the stored text and not empty as
    // for visitors.
    expect(field.value).toBe('感谢认可，我们会继续努力！')
    await screen.type('[data-field="reply"]', '欢迎再来')
    await screen.tap('发送')
    // An exact comparison, so the position fields that the visitors' reply carries must be absent
    // here.
    expect(requestsTo('/api/organs/organCommentReply')[0].fields).toEqual({ id: '301', commentId: 7001, content: '欢迎再来' })
    // Looking into the mock database proves that the reply was stored, and the next check that the
    // list was loaded again.
    expect(db.organComments.find((c) => c.id === 7001)!.storeComment).toBe('欢迎再来')
    expect(all('[data-comment]')[0].querySelector('[data-store]')!.textContent).toBe('商家回复：欢迎再来')
    expect(document.querySelector('[data-panel]')).toBeNull()

    await screen.tapEl('[data-reply]')
    await screen.type('[data-field="reply"]', '')
    // The Enter key is simulated with a keyup on the field, the route a send from the keyboard
    // takes.
    el('[data-field="reply"]').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(document.querySelector('[data-panel]')).toBeNull()
    // Still the one request from before, so an empty send closes the panel without wiping the
    // stored reply.
    expect(requestsTo('/api/organs/organCommentReply')).toHaveLength(1)
  })
})
