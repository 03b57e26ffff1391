/*
 * Checks how query values are written into a route and read back. The rule throughout is one
 * encoding by the writer and one decoding by the reader, with parseUrl leaving values untouched in
 * between.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl, readJson, readNumber, readStrict, readText, routeWith } from './query'

describe('query codec', () => {
  // The two readers differ only when decoding fails or the value is missing: for "50%达标" readText
  // returns the text as it came and readStrict returns null.
  it.each<[string, unknown, string, string | null]>([
    ['an encoded text', encodeURIComponent('行测 A&B=1'), '行测 A&B=1', '行测 A&B=1'],
    ['a plain text', '实词辨析', '实词辨析', '实词辨析'],
    ['a text encoded twice, decoded only once', encodeURIComponent(encodeURIComponent('A&B')), 'A%26B', 'A%26B'],
    ['invalid encoding', '50%达标', '50%达标', null],
    ['a missing value', undefined, '', null],
  ])('%s: readText %j, readStrict %j', (_n, raw, text, strict) => {
    expect(readText(raw)).toBe(text)
    expect(readStrict(raw)).toBe(strict)
  })

  // Raw JSON passes too, because decoding leaves text without percent signs unchanged. A parsed
  // null counts as no record and gives the fallback.
  it.each<[string, unknown, unknown]>([
    ['an encoded record', encodeURIComponent('{"a":1}'), { a: 1 }],
    ['a raw record', '{"subjectIds":"9"}', { subjectIds: '9' }],
    ['broken JSON', '{a:1', 'none'],
    ['null', 'null', 'none'],
    ['nothing', '', 'none'],
  ])('readJson of %s', (_n, raw, want) => {
    expect(readJson(raw, 'none')).toEqual(want)
  })

  it.each<[unknown, number]>([
    ['12', 12],
    [' 3 ', 3],
    ['abc', -1],
    ['', -1],
    [undefined, -1],
  ])('readNumber(%j) = %s', (raw, want) => {
    // Empty text needs its own check in readNumber, as Number('') would be 0 and not the fallback.
    expect(readNumber(raw, -1)).toBe(want)
  })

  it('routeWith encodes each value once; null-like values go as ""; records as JSON; readText gives them back', () => {
    const url = routeWith('subAnswer/pages/commentList', {
      questionId: 5,
      noteImages: 'https://a.cn/1.png?x=1&y=2,https://a.cn/2.png',
      mockId: null,
      objectId: undefined,
      source: 'undefined',
      params: { ids: '1,2' },
    })
    expect(url.startsWith('/subAnswer/pages/commentList?questionId=5&')).toBe(true)
    const { query } = parseUrl(url)
    expect(Object.keys(query)).toEqual(['questionId', 'noteImages', 'mockId', 'objectId', 'source', 'params'])
    // The & and = inside the image addresses were encoded, so splitting on them did not break the
    // value apart.
    expect(readText(query.noteImages)).toBe('https://a.cn/1.png?x=1&y=2,https://a.cn/2.png')
    // The text "undefined" is emptied like a real undefined, but the keys stay in the query.
    expect([query.mockId, query.objectId, query.source]).toEqual(['', '', ''])
    expect(readJson(query.params, null)).toEqual({ ids: '1,2' })
    expect(routeWith('/pages/html')).toBe('/pages/html')
  })
})
