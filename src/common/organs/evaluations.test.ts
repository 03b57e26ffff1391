/*
 * Checks how an evaluation's stored content is read into sections, how a new one is put together,
 * and how images, reply counts and label chips are shown. Reading has to cope with lists, plain
 * text, other JSON and nothing at all, and still yield sections whose name and content are texts.
 */
import { describe, expect, it } from 'vitest'
import { contentArray, contentJson, imageList, labelChip, replyCount } from './evaluations'

describe('evaluation content', () => {
  // The fallback to the main text is reached in two ways: '上课太吵了' makes `JSON.parse` throw, while
  // '12' and '{"a":1}' parse but are not arrays. Both keep the original text unchanged.
  it.each([
    ['sections in order', '[{"name":"常规评价","content":"好"},{"name":"师资力量","content":"强"}]', [{ name: '常规评价', content: '好' }, { name: '师资力量', content: '强' }]],
    ['one section', '[{"name":"常规评价","content":"好"}]', [{ name: '常规评价', content: '好' }]],
    ['text that is not JSON shows as the main text', '上课太吵了', [{ name: '常规评价', content: '上课太吵了' }]],
    ['JSON that is not a list shows as the main text', '{"a":1}', [{ name: '常规评价', content: '{"a":1}' }]],
    ['a number shows as the main text', '12', [{ name: '常规评价', content: '12' }]],
    ['the JSON null gives none', 'null', []],
    ['null gives none', null, []],
    ['missing gives none', undefined, []],
    ['rows that are not records are skipped', '[null,{"name":"常规评价","content":5}]', [{ name: '常规评价', content: '5' }]],
  ])('%s', (_t, content, sections) => {
    expect(contentArray(content)).toEqual(sections)
  })

  it('drops empty pieces of the image list; only a list of replies counts', () => {
    expect(imageList('a.png,, b.png,')).toEqual(['a.png', 'b.png'])
    expect(imageList('')).toEqual([])
    expect(imageList(null)).toEqual([])
    // `{ length: 2 }` counts 0 because the check is for a real array, not for a `length` property.
    expect([replyCount([{}, {}]), replyCount('3'), replyCount(null), replyCount({ length: 2 })]).toEqual([2, 0, 0, 0])
  })

  // B is given before A to show that sections keep their order and are not sorted by name.
  it('puts the main text first, then the open sections as they were opened', () => {
    expect(contentJson('主', [{ name: 'B', content: 'b' }, { name: 'A', content: 'a' }])).toEqual([
      { name: '常规评价', content: '主' },
      { name: 'B', content: 'b' },
      { name: 'A', content: 'a' },
    ])
  })

  it('label chips: a no-break space on the public list only', () => {
    expect(labelChip({ name: '师资力量', nums: 3 }, true)).toBe('师资力量\u00a03')
    expect(labelChip({ name: '师资力量', nums: 3 }, false)).toBe('师资力量3')
  })
})
