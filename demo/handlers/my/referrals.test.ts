/*
 * Checks that the poster endpoint returns three image paths under the app's base and that each has
 * a file in the public folder.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { demoCall } from '../../testCall'

const publicDir = path.resolve(__dirname, '../../../public')

describe('share posters', () => {
  it('hands out images the app serves itself (under its base), so the poster can be drawn', async () => {
    const res = await demoCall('/api/users/getShareImages1', {}, { method: 'GET', user: 10017 })
    expect(res.code).toBe(1000)
    const images = (res.data as { images: string[] }).images
    expect(images).toHaveLength(3)
    for (const src of images) {
      expect(src.startsWith('/h5/static/')).toBe(true)
      // Cuts off the `/h5/` base, which is no folder on disk: `/h5/static/a.png` is looked for at
      // `public/static/a.png`.
      expect(existsSync(path.join(publicDir, src.slice('/h5/'.length)))).toBe(true)
    }
  })
})
