/*
 * Checks the two note-card rules on plain values: which titles count as rich text, and how one
 * comma-separated string becomes thumbnails plus a preview list.
 */
import { describe, expect, it } from 'vitest'
import { isRichTitle, notePictures } from './noteCard'

describe('note card', () => {
  it.each([
    ['<p>材料</p>', true],
    ['a <p class="x">', true],
    ['<b>粗</b>', false],
    ['plain', false],
    [undefined, false],
  ])('title %j is rich: %s', (t, rich) => expect(isRichTitle(t)).toBe(rich))

  it('an empty piece keeps its thumbnail but stays out of the preview, without shifting the others', () => {
    const { thumbs, preview } = notePictures('a.png,,b.png')
    // 'b.png' is the third piece but has preview 1, because the index is taken from the preview
    // list's length after the push, not from the split position.
    expect(thumbs).toEqual([
      { src: 'a.png', preview: 0 },
      { src: '', preview: -1 },
      { src: 'b.png', preview: 1 },
    ])
    expect(preview).toEqual(['a.png', 'b.png'])
  })

  it('the same address twice previews from the tapped one', () => {
    // Searching the preview list for the address would give 0 for both.
    expect(notePictures('a.png,a.png').thumbs.map((t) => t.preview)).toEqual([0, 1])
  })

  it.each([[''], [null], [undefined]])('no pictures for %j', (v) => expect(notePictures(v)).toEqual({ thumbs: [], preview: [] }))
})
