/*
 * Checks the post editor's rules on plain form objects, plus the report form's check. The cases
 * follow a post from filling the form, through the checks and the choice of link, to the fields
 * that are sent. The rules under test return new values instead of changing their arguments, which
 * lets the cases share one complete form.
 */
import { describe, expect, it } from 'vitest'
import { addTopic, blankForm, formFromPost, goodsPrice, linkOf, saveCheck, saveFields } from './editor'
import { reportCheck } from './detail'

/**
 * This form passes every check, so each row below overrides just the fields it is about and the
 * message can come only from those.
 */
const full = { ...blankForm(), imageArray: ['a.png'], title: 't', content: 'c', selectType: { id: 1, name: '笔试经验' } }

describe('post editor rules', () => {
  // The first failing check decides the message: with both title and text missing, the title is
  // reported. A blank title counts as missing because it is trimmed.
  it.each([
    ['no picture', { imageArray: [] }, '请上传图片'],
    ['no title (and no text)', { title: ' ', content: '' }, '请添加标题'],
    ['no text', { content: '' }, '请添加正文'],
    ['reprinted without a source', { isOriginal: '1' as const, source: '' }, '请输入转载来源'],
    ['no category', { selectType: null }, '请选择笔记分类'],
    ['all filled', {}, ''],
    ['own post with a leftover source', { isOriginal: '0' as const, source: '' }, ''],
  ])('%s', (_n, over, want) => expect(saveCheck({ ...full, ...over })).toBe(want))

  // Kind and id change together: goods 8301 replace the post's own pair 1 and 301 with 2 and 8301.
  it.each([
    ['chosen goods win', { selectGoods: { id: 8301 }, organStatus: 1 as const, organId: 301 }, { organStatus: 2, organId: 8301 }],
    ['else the post its own link', { selectGoods: null, organStatus: 1 as const, organId: 301 }, { organStatus: 1, organId: 301 }],
    ['else nothing', { selectGoods: null, organStatus: '' as const, organId: '' }, { organStatus: '', organId: '' }],
  ])('link: %s', (_n, f, want) => expect(linkOf(f)).toEqual(want))

  // Links are tried in the order 1, 2, 3 and each one found overwrites the last, so special bank
  // 7201 replaces institution 301. Topic ids stay text because they come from splitting a string.
  it('an edited post fills the form: empty picture pieces dropped, the last link kind wins', () => {
    const f = formFromPost(blankForm('9005'), {
      id: 9005, img: 'a.png,,b.png,', titleName: 'T', comment: 'C', sourceStatus: 1, sourceName: '论坛', topicIds: '1,3',
      experienceType: { id: 2, name: '面试经验' }, organ: { id: 301 }, special: { id: 7201 },
    })
    expect(f).toMatchObject({ id: '9005', imageArray: ['a.png', 'b.png'], isOriginal: '1', source: '论坛', topicIds: ['1', '3'], organStatus: 3, organId: 7201 })
    expect(formFromPost(blankForm(), { id: 1, img: '' }).imageArray).toEqual([])
  })

  // `sourceStatus` is the number made from "0", and the source is sent whatever that flag says.
  // With no link, both link fields go out as empty text.
  it('saved fields: the user record, "原创" still sends the typed source, topics joined', () => {
    const fields = saveFields({ ...full, source: '论坛', topicIds: [1, 3] }, { province: '330000', city: '330100', appid: 101 })
    expect(fields).toEqual({ id: '', img: 'a.png', titleName: 't', comment: 'c', sourceStatus: 0, sourceName: '论坛', citySheng: '330000', cityShi: '330100', appid: 101, organStatus: '', organId: '', typeId: 1, topicIds: '1,3' })
  })

  it('a topic twice: its words twice, its id once', () => {
    const once = addTopic('正文', [], { id: 1, name: '国考上岸' })
    // The second call is fed the first one's result, as the caller must carry the text and ids
    // forward itself.
    const twice = addTopic(once.content, once.topicIds, { id: 1, name: '国考上岸' })
    expect(twice).toEqual({ content: '正文#国考上岸# #国考上岸# ', topicIds: [1] })
  })

  // A price of 0 does not count, so the default variant's 29.9 is used. It is formatted as 29.90
  // and then loses the trailing zero, just as 199.00 becomes 199.
  it.each([
    [{ id: 1, goodsPrice: 199 }, '￥199'],
    [{ id: 1, goodsPrice: 0, defaultItems: { price: 29.9 } }, '￥29.9'],
    [{ id: 1, defaultItems: null }, ''],
    [null, ''],
  ])('goods price %j', (g, want) => expect(goodsPrice(g)).toBe(want))

  it.each([
    ['', '内容', '请选择投诉类型'],
    [3, '  ', '请输入反馈内容'],
    [3, '内容', ''],
  ])('report check type %j text %j', (t, c, want) => expect(reportCheck(t, c)).toBe(want))
})
