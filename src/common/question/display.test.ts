/*
 * Checks how a font size turns into a root size and a text scale, and that both settings survive a
 * write to storage and a read back.
 */
import { describe, expect, it } from 'vitest'
import { fontScale, readDisplay, rootFontPx, saveDark, saveFontSize } from './display'

describe('display settings', () => {
  // Sizes pass through Number, so '3' counts as 3. An empty text becomes 0 and 7 matches no size,
  // so both get the standard 0.5.
  it.each([
    [1, 0.4, 0.8],
    [2, 0.5, 1],
    [3, 0.7, 1.4],
    ['3', 0.7, 1.4],
    ['', 0.5, 1],
    [7, 0.5, 1],
  ])('font size %s: root %s px, texts scaled by %s', (size, root, scale) => {
    expect(rootFontPx(size)).toBe(root)
    expect(fontScale(size)).toBeCloseTo(scale)
  })

  it('starts in day mode at the standard size when nothing is stored', () => {
    // Holds only while neither key is stored.
    expect(readDisplay()).toEqual({ isDark: false, fontSize: 2 })
  })

  it.each([
    [true, 1],
    [false, 3],
  ] as const)('keeps night mode %s and font size %s across a restart', (dark, size) => {
    saveDark(dark)
    saveFontSize(size)
    expect(JSON.parse(localStorage.getItem('isDark')!)).toBe(dark)
    expect(readDisplay()).toEqual({ isDark: dark, fontSize: size })
  })
})
