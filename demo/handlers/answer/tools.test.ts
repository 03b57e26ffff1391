/*
 * Runs the comment, note and like endpoints through real fetch calls and checks the results by
 * reading them back. The tests share one store that is not reset between them, so each works on
 * its own question id (777, 778, 779). Within a test the order of calls matters, since later steps
 * rely on what earlier ones stored.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../db'
import { noteOf } from '../../questionMarks'

const BASE = 'http://demo.test'

/**
 * Each call gets a token for the given user, so passing another id is enough to act as someone
 * else. GET sends the fields in the query string, POST in a form body.
 */
async function call(path: string, fields: Record<string, string>, user = 10001, method: 'GET' | 'POST' = 'POST') {
  const headers: Record<string, string> = { Authorization: issueToken(user), 'content-type': 'application/x-www-form-urlencoded' }
  const qs = new URLSearchParams(fields).toString()
  const res = method === 'GET' ? await fetch(`${BASE}${path}?${qs}`, { headers }) : await fetch(BASE + path, { method, headers, body: qs })
  return res.json()
}

describe('demo comments and notes', () => {
  it('a comment kept as the note too starts the note, and the next one is added to it', async () => {
    await call('/api/question/comment', { questionId: '777', content: '先求速度和', type: '3', objectId: '1', source: '1', mockId: '', userIds: '' })
    // It names the same set as the first comment, so the text joins that note on a new line.
    await call('/api/question/comment', { questionId: '777', content: '再算时间', type: '3', objectId: '1', source: '1', mockId: '', userIds: '20001' })
    expect(noteOf(10001, 777)?.content).toBe('先求速度和\n再算时间')
    const list = await call('/api/question/getQuestionComment', { questionId: '777' }, 10001, 'GET')
    const mine = list.data.filter((c: any) => c.isUserComment)
    // Sorting both sides keeps the check independent of the order in which the endpoint lists
    // comments.
    expect(mine.map((c: any) => c.content).sort()).toEqual(['先求速度和', '再算时间'])
  })

  it('only the author deletes a comment; a like is taken back by the same request', async () => {
    await call('/api/question/comment', { questionId: '778', content: '我的看法', type: '0', userIds: '' })
    // The list also holds seeded comments, so the new one is picked by its text. Reading as 10002
    // shows it from a non-author's side.
    const [mine] = (await call('/api/question/getQuestionComment', { questionId: '778' }, 10002, 'GET')).data.filter((c: any) => c.content === '我的看法')
    expect(mine.isUserComment).toBe(false)
    expect((await call('/api/question/thumbUp', { questionId: '778', commentId: String(mine.id) }, 10002)).message).toBe('点赞成功')
    expect((await call('/api/question/thumbUp', { questionId: '778', commentId: String(mine.id) }, 10002)).message).toBe('已取消点赞')
    expect((await call('/api/question/delQuestionConmment', { questionCommentId: String(mine.id) }, 10002, 'GET')).code).toBe(6000)
    // This succeeds only because the refused delete before it left the comment in place.
    expect((await call('/api/question/delQuestionConmment', { questionCommentId: String(mine.id) }, 10001, 'GET')).code).toBe(1000)
  })

  it('a question in two sets shows the note of the set it is opened from', async () => {
    await call('/api/question/comment', { questionId: '779', content: '章节里的笔记', type: '2', objectId: '11', source: '1', mockId: '' })
    await call('/api/question/comment', { questionId: '779', content: '真题里的笔记', type: '2', objectId: '5002', source: '16', mockId: '' })
    // The mockId is left out here; the handler turns that into '', the value both notes were saved
    // with.
    const note = async (objectId: string, source: string) => (await call('/api/question/getQuestionNote', { questionId: '779', objectId, source }, 10001, 'GET')).data?.content
    expect(await note('11', '1')).toBe('章节里的笔记')
    expect(await note('5002', '16')).toBe('真题里的笔记')
  })
})
