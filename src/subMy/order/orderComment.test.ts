/*
 * Covers the evaluation form's rules without mounting the form: the word for a rating, the message
 * that stops a submission and the cap of nine pictures.
 */
import { describe, expect, it } from 'vitest'
import { addPicture, commentProblem, moodOf, picturesLeft } from './orderComment'

describe('the evaluation form', () => {
  it.each([[0, '不满意'], [1, '不满意'], [2, '不满意'], [3, '一般'], [4, '满意'], [5, '满意']])('rating %i reads "%s"', (star, word) => {
    expect(moodOf(star)).toBe(word)
  })

  // The row with neither rating nor text fixes the order: the rating's message wins. The text
  // 'null' counts as empty too.
  it.each([
    [0, 'ok', '请先打分'],
    ['', '', '请先打分'],
    [5, '', '请输入评价内容'],
    [5, 'null', '请输入评价内容'],
    [3, '还行', ''],
  ])('rating %s with text "%s" stops with "%s"', (star, text, problem) => {
    expect(commentProblem(star, text)).toBe(problem)
  })

  it('never holds more than nine pictures, whatever arrives late', () => {
    let images = Array.from({ length: 8 }, (_, i) => `p${i}.png`)
    expect(picturesLeft(images)).toBe(1)
    images = addPicture(images, 'p8.png')
    // 'p8.png' was the ninth picture, so this call returns the list unchanged.
    images = addPicture(images, 'late.png')
    expect(images).toHaveLength(9)
    expect(images.at(-1)).toBe('p8.png')
    expect(picturesLeft(images)).toBe(0)
    expect(addPicture([], '')).toEqual([])
  })
})
