/*
 * Drives the mounted comment list screen through taps and checks three things: the requests it
 * sends, the text it renders and the toasts it shows. Most tests enter through openList, which
 * leaves a tab page underneath the list. Replies come from the mock server and its shared db
 * tables, unless a test swaps a route with server.use before the request goes out. After a click,
 * settle lets pending work finish before the recorded requests are read.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { mountApp, requestsTo, screen, server, settle, signIn, fakeUi, topElement, api, useClock, passes } from '@tests/harness'
import { open, back } from '@/framework/stack'
import { bus } from '@/framework/bus'

// the screen goes on after its own timer
beforeEach(() => useClock())

/**
 * The empty noteId and noteImages keys must stay in the query, because the image test fills them
 * by replacing the text 'noteId=' and 'noteImages='. The source and objectId values reappear in
 * the saved note's fields.
 */
const LIST = '/subAnswer/pages/commentList?questionId=9001&objectId=31&source=1&mockId=&isCommentOpen=1&noteId=&noteImages='

/**
 * Mounts a tab page first and opens the list above it, so that back() has a screen to return to.
 * The first page of comments is requested in here, so route overrides that should affect it must
 * be registered before the call.
 */
async function openList(url = LIST) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open(url)
  await settle()
}


/**
 * Queries the top screen at call time, so it finds the current rows even after a reload. The index
 * follows the rendered order, and past the last row the result is undefined.
 */
function rowMenu(i = 0) {
  return topElement().querySelectorAll<HTMLElement>('.ci-menu')[i]
}

