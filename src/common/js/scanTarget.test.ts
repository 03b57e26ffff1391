/*
 * Checks which screen, fetch or code prompt a scanned text leads to. Payload cases go through
 * `url`, which puts raw JSON behind the "?" of a scan address, and the whole returned target is
 * compared. Texts that fail at different steps must all end in the same `unknown` target.
 */
import { describe, it, expect } from 'vitest'
import { scanTarget } from './scanTarget'

/**
 * The JSON is not URI-encoded, because `scanTarget` parses the piece after the first "?" just as
 * it stands. `extra` lands behind the closing brace.
 */
const url = (payload: unknown, extra = '') => 'https://m.tiravo.cn/scan?' + JSON.stringify(payload) + extra

describe('scanTarget', () => {
  // `examType` is turned into text before the lookup, so 2 and '1' both find a source, while 5 has
  // none and leaves the field empty. For `vip`, the text '0' counts as set but the number 0 does
  // not, which decides between the two chapter screens.
  it.each([
    [{ type: 'exam', id: 88 }, '/subPractice/pages/paperHome?id=88'],
    [{ type: 'examAnswer', id: 5, examType: 2, mockId: 9, mockTitle: '2026 国考' }, '/subAnswer/pages/answerList?objectId=5&mockTitle=2026%20%E5%9B%BD%E8%80%83&mockId=9&source=6'],
    [{ type: 'examAnswer', id: 5, examType: '1' }, '/subAnswer/pages/answerList?objectId=5&mockTitle=&mockId=&source=7'],
    [{ type: 'examAnswer', id: 5, examType: 3, mockTitle: 'null' }, '/subAnswer/pages/answerList?objectId=5&mockTitle=&mockId=&source=13'],
    [{ type: 'examAnswer', id: 5, examType: 5 }, '/subAnswer/pages/answerList?objectId=5&mockTitle=&mockId=&source='],
    [{ type: 'question', id: 301 }, '/subAnswer/pages/answerMain?single=1&onlySee=1&questionId=301'],
    [{ type: 'smallQuestion', id: 302 }, '/subAnswer/pages/answerMain?single=1&onlySee=1&questionId=302'],
    [{ type: 'mock', id: 12 }, '/subPractice/pages/mockExamFlyleaf?id=12'],
    [{ type: 'chapter', id: 7, vip: 1 }, '/subPractice/pages/chapterExercise?id=7'],
    [{ type: 'chapter', id: 7, vip: '0' }, '/subPractice/pages/chapterExercise?id=7'],
    [{ type: 'chapter', id: 7, vip: true }, '/subPractice/pages/chapterExercise?id=7'],
    [{ type: 'chapter', id: 7 }, '/subMy/pages/chapterSpecialHome?id=7&type=chapter'],
    [{ type: 'chapter', id: 7, vip: 0 }, '/subMy/pages/chapterSpecialHome?id=7&type=chapter'],
    [{ type: 'chapter', id: 7, vip: false }, '/subMy/pages/chapterSpecialHome?id=7&type=chapter'],
    [{ type: 'chapter', id: 7, vip: '' }, '/subMy/pages/chapterSpecialHome?id=7&type=chapter'],
    [{ type: 'chapter', id: 7, vip: null }, '/subMy/pages/chapterSpecialHome?id=7&type=chapter'],
    [{ type: 'special', id: 7001 }, '/subMy/pages/chapterSpecialHome?id=7001&type=special'],
    [{ type: 'video', id: 1 }, '/pages/video?id=1'],
    [{ type: 'goods', id: 66 }, '/subShop/pages/productDetail?id=66'],
    // values from outside stay values: none adds a field to the route
    [{ type: 'goods', id: '66&isShare=1' }, '/subShop/pages/productDetail?id=66%26isShare%3D1'],
    [{ type: 'examAnswer', id: 5, examType: 2, mockTitle: 'a&source=1#x' }, '/subAnswer/pages/answerList?objectId=5&mockTitle=a%26source%3D1%23x&mockId=&source=6'],
  ])('%j opens %s', (payload, route) => {
    // The route is compared as one text, so field order and encoding both count: "66&isShare=1"
    // has to stay a single id value, 66%26isShare%3D1.
    expect(scanTarget(url(payload))).toEqual({ kind: 'open', url: route })
  })

  it('ignores a third part after a second "?"', () => {
    // Splitting at "?" gives three pieces here and just the middle one is parsed, so the trailing
    // "from=poster" never reaches the JSON.
    expect(scanTarget(url({ type: 'mock', id: 12 }, '?from=poster'))).toEqual({ kind: 'open', url: '/subPractice/pages/mockExamFlyleaf?id=12' })
  })

  // These targets carry `payload.id` untouched, so 3101 stays a number and '3101' a text; routes
  // turn the id into text first.
  it.each([
    [{ type: 'answer', id: 3101 }, { kind: 'answer', id: 3101 }],
    [{ type: 'answer1', id: '3101' }, { kind: 'code', code: 'answer', id: '3101' }],
    [{ type: 'video1', id: 1 }, { kind: 'code', code: 'video', id: 1 }],
  ])('%j is fetched or asks for a code with the id as it came', (payload, target) => {
    expect(scanTarget(url(payload))).toEqual(target)
  })

  // The array type ['exam'] fails because the switch compares strictly. In the last row the
  // title's own "?" ends the piece inside a JSON string, so parsing throws and is caught.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['the text "null"', 'null'],
    ['no "?" part', 'https://m.tiravo.cn/scan'],
    ['an empty "?" part', 'https://m.tiravo.cn/scan?'],
    ['text that is not JSON', 'https://m.tiravo.cn/scan?type=exam&id=1'],
    ['JSON that is not a record', 'x?[1,2]'],
    ['JSON null', 'x?null'],
    ['a JSON number', 'x?12'],
    ['a payload without type', url({ id: 1 })],
    ['a payload without id', url({ type: 'exam' })],
    ['an id "null"', url({ type: 'exam', id: 'null' })],
    ['an empty id', url({ type: 'exam', id: '' })],
    ['an unknown type', url({ type: 'coupon', id: 1 })],
    ['a type that is not a text', url({ type: ['exam'], id: 1 })],
    ['a mockTitle holding "?" (cuts the JSON)', url({ type: 'examAnswer', id: 5, examType: 2, mockTitle: '第?套' })],
  ])('%s cannot be read', (_l, text) => {
    expect(scanTarget(text)).toEqual({ kind: 'unknown' })
  })
})
