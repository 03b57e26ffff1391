/*
 * Checks the real drawer by the data addresses it returns and the fake by its records.
 */
import { describe, expect, it } from 'vitest'
import { browserQrDrawer, createFakeQrDrawer } from './qrcode'

describe('QR drawer', () => {
  it('draws a PNG of the text; an empty text draws none', async () => {
    const src = await browserQrDrawer.draw('https://m.tiravo.cn/organ?id=7', 130, 'L')
    expect(src.startsWith('data:image/png;base64,')).toBe(true)
    expect(await browserQrDrawer.draw('', 130, 'L')).toBe('')
  })

  it('the level changes the code drawn', async () => {
    const [l, h] = await Promise.all([browserQrDrawer.draw('abc', 130, 'L'), browserQrDrawer.draw('abc', 130, 'H')])
    // Text and size are equal, so only the level can make the addresses differ.
    expect(l).not.toBe(h)
  })

  it('the fake records each drawing', async () => {
    const fake = createFakeQrDrawer()
    // The address holds the encoded text, the record the raw one.
    expect(await fake.draw('a b', 130, 'L')).toBe('fake-qr:a%20b')
    expect(fake.draws).toEqual([{ text: 'a b', size: 130, level: 'L' }])
  })
})
