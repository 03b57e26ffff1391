/*
 * Checks how uploaded questions are drawn as cards, using four handmade records and then the demo
 * data. The image viewer is replaced by a fake before the screen mounts, so a tap on a thumbnail
 * can be read back as the addresses and start position handed over.
 */
import { describe, expect, it } from 'vitest'
import { imagePreview, createFakeImagePreview } from '@/platform/preview'
import { all, api, mountApp, ok, screen, server, settle, signIn } from '@tests/harness'

describe('my uploads', () => {
  it('shows each record\'s state, thumbnails only with images, the reviewer\'s box only with a comment', async () => {
    const preview = createFakeImagePreview()
    imagePreview.use(preview)
    signIn()
    server.use(
      api.get('/api/question/pageUploadQuestion', () =>
        ok({
          list: [
            { description: 'a', images: 'x.png,,z.png', status: 2, comment: '图片不清晰', createTime: 't1' },
            { description: 'b', images: '', status: 1, comment: '', createTime: 't2' },
            { description: 'c', images: 'y.png', status: 9, createTime: 't3' },
            { description: 'd', status: 0 },
          ],
        }),
      ),
    )
    await mountApp('/subMy/pages/myUpload')
    const cards = all('.mu-card')
    // Status 9 has no label of its own, so its card goes without one; `?? null` turns the missing
    // element into a value that can be compared.
    expect(cards.map((c) => c.querySelector('.mu-label')?.textContent ?? null)).toEqual(['审核不通过', '审核通过', null, '未审核'])
    expect(cards[0].querySelector('.mu-label')!.className).toContain('red')
    expect(cards.map((c) => c.querySelectorAll('.mu-img').length)).toEqual([3, 0, 1, 0])
    expect(cards[0].querySelectorAll<HTMLImageElement>('.mu-img')[1].src).toContain('default_picture')
    expect(cards.map((c) => !!c.querySelector('.mu-comment'))).toEqual([true, false, false, false])
    expect(cards[0].querySelector('.mu-comment')!.textContent).toBe('管理员图片不清晰')
    expect(screen.text()).not.toMatch(/undefined|null/)
    ;(cards[0].querySelectorAll<HTMLElement>('.mu-img')[2]).click()
    await settle()
    // The gap between the commas keeps a thumbnail with the default picture but is left out of the
    // preview, so the third thumbnail, index 2, opens at position 1.
    expect(preview.shown).toEqual([{ urls: ['x.png', 'z.png'], start: 1 }])
  })

  it('lists the demo uploads ten a page', async () => {
    signIn()
    await mountApp('/subMy/pages/myUpload')
    expect(all('.mu-card')).toHaveLength(10)
  })
})
