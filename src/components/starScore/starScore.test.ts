/*
 * Mounts the star row with one score at a time and checks how far the fill reaches in drawing
 * units, then the label given to screen readers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import starScore from './starScore.vue'

// size 12 with 2px gaps: a star is 24 drawing units, a star and its gap 28, the row 136
describe('starScore fills the stars up to the score, never the gaps', () => {
  // The edge is whole stars times 28 plus the fraction times 24. So 3.5 gives 84 + 12 = 96, and 5
  // gives 136, since no gap follows the last star.
  it.each([
    ['nothing', 0, 0],
    ['whole stars', 3, 84],
    ['a half star', 3.5, 96],
    ['a fraction', 0.25, 6],
    ['all five', 5, 136],
    ['over five (clamped)', 7, 136],
    ['below zero (clamped)', -1, 0],
    ['not a number', 'abc', 0],
    ['a number as text', '4', 112],
  ])('%s', (_n, score, edge) => {
    const w = mount(starScore, { props: { score } })
    const root = w.get('svg.star-score')
    expect(root.attributes('viewBox')).toBe('0 0 136 24')
    expect(root.attributes('width')).toBe('68')
    expect(Number(root.get('svg').attributes('width'))).toBeCloseTo(edge, 5)
  })

  it('names the score for screen readers', () => {
    expect(mount(starScore, { props: { score: 4.5 } }).get('.star-score').attributes('aria-label')).toBe('评分4.5')
  })
})
