/*
 * Sends feedback through demoCall and then looks at both the reply and db.feedbacks, so a refusal
 * has to leave the table untouched as well as answer with the right code. The refusal cases expect
 * an empty table although an earlier test stores two rows, so they depend on the data being reset
 * between tests.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { demoCall } from '../../testCall'

describe('feedback', () => {
  it('lists the feedback types', async () => {
    const r = await demoCall('/api/organApi/getOrganFeedType', {}, { method: 'GET', user: null })
    expect(r.data.map((t: any) => t.name)).toContain('其他')
  })

  it('keeps an app feedback with its images and a post report with its post and type', async () => {
    expect((await demoCall('/api/users/feedback', { type: 1, content: '夜间模式太暗', images: 'a.png,b.png' })).code).toBe(1000)
    expect((await demoCall('/api/users/feedback', { type: 3, objectId: 77, content: '广告', typeId: 3 })).code).toBe(1000)
    // The array length must match exactly, while each row may carry further keys such as id and
    // createTime. The numbers 77 and 3 come back as text because the handler stores objectId and
    // typeId as strings.
    expect(db.feedbacks).toMatchObject([
      { userId: 10001, type: 1, objectId: '', typeId: '', content: '夜间模式太暗', images: 'a.png,b.png' },
      { type: 3, objectId: '77', typeId: '3', content: '广告' },
    ])
  })

  it.each([
    ['blank text', { type: 1, content: '  ' }, 6000, '请输入反馈内容'],
    ['a report without its post', { type: 3, content: '广告' }, 6000, '举报的内容不存在'],
    ['ten images', { type: 1, content: 'x', images: Array.from({ length: 10 }, (_, i) => `${i}.png`).join(',') }, 6000, '最多上传9张图片'],
    ['an unknown type id', { type: 3, objectId: 1, content: 'x', typeId: 99 }, 6000, '请选择反馈类型'],
    ['no type', { content: 'x' }, 5000, '参数type错误'],
  ])('refuses %s and keeps nothing', async (_w, body, code, message) => {
    expect(await demoCall('/api/users/feedback', body)).toMatchObject({ code, message })
    expect(db.feedbacks).toEqual([])
  })
})
