/*
 * Opens the real browser preview and looks for the overlay it adds to the document.
 */
import { describe, it, expect } from 'vitest'
import { browserImagePreview } from './preview'

describe('browser image preview', () => {
  it('shows the list full screen from the start image', async () => {
    browserImagePreview.preview(['https://cdn.tiravo.cn/a.png', 'https://cdn.tiravo.cn/b.png'], 1)
    let root: Element | null = null
    // `preview` returns nothing to await, so the test polls every 20 ms until the overlay appears.
    for (let i = 0; i < 400 && !root; i++) {
      await new Promise((r) => setTimeout(r, 20))
      root = document.querySelector('.van-image-preview')
    }
    expect(root).not.toBeNull()
    expect(root!.querySelectorAll('img').length + root!.querySelectorAll('.van-image').length).toBeGreaterThan(0)
    expect(root!.textContent).toContain('2 / 2')
  })
})