describe('comment list', () => {
  it('lists the question\'s comments page by page under "更多评论"', async () => {
    await openList()
    expect(screen.has('更多评论')).toBe(true)
    const first = requestsTo('/api/question/pageQuestionComment')[0]
    expect(first.fields).toMatchObject({ questionId: '9001', pageNo: '1', pageSize: '10' })
    // A lower bound keeps the test independent of the exact number of seeded comments.
    expect(topElement().querySelectorAll('.comment-item').length).toBeGreaterThanOrEqual(3)
  })

  it('shows "暂无更多评论" without comments', async () => {
    server.use(api.get('/api/question/pageQuestionComment', () => HttpResponse.json({ code: 1000, message: '', data: { list: [] } })))
    await openList()
    expect(screen.has('暂无更多评论')).toBe(true)
  })

  it('shows names and texts as plain text, never as markup', async () => {
    // Both the name and the text carry tags. Rendered as markup they would turn into elements and
    // the literal brackets would vanish from the visible text, so the checks below look from both
    // sides.
    server.use(
      api.get('/api/question/pageQuestionComment', () =>
        HttpResponse.json({
          code: 1000,
          message: '',
          data: { list: [{ id: 1, userId: 5, userName: '<b>阿杰</b>', content: '<img src=x onerror="alert(1)">看解析', thumbUp: 2, userProvince: '浙江省', createTime: '2026-12-01' }] },
        }),
      ),
    )
    await openList()
    const row = topElement().querySelector('.comment-item')!
    // The row's own .ci-head image is excluded, so a match could only come from the comment's
    // content.
    expect(row.querySelector('img:not(.ci-head)')).toBeNull()
    expect(row.querySelector('b')).toBeNull()
    expect(screen.has('<b>阿杰</b>')).toBe(true)
    expect(screen.has('<img src=x onerror="alert(1)">看解析')).toBe(true)
    expect(screen.has('IP：浙江省')).toBe(true)
  })

  it('a like sends the question and comment ids and reloads from the first page', async () => {
    await openList()
    // Counted before the click, so that the requests made while opening don't blur the "one more"
    // check.
    const before = requestsTo('/api/question/pageQuestionComment').length
    // Newest first, the order the screen is expected to use, so shown[0] is the comment behind the
    // first like button. The filter makes a new array, so sorting leaves the db table's order
    // alone.
    const shown = (db.questionComments as any[]).filter((c) => c.questionId === '9001').sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    topElement().querySelector<HTMLElement>('.ci-like')!.click()
    await settle()
    expect(requestsTo('/api/question/thumbUp')[0].fields).toMatchObject({ questionId: '9001', commentId: String(shown[0].id) })
    expect(requestsTo('/api/question/pageQuestionComment').length).toBe(before + 1)
    expect(requestsTo('/api/question/pageQuestionComment').at(-1)!.fields.pageNo).toBe('1')
  })

  // The two saves come from different rows but the same question. The first goes out with an empty
  // id because the URL has no noteId, and the second must carry the id of the note just created.
  it('"添加到笔记" a second time updates the note the first one created', async () => {
    await openList()
    rowMenu(0).click()
    await settle()
    await screen.tap('添加到笔记')
    rowMenu(1).click()
    await settle()
    await screen.tap('添加到笔记')
    const saves = requestsTo('/api/question/comment')
    expect(saves).toHaveLength(2)
    expect(saves[0].fields).toMatchObject({ id: '', questionId: '9001', type: '2', images: '', userIds: '', source: '1', objectId: '31', mockId: '' })
    const note = (db.questionNotes as any[]).find((n) => n.questionId === '9001')
    expect(saves[1].fields.id).toBe(String(note.id))
    // A single note for the question shows that the second save changed it instead of adding
    // another.
    expect((db.questionNotes as any[]).filter((n) => n.questionId === '9001')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('保存成功')
  })

  it('"添加到笔记" keeps the images of the note it was opened with', async () => {
    // The first image address has its own ? and &. Without encodeURIComponent the "&y=2" part
    // would be split off as a separate query parameter and the address would be cut short.
    await openList(LIST.replace('noteId=', 'noteId=77').replace('noteImages=', 'noteImages=' + encodeURIComponent('http://img.test/a.png?x=1&y=2,http://img.test/b.png')))
    rowMenu(0).click()
    await settle()
    await screen.tap('添加到笔记')
    expect(requestsTo('/api/question/comment')[0].fields).toMatchObject({ id: '77', images: 'http://img.test/a.png?x=1&y=2,http://img.test/b.png' })
  })

  it('a report names the question with type 1, not the comment, and shows the reply also on a soft failure', async () => {
    await openList()
    rowMenu(0).click()
    await settle()
    await screen.tap('举报评论')
    // Exact equality also rejects extra fields, so a comment id sent along would fail here.
    expect(requestsTo('/api/messages/userComplaintAdd')[0].fields).toEqual({ objectId: '9001', type: 1 })
    expect(fakeUi.lastToast).toBe('举报成功，我们会尽快处理')
    // Registered after the first report, so only the second one gets code 6000, whose message must
    // replace the success toast.
    server.use(api.post('/api/messages/userComplaintAdd', () => HttpResponse.json({ code: 6000, message: '您已举报过该评论', data: null })))
    rowMenu(0).click()
    await settle()
    await screen.tap('举报评论')
    expect(fakeUi.lastToast).toBe('您已举报过该评论')
  })

  it('"删除" shows only on the user\'s own comment and reloads the list 800 ms later', async () => {
    // The steps of openList are spelled out here because the comment has to be in the db before
    // the list opens.
    signIn()
    await mountApp('/pages/tabBar/my')
    // one comment, the user's own
    ;(db.questionComments as any[]).push({ id: 999, questionId: '9001', userId: 10001, userName: '林晓雨', userIcon: '', content: '我的看法', createTime: '2027-01-01 10:00:00', userProvince: '', likes: [], userIds: [], objectId: '', source: '', mockId: '' })
    ;(db.commentSeeded as Set<string>).add('9001')
    await open(LIST)
    await settle()
    const rows = [...topElement().querySelectorAll<HTMLElement>('.comment-item')]
    expect(rows).toHaveLength(1)
    rows[0].querySelector<HTMLElement>('.ci-menu')!.click()
    await settle()
    const before = requestsTo('/api/question/pageQuestionComment').length
    await screen.tap('删除')
    expect(requestsTo('/api/question/delQuestionConmment')[0].fields).toEqual({ questionCommentId: '999' })
    expect(fakeUi.lastToast).toBe('删除成功')
    // The success toast is already up, but the list has not been requested again: the reload waits
    // for its timer.
    expect(requestsTo('/api/question/pageQuestionComment').length).toBe(before)
    // Passes the 800 ms delay with 50 ms to spare.
    await passes(850)
    await settle()
    expect(requestsTo('/api/question/pageQuestionComment').length).toBe(before + 1)
    expect(screen.has('暂无更多评论')).toBe(true)
  })

  it('raises refreshComment when it closes', async () => {
    await openList()
    let raised = 0
    // The listener is added once the list is open, so the count covers only what closing raises.
    bus.on('refreshComment', () => raised++)
    await back()
    await settle()
    expect(raised).toBe(1)
  })
})
